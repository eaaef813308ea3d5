/*
 * Posts a feedback form to the news backend and parses the reply envelope, leaving the caller to
 * judge its code and handle a rejected call.
 */
import { BaseResponseDto } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson } from '@/backend/rest-request';
import type { FeedbackFormDto } from './feedback.records';

/** The news backend's feedback call. */
export class FeedbackRestClient {
  constructor(private readonly http: HttpClient) {}

  /** POST /feedback */
  sendFeedback(body: FeedbackFormDto): Promise<BaseResponseDto> {
    return requestJson(this.http, { method: 'POST', path: '/feedback', body }, BaseResponseDto.fromJson);
  }
}
