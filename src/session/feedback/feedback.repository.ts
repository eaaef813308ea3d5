import { safeCall } from '@/backend/safe-call';
import type { Result } from '@/shared/result/result';
import type { FeedbackRestClient } from './feedback.client';
import { type FeedbackForm, FeedbackFormDto } from './feedback.records';

/** Sends feedback forms to the news backend. */
export class FeedbackRemoteDataSource {
  constructor(private readonly client: FeedbackRestClient) {}

  /** True only when the reply's `Code` is 200; a failed call is a failed result. */
  sendFeedback(form: FeedbackForm): Promise<Result<boolean>> {
    return safeCall('bool', () => this.client.sendFeedback(FeedbackFormDto.fromForm(form)), { map: (reply) => reply.code === 200 });
  }
}

/** The feedback road of the feedback screen and of the account-deletion request; never throws. */
export class FeedbackRepository {
  constructor(private readonly remote: FeedbackRemoteDataSource) {}

  sendFeedback(form: FeedbackForm): Promise<Result<boolean>> {
    return this.remote.sendFeedback(form);
  }
}
