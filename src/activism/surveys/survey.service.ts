import { type Ref, provider } from '@/shared/state/provider';
import { CompletedSurveyDTO, type Survey } from './survey.records';
import { surveyRepositoryProvider } from './survey.repository';

/** How the controllers and the list flows reach the survey repository; failures are thrown. */
export class SurveyService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async getSurvey(surveyId: string): Promise<Survey> {
    return this.ref.read(surveyRepositoryProvider).getSurvey(surveyId);
  }

  /** Sends the answers recorded in `survey` for the contact; the empty survey sends nothing. */
  async sendResults(contactId: string, survey: Survey): Promise<void> {
    if (survey.id === '') return;
    await this.ref.read(surveyRepositoryProvider).sendResults(CompletedSurveyDTO.fromSurvey(contactId, survey), survey.id);
  }
}

export const surveyServiceProvider = provider('surveyServiceProvider', (ref) => {
  // Watched, so the repository and its current survey live as long as the service's users.
  ref.watch(surveyRepositoryProvider);
  return new SurveyService(ref);
});
