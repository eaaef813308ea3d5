import { type EventContact } from '@/activism/contacts/event-contact.records';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { provider } from '@/shared/state/provider';
import { type CustomForm, CustomFormSignUpDTO, type NewCustomForm, NewCustomFormDTO } from './custom-form.records';
import { CustomFormsRestClient } from './custom-forms.client';
import { type Survey, type SurveyQuestionType } from './survey.records';

/** The candidate account's custom forms, mapped to local records. Failures are thrown as raised. */
export class CustomFormsRepository {
  constructor(private readonly client: CustomFormsRestClient) {}

  /** In the gateway's order. */
  async getForms(accountId: string): Promise<readonly CustomForm[]> {
    return Object.freeze((await this.client.getForms(accountId)).result.items.map((item) => item.toCustomForm()));
  }

  async createForm(accountId: string, form: NewCustomForm, type: SurveyQuestionType): Promise<CustomForm> {
    return (await this.client.createForm(accountId, NewCustomFormDTO.fromForm(form, type))).result.toCustomForm();
  }

  deleteForm(accountId: string, formId: string): Promise<void> {
    return this.client.deleteForm(accountId, formId);
  }

  /** `survey` is the answering state of the form's survey: its recorded answers are sent. */
  signUp(accountId: string, contact: EventContact, formId: string, survey: Survey): Promise<void> {
    return this.client.signUp(accountId, formId, CustomFormSignUpDTO.of(contact, survey));
  }
}

export const customFormsRepositoryProvider = provider('customFormsRepositoryProvider', (ref) => new CustomFormsRepository(new CustomFormsRestClient(ref.read(gatewayHttpClientProvider(false)))));
