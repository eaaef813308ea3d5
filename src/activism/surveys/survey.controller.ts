import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { AsyncValue } from '@/shared/state/async-value';
import { Notifier, notifierProvider, type Ref } from '@/shared/state/provider';
import { Survey } from './survey.records';
import { type SurveyService, surveyServiceProvider } from './survey.service';

/**
 * The active campaign's survey and the submission of one contact's answers: loading, the survey
 * (`Completed` once its submission went through), or the error of the load or the submission.
 * Built again whenever the active campaign changes.
 */
export class SurveyController extends Notifier<AsyncValue<Survey>> {
  /** The survey a submission goes on with; none while loading and after a failed load. */
  #held: Survey | undefined;

  build(ref: Ref): AsyncValue<Survey> {
    const service = ref.watch(surveyServiceProvider);
    const campaign = ref.watch(activeCampaignProvider);
    if (campaign.kind === 'loading') return AsyncValue.loading();
    if (campaign.kind === 'error') return AsyncValue.error(campaign.error, campaign.stackTrace);
    const surveyId = campaign.value?.surveyId ?? '';
    if (surveyId === '') return this.#holding(Survey.empty);
    void this.#load(service, surveyId);
    return AsyncValue.loading();
  }

  /**
   * Runs `action` for the survey held and then holds it as `Completed`; the outcome is the
   * state. Does nothing while loading or after a failed load. After a failed action the state
   * is its error, and the next submission goes on with the survey held before.
   */
  async submit(action: () => Promise<void>): Promise<void> {
    const survey = this.state.kind === 'loading' ? undefined : this.#held;
    if (!survey) return;
    this.state = AsyncValue.loading();
    try {
      await action();
      this.state = this.#holding(survey.copyWith({ status: 'Completed' }));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  async #load(service: SurveyService, surveyId: string): Promise<void> {
    try {
      this.state = this.#holding(await service.getSurvey(surveyId));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  #holding(survey: Survey): AsyncValue<Survey> {
    this.#held = survey;
    return AsyncValue.data(survey);
  }
}

/** Disposed with its last answering screen, so the next contact's screen starts from the loaded survey. */
export const surveyControllerProvider = notifierProvider('surveyControllerProvider', () => new SurveyController());
