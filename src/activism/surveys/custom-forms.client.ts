/*
 * Turns custom-form operations into HTTP requests. Each method builds its path from the account id
 * and passes requestJson a function that reads the reply as an ApiResponse. Listing and creating
 * return that envelope to the caller, while deleting and signing up wait for it and return
 * nothing.
 */
import { ApiResponse, itemReader } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { type CustomFormSignUpDTO, CustomFormDTO, CustomFormsDTO, type NewCustomFormDTO } from './custom-form.records';

/**
 * CustomFormsDTO.fromJson throws on the first bad item, so one form without a text "Name" fails
 * the list instead of being left out.
 */
const formsItem = itemReader('CustomFormsDTO', CustomFormsDTO.fromJson);
const formItem = itemReader('CustomFormDTO', CustomFormDTO.fromJson);
// Delete and sign-up answer an envelope whose result nothing reads.
const anyItem = itemReader('dynamic', (json): unknown => json);

/** The gateway's custom-form endpoints under the candidate account. Failures are thrown. */
export class CustomFormsRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /candidateaccounts/{account}/customforms?Top=100: only the first 100 forms, no paging. */
  getForms(accountId: string): Promise<ApiResponse<CustomFormsDTO>> {
    return requestJson(this.http, { method: 'GET', path: path`/candidateaccounts/${accountId}/customforms`, query: { Top: 100 } }, (json) => ApiResponse.fromJson(json, formsItem));
  }

  /** POST /candidateaccounts/{account}/customforms */
  createForm(accountId: string, body: NewCustomFormDTO): Promise<ApiResponse<CustomFormDTO>> {
    return requestJson(this.http, { method: 'POST', path: path`/candidateaccounts/${accountId}/customforms`, body }, (json) => ApiResponse.fromJson(json, formItem));
  }

  /** DELETE /candidateaccounts/{account}/customforms/{id} */
  async deleteForm(accountId: string, formId: string): Promise<void> {
    // Awaiting here makes a failed request reject this method's promise too, although the envelope
    // itself is dropped.
    await requestJson(this.http, { method: 'DELETE', path: path`/candidateaccounts/${accountId}/customforms/${formId}` }, (json) => ApiResponse.fromJson(json, anyItem));
  }

  /** POST /candidateaccounts/{account}/customforms/{id}/signups */
  async signUp(accountId: string, formId: string, body: CustomFormSignUpDTO): Promise<void> {
    await requestJson(this.http, { method: 'POST', path: path`/candidateaccounts/${accountId}/customforms/${formId}/signups`, body }, (json) => ApiResponse.fromJson(json, anyItem));
  }
}
