import { AxiosError } from './axios-runtime';
import {
  type FailureOutcome,
  type HttpInterceptor,
  type HttpResponse,
  type ResponseOutcome,
  handOnResponse,
  rejectFailure,
  rejectResponse,
} from './http-client';
import { ConnectionFailureException, isConnectionFailure, mapFailureByStatus } from './network-failures';

/** Maps every gateway failure to the application's failures, and a 204 answer to a failure. */
export class GatewayErrorInterceptor implements HttpInterceptor {
  async onResponse(response: HttpResponse): Promise<ResponseOutcome> {
    if (response.status !== 204) return handOnResponse(response);
    // The exchange succeeded, but "no content" means nothing lies within reach: run the failure hooks.
    const failure = new AxiosError('No content', 'ERR_NO_CONTENT', response.config, response.request, response);
    return rejectResponse(failure, true);
  }

  async onFailure(failure: AxiosError): Promise<FailureOutcome> {
    if (isConnectionFailure(failure)) return rejectFailure(new ConnectionFailureException(failure.config, failure));
    return rejectFailure(mapFailureByStatus(failure));
  }
}
