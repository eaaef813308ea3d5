import { type ProviderContainer } from '@/shared/state/provider-container';
import { showScopedBottomSheet } from '@/shared/modal/scoped-sheet';
import { type CustomForm } from './custom-form.records';
import { CustomFormSignUpScreen } from './custom-form-sign-up.screen';
import { discardSurveyAnswers } from './survey-form.controller';

/**
 * The sign-up of `form` in a full-height sheet over its opener, in the opener's providers
 * (`container`, its `useContainer()`); every survey's answers start blank.
 */
export function showCustomFormSignUpSheet(container: ProviderContainer, form: CustomForm): Promise<void> {
  discardSurveyAnswers(container);
  return showScopedBottomSheet<never>(container, (close) => <CustomFormSignUpScreen form={form} close={() => close()} />, { background: '#ffffff', topRadius: 14 }).then(() => undefined);
}
