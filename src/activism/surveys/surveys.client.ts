import { ApiResponse, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { type CompletedSurveyDTO, SurveyDTO, SurveyResultItemDTO } from './survey.records';

const surveyItem = itemReader('SurveyDTO', SurveyDTO.fromJson);

// The gateway answers the stored results as a list; anything else stands for none stored.
const storedResultsItem = itemReader('List<SurveyResultItemDTO>', (json): readonly SurveyResultItemDTO[] =>
  Array.isArray(json) ? Object.freeze(json.map(SurveyResultItemDTO.fromJson)) : [],
);

/** The gateway's survey endpoints, over the authenticating gateway client. Failures are thrown. */
export class SurveysRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /surveys/{id} */
  getSurvey(surveyId: string): Promise<ApiResponse<SurveyDTO>> {
    return requestJson(this.http, { method: 'GET', path: path`/surveys/${surveyId}` }, (json) => ApiResponse.fromJson(json, surveyItem));
  }

  /** GET /surveys/{id}/summary: the survey whose answers carry how often each was chosen. */
  getSurveySummary(surveyId: string): Promise<ApiResponse<SurveyDTO>> {
    return requestJson(this.http, { method: 'GET', path: path`/surveys/${surveyId}/summary` }, (json) => ApiResponse.fromJson(json, surveyItem));
  }

  /** POST /surveys/{id}/results?version=2.0 */
  sendResults(body: CompletedSurveyDTO, surveyId: string): Promise<ApiResponse<readonly SurveyResultItemDTO[]>> {
    return requestJson(this.http, { method: 'POST', path: path`/surveys/${surveyId}/results`, query: { version: '2.0' }, body }, (json) =>
      ApiResponse.fromJson(json, storedResultsItem),
    );
  }
}
