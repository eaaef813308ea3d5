// The control API as typed calls, for Vitest tests and Playwright specs (global fetch, Node).
import type { InjectionRule } from './control';
import type { AddressBook } from './phone-contacts-data';
import type { HubConnectionSummary, HubNotification } from './routes/hub';
import type { ListExpiryChange } from './routes/lists';
import type { RemoteConfigChange } from './routes/remote-config';
import type { TelephonyData } from './telephony-data';
import type { ErrorReport, LoggedRequest } from './state';
import type { UsersSnapshot } from './users-data';

export type { InjectionRule } from './control';
export type { ErrorReport, LoggedRequest, RemoteConfigValue } from './state';

export interface RequestFilter {
  /** Exact, as received (percent-encoded), without the query. */
  path?: string;
  method?: string;
}

export interface ControlClient {
  /** Clears data, injections and the request log, then seeds the scenario (default `default`). */
  reset(scenario?: string): Promise<void>;
  inject(rule: InjectionRule): Promise<{ id: string }>;
  clearInjections(): Promise<void>;
  /** Every non-control request received since the last reset or clear, oldest first. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  errorReports(): Promise<ErrorReport[]>;
  /** Sets remote configuration keys (null removes one) until the next reset; the app sees them on its next start. */
  setRemoteConfig(values: RemoteConfigChange['values']): Promise<void>;
  /** The remote configuration as the app would fetch it: every value as text. */
  remoteConfig(): Promise<Record<string, string>>;
  /** The users both backends know, by the identity platform's user id. */
  users(): Promise<UsersSnapshot>;
  /** Makes the gateway know `uid` as this user (a raw `VelqaUserDto` JSON object). */
  setGatewayUser(uid: string, user: Record<string, unknown>): Promise<void>;
  /** Sends one "onNewNotification" event to every connected client of the account; gives how many it reached. */
  hubNotify(notification: HubNotification): Promise<number>;
  /** Ends every hub connection of the account, as a hub restart would; gives how many there were. */
  hubDrop(account: string): Promise<number>;
  /** The hub's open connections. */
  hubConnections(): Promise<HubConnectionSummary[]>;
  /** The organisation approves the gateway user of `uid`: its role becomes "Activist". */
  approveActivist(uid: string): Promise<void>;
  /** What the sandbox device's address book answers until the next reset. */
  setAddressBook(book: AddressBook): Promise<void>;
  /** The pace of contact-upload jobs (a step every `stepMs`, `perStep` contacts each) and whether they stay silent on the hub. */
  setContactUploads(settings: { stepMs?: number; perStep?: number; silentHub?: boolean }): Promise<void>;
  /** What the sandbox device's composer and dialler answer until the next reset. */
  setTelephony(settings: Partial<Pick<TelephonyData, 'canSendText' | 'composeResult' | 'dialFailure'>>): Promise<void>;
  /** Moves the expiry of the working lists that match (every list without a filter); gives how many moved. */
  setListExpiry(change: ListExpiryChange): Promise<number>;
  /** The sandbox device's settings with every message composed and number dialled since the last reset. */
  telephony(): Promise<TelephonyData>;
}

export function createControlClient(baseUrl: string): ControlClient {
  const root = `${baseUrl.replace(/\/+$/, '')}/__control`;

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(root + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox control ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    async reset(scenario) {
      await call('POST', '/reset', scenario === undefined ? {} : { scenario });
    },
    inject: (rule) => call('POST', '/inject', rule),
    async clearInjections() {
      await call('DELETE', '/inject');
    },
    async requests(filter = {}) {
      const query = new URLSearchParams();
      if (filter.path !== undefined) query.set('path', filter.path);
      if (filter.method !== undefined) query.set('method', filter.method);
      const suffix = query.size > 0 ? `?${query}` : '';
      return (await call<{ requests: LoggedRequest[] }>('GET', `/requests${suffix}`)).requests;
    },
    async clearRequests() {
      await call('DELETE', '/requests');
    },
    async errorReports() {
      return (await call<{ reports: ErrorReport[] }>('GET', '/error-reports')).reports;
    },
    async setRemoteConfig(values) {
      await call('PATCH', '/remote-config', { values });
    },
    async remoteConfig() {
      return (await call<{ entries: Record<string, string> }>('GET', '/remote-config')).entries;
    },
    users: () => call<UsersSnapshot>('GET', '/users'),
    async setGatewayUser(uid, user) {
      await call('PUT', `/gateway-users/${encodeURIComponent(uid)}`, user);
    },
    hubNotify: async (notification) => (await call<{ delivered: number }>('POST', '/hub/notify', notification)).delivered,
    hubDrop: async (account) => (await call<{ dropped: number }>('POST', '/hub/drop', { account })).dropped,
    hubConnections: async () => (await call<{ connections: HubConnectionSummary[] }>('GET', '/hub/connections')).connections,
    async approveActivist(uid) {
      await call('POST', `/gateway-users/${encodeURIComponent(uid)}/approve`);
    },
    async setAddressBook(book) {
      await call('PUT', '/address-book', book);
    },
    async setContactUploads(settings) {
      await call('PUT', '/contact-uploads', settings);
    },
    async setTelephony(settings) {
      await call('PUT', '/telephony', settings);
    },
    telephony: () => call<TelephonyData>('GET', '/telephony'),
    setListExpiry: async (change) => (await call<{ moved: number }>('PUT', '/lists/expires-at', change)).moved,
  };
}
