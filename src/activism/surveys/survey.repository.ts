import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { ObservableValue, type ValueStream } from '@/shared/observable/observable-value';
import { futureProvider, provider } from '@/shared/state/provider';
import { CampaignsRestClient } from '@/activism/campaigns/campaigns.client';
import { CustomFormsRestClient } from './custom-forms.client';
import { type CompletedSurveyDTO, Survey, type SurveyReport, SurveyReportsDTO } from './survey.records';
import { SurveysRestClient } from './surveys.client';

/**
 * Loads surveys and sends results; keeps the survey loaded last; lists the surveys that have
 * reports. Failures are thrown as raised, and a failed load leaves the current survey as it was.
 */
export class SurveyRepository {
  readonly #current = new ObservableValue<Survey>(Survey.empty);

  constructor(
    private readonly surveys: SurveysRestClient,
    private readonly campaigns: CampaignsRestClient,
    private readonly customForms: CustomFormsRestClient,
  ) {}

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

  /** The reports of the account's active phone and walking campaigns that name a survey, in the gateway's order. */
  async getCampaignReports(accountId: string): Promise<readonly SurveyReport[]> {
    const response = await this.campaigns.getCampaigns('Active', accountId);
    return SurveyReportsDTO.ofCampaigns(response.result.items).toReports();
  }

  /** One report per custom form of the account (the first 100), in the gateway's order. */
  async getCustomFormReports(accountId: string): Promise<readonly SurveyReport[]> {
    const response = await this.customForms.getForms(accountId);
    return SurveyReportsDTO.ofCustomForms(response.result.items).toReports();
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
  const http = ref.read(gatewayHttpClientProvider(false));
  const repository = new SurveyRepository(new SurveysRestClient(http), new CampaignsRestClient(http), new CustomFormsRestClient(http));
  ref.onDispose(() => repository.dispose());
  return repository;
});

/** A survey's summary, one future per survey id. */
export const surveySummaryFutureProvider = futureProvider.family('surveySummaryFutureProvider', (ref, surveyId: string) =>
  ref.watch(surveyRepositoryProvider).getSurveySummary(surveyId),
);
