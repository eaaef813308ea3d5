import { type CustomFormsData, createCustomFormsData } from './custom-forms-data';
import { type TelephonyData, createTelephonyData } from './telephony-data';
import { type ContactsData, createContactsData, withContactCaseVoters } from './contacts-data';
import { type PhoneContactsData, createPhoneContactsData } from './phone-contacts-data';
import { type FeedData, createFeedData } from './feed-data';
import { type CampaignsData, createCampaignsData } from './campaigns-data';
import { loadFixture } from './fixtures';
import { type HubData, createHubData } from './hub-data';
import { type ListsData, createListsData } from './lists-data';
import { type SourcesData, createSourcesData } from './sources-data';
import { type SurveysData, createSurveysData } from './surveys-data';
import { type UsersData, createUsersData } from './users-data';
import { type WalkData, withWalkHouseholds } from './walk-data';

/** One request the sandbox received (control requests and CORS preflights are not kept). */
export interface LoggedRequest {
  method: string;
  /** As received, still percent-encoded, without the query. */
  path: string;
  /** A repeated parameter keeps all its values, in order. */
  query: Record<string, string | string[]>;
  /** Lower-cased names; `authorization` is kept as received. */
  headers: Record<string, string>;
  /**
   * Parsed JSON for a JSON content type, the text for any other, `null` when empty; a body over
   * `MAX_KEPT_BODY_BYTES` is kept as the text of its first bytes, with its full size beside it.
   */
  body: unknown;
  bodyBytes?: number;
  /** ISO 8601 time of arrival. */
  at: string;
}

/** How much of a request body or an envelope is kept: enough to read, not enough to fill memory. */
export const MAX_KEPT_BODY_BYTES = 64 * 1024;

/** The first `MAX_KEPT_BODY_BYTES` of a body as text. */
export function keptText(raw: Buffer): string {
  return raw.subarray(0, MAX_KEPT_BODY_BYTES).toString('utf8');
}

/** Appends `item`, dropping the oldest entries beyond `max`. */
export function appendCapped<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** A raw error-report envelope (its first `MAX_KEPT_BODY_BYTES`), as the reporting SDK sent it. */
export interface ErrorReport {
  projectId: string;
  at: string;
  envelope: string;
}

/** A failure waiting for the requests it applies to. */
export interface ActiveInjection {
  id: string;
  /** Upper case; absent for every method. */
  method?: string;
  path: string;
  match: 'exact' | 'prefix';
  remaining: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
}

/**
 * The backends' in-memory data. Rebuilt by `createData` on every reset, so a new
 * collection added here is cleared with the rest; its fixtures are loaded in `createData`.
 */
export interface SandboxData {
  errorReports: ErrorReport[];
  /** Remote configuration by key; JSON documents as values, served as their JSON text. */
  remoteConfig: Record<string, RemoteConfigValue>;
  users: UsersData;
  /** The notifications hub's open connections. */
  hub: HubData;
  /** The news backend's curations, their entries and followers. */
  feed: FeedData;
  /** The news backend's source catalogue and the sources of each user feed. */
  sources: SourcesData;
  /** The gateway's voters and the working lists it handed out. */
  lists: ListsData;
  /** The gateway's surveys and the results stored for them. */
  surveys: SurveysData;
  /** The partner gateway's event contacts by candidate account. */
  contacts: ContactsData;
  /** Contact uploads, their matches, their pace and the sandbox device's address book. */
  phoneContacts: PhoneContactsData;
  /** The gateway's campaigns of the candidate account and its campaign relations. */
  campaigns: CampaignsData;
  /** The walk lists' households and pause flags; the households' voters are in `lists`. */
  walk: WalkData;
  /** The candidate account's custom forms and the sign-ups sent with them. */
  customForms: CustomFormsData;
  /** The sandbox device's text composer and dialler. */
  telephony: TelephonyData;
}

export type RemoteConfigValue = string | number | boolean | RemoteConfigValue[] | { [key: string]: RemoteConfigValue };

export function createData(): SandboxData {
  const lists = withContactCaseVoters(createListsData());
  const walk = withWalkHouseholds(lists);
  const surveys = createSurveysData();
  return { customForms: createCustomFormsData(surveys), errorReports: [], remoteConfig: loadFixture('remote-config'), users: createUsersData(), hub: createHubData(), feed: createFeedData(), sources: createSourcesData(), lists, surveys, contacts: createContactsData(), phoneContacts: createPhoneContactsData(), campaigns: createCampaignsData(), walk, telephony: createTelephonyData() };
}

export interface SandboxState {
  readonly firebaseProjectId: string;
  /** This server's own address, once it listens; what "{sandbox}" in served values stands for. */
  origin: string;
  /** The scenario the data was last seeded from. */
  scenario: string;
  data: SandboxData;
  injections: ActiveInjection[];
  requests: LoggedRequest[];
}

export function createState(firebaseProjectId: string): SandboxState {
  return { firebaseProjectId, origin: 'http://localhost', scenario: 'default', data: createData(), injections: [], requests: [] };
}
