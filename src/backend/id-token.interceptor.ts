import type { HttpInterceptor, HttpRequestConfig } from './http-client';
import { MissingIdTokenException } from './network-failures';

/** Gives the signed-in user's ID token, or null; the session provides it. */
export type IdTokenSource = () => Promise<string | null>;

/** Sends the identity platform's ID token as bearer; without one the request is not sent. */
export class IdTokenInterceptor implements HttpInterceptor {
  constructor(private readonly idToken: IdTokenSource) {}

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    let token: string | null;
    try {
      token = await this.idToken();
    } catch (error) {
      throw new MissingIdTokenException(config, error);
    }
    if (!token) throw new MissingIdTokenException(config);
    config.headers.set('authorization', `Bearer ${token}`);
    return config;
  }
}
