import { lazySchema, z } from '@/shared/records/schema';
import { PatchOperationDto } from '@/backend/envelopes.records';
import { wireText } from '@/backend/wire-record';
import { enumeration, record } from '@/shared/records/record';
import { patchListBody } from '@/session/activist.records';

/** The success statuses the walk survey sends; the wire value is the member name. */
export const DispositionSuccessStatus = enumeration('DispositionSuccessStatus', {
  SurveyComplete: 'SurveyComplete',
  EarlyBallotSent: 'EarlyBallotSent',
  EarlyBallotReturned: 'EarlyBallotReturned',
} as const);
export type DispositionSuccessStatus = (typeof DispositionSuccessStatus.values)[number];

/** Why a walk contact was not worked; the wire value is the member name. */
export const DispositionFailStatus = enumeration('DispositionFailStatus', {
  Initial: 'Initial',
  NotHome: 'NotHome',
  WrongParty: 'WrongParty',
  RefusedSurvey: 'RefusedSurvey',
  DangerousArea: 'DangerousArea',
  Moved: 'Moved',
  NotInterested: 'NotInterested',
  VoterUnknown: 'VoterUnknown',
} as const);
export type DispositionFailStatus = (typeof DispositionFailStatus.values)[number];

/** The skip screen's label of each reason; `Initial` (nothing chosen yet) has none. */
export const dispositionFailLabels: Readonly<Record<DispositionFailStatus, string | undefined>> = Object.freeze({
  Initial: undefined,
  NotHome: 'Not Home',
  WrongParty: 'Wrong Party',
  RefusedSurvey: 'Refused Survey',
  DangerousArea: 'Dangerous Area',
  Moved: 'Moved',
  NotInterested: 'Not Interested',
  VoterUnknown: 'Voter Unknown',
});

/** The statuses each list kind sends; the phone, messaging and mailing ones are texts of their own. */
export const listKindStatuses = Object.freeze({
  phone: { success: ['SurveyComplete'], fail: 'AnsweringMachines' },
  messaging: { success: ['SmsSent'], fail: 'SmsDeliveryFailed' },
  mailing: { success: ['PostcardSent'], fail: 'InvalidAddress' },
} as const);

const SUCCESS_PATH = '/SuccessStatuses';
const FAIL_PATH = '/FailStatus';

/**
 * A disposition's JSON patch. What is sent is `body()`, the bare list of operations, not the
 * record's own JSON form.
 */
export class PatchOperations extends record<{ rawData: readonly PatchOperationDto[] }>('PatchOperations') {
  constructor(fields: { rawData: readonly PatchOperationDto[] }) {
    super({ rawData: Object.freeze([...fields.rawData]) });
  }

  /** The contact was worked: the statuses, in the order given. */
  static success(statuses: readonly string[]): PatchOperations {
    return new PatchOperations({ rawData: [PatchOperationDto.replace(SUCCESS_PATH, [...statuses])] });
  }

  /** The contact was not worked, for `status`. */
  static fail(status: string): PatchOperations {
    return new PatchOperations({ rawData: [PatchOperationDto.replace(FAIL_PATH, status)] });
  }

  body(): ReturnType<typeof patchListBody> {
    return patchListBody(this.rawData);
  }

  toJson(): { rawData: ReturnType<typeof patchListBody> } {
    return { rawData: this.body() };
  }
}

const contactDispositionKeys = {
  id: 'Id',
  campaignId: 'CampaignId',
  contactId: 'ContactId',
  failStatus: 'FailStatus',
  successStatuses: 'SuccessStatuses',
  notes: 'Notes',
  recordedBy: 'RecordedBy',
  recordedAt: 'RecordedAt',
} as const;

type ContactDispositionFields = { [K in keyof typeof contactDispositionKeys]: string };

// Every key a text, empty when absent or null; any other JSON type fails the read.
const contactDispositionSchema = lazySchema(() => z.object({
  Id: wireText,
  CampaignId: wireText,
  ContactId: wireText,
  FailStatus: wireText,
  SuccessStatuses: wireText,
  Notes: wireText,
  RecordedBy: wireText,
  RecordedAt: wireText,
}));

/** The disposition the gateway stored, as it answers a dispositions patch. */
export class ContactDispositionDTO extends record<ContactDispositionFields>('ContactDispositionDTO') {
  static readonly schema = lazySchema(() => z.pipe(
    contactDispositionSchema,
    z.transform(
      (json) =>
        new ContactDispositionDTO(
          Object.fromEntries(Object.entries(contactDispositionKeys).map(([field, key]) => [field, json[key]])) as ContactDispositionFields,
        ),
    ),
  ));

  static fromJson(json: unknown): ContactDispositionDTO {
    return ContactDispositionDTO.schema.parse(json);
  }

  toJson(): Record<(typeof contactDispositionKeys)[keyof typeof contactDispositionKeys], string> {
    return Object.fromEntries(Object.entries(contactDispositionKeys).map(([field, key]) => [key, this[field as keyof ContactDispositionFields]])) as Record<
      (typeof contactDispositionKeys)[keyof typeof contactDispositionKeys],
      string
    >;
  }
}
