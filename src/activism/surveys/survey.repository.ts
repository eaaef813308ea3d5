import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { ObservableValue, type ValueStream } from '@/shared/observable/observable-value';
import { futureProvider, provider } from '@/shared/state/provider';
import { type CompletedSurveyDTO, Survey } from './survey.records';
import { SurveysRestClient } from './surveys.client';

/**
 * Loads surveys and sends results; keeps the survey loaded last. Failures are thrown as raised,
 * and a failed load leaves the current survey as it was.
 */
export class SurveyRepository {
  readonly #current = new ObservableValue<Survey>(Survey.empty);

  constructor(private readonly surveys: SurveysRestClient) {}

  /** The survey loaded last (a survey or a summary); the empty survey before any load. */
  get currentSurvey(): ValueStream<Survey> {
    return this.#current;
  }

  async getSurvey(surveyId: string): Promise<Survey> {
    return this.#keep((await this.surveys.getSurvey(surveyId)).result.toSurvey());
  }

  /** The survey with each answer's count of recorded results. */
  async getSurveySummary(surveyId: string): Promise<Survey> {
    return this.#keep((await this.surveys.getSurveySummary(surveyId)).result.toSurvey());
  }

  /** The stored results the gateway answers are read, so a malformed reply fails, but not used. */
  async sendResults(body: CompletedSurveyDTO, surveyId: string): Promise<void> {
    await this.surveys.sendResults(body, surveyId);
  }

  dispose(): void {
    this.#current.close();
  }

  // The loaded survey itself: once the repository is closed its current survey no longer changes.
  #keep(survey: Survey): Survey {
    this.#current.push(survey);
    return survey;
  }
}

export const surveyRepositoryProvider = provider('surveyRepositoryProvider', (ref) => {
  const repository = new SurveyRepository(new SurveysRestClient(ref.read(gatewayHttpClientProvider(false))));
  ref.onDispose(() => repository.dispose());
  return repository;
});

/** A survey's summary, one future per survey id. */
export const surveySummaryFutureProvider = futureProvider.family('surveySummaryFutureProvider', (ref, surveyId: string) =>
  ref.watch(surveyRepositoryProvider).getSurveySummary(surveyId),
);
