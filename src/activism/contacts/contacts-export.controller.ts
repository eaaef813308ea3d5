import { activismServiceProvider } from '@/activism/activism.service';
import { type LinkShareRequest, linkShareKey } from '@/shared/links/link-share';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { Notifier, type Ref, notifierProvider, provider } from '@/shared/state/provider';
import { clock } from '@/shared/time/clock';
import { copyableErrorText } from '@/shared/ui/error-details';
import { contactsRepositoryProvider } from './contacts.repository';
import { type ContactsExportType } from './signed-up-contacts.records';

export const DATA_SENT_TEXT = 'Data has been sent';
/** WARNING: links already shared carry this path; the route table's path and query name. */
export const SHARED_LIST_PATH = 'activism/added-contacts/signed-up-contacts?sharedSignedUpContactsLinkId=';
export const SHARE_FEATURE = 'event_contacts_sharing';
const SHARE_TITLE = 'My Signed Up Contacts';

/** The in-app path of a shared list; the id is a query value, encoded as one. */
export function sharedListPath(linkId: string): string {
  return `${SHARED_LIST_PATH}${encodeURIComponent(linkId)}`;
}

/**
 * The share of a signed-up contacts link. Indexed on the device only: the link leads to voters'
 * names and phones, which no public index may list.
 */
export function signedUpContactsShareRequest(linkId: string, nowMs: number): LinkShareRequest {
  return {
    content: {
      canonicalIdentifier: 'signed_up_contacts/share',
      title: SHARE_TITLE,
      creationDateMs: nowMs,
      locallyIndex: true,
      publiclyIndex: false,
      customMetadata: { $deeplink_path: sharedListPath(linkId) },
    },
    linkProperties: { feature: SHARE_FEATURE },
    messageText: SHARE_TITLE,
    messageTitle: '',
    sharingTitle: '',
  };
}

/** The contacts' own use of the app's services. */
export class ContactsService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** Offers the link to a share link's list; true once shared, false otherwise (never rejects). */
  async shareSignedUpContactsLink(linkId: string): Promise<boolean> {
    try {
      const share = this.ref.read(serviceLocatorProvider).get(linkShareKey);
      const result = await share(signedUpContactsShareRequest(linkId, clock().now().getTime()));
      return result.isSuccess();
    } catch {
      return false;
    }
  }
}

export const contactsServiceProvider = provider('contactsServiceProvider', (ref) => new ContactsService(ref));

/** The text a failure notice shows: the gateway's message, else what the error is. */
function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : copyableErrorText(error);
}

/** How an action of the export sheet ended: done, or failed with the text its notice shows. */
export type ExportOutcome = { readonly kind: 'done' } | { readonly kind: 'failed'; readonly text: string };

const done: ExportOutcome = { kind: 'done' };
const failed = (error: unknown): ExportOutcome => ({ kind: 'failed', text: failureText(error) });

/**
 * The export sheet's two actions. The state is busy: true while either runs, so the sheet shows
 * its ring and no second action can start.
 */
export class ExportContactsController extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Sends the contacts of `type` to the campaign manager. */
  sendToManager(type: ContactsExportType): Promise<ExportOutcome> {
    return this.#busyWhile(async () => {
      await this.ref.read(contactsRepositoryProvider).exportContacts(this.ref.read(activismServiceProvider).candidateAccountId(), type);
    });
  }

  /**
   * Creates a share link and offers it. Done once the share sheet was asked, whatever it did;
   * only a link the gateway did not create fails.
   */
  shareLink(): Promise<ExportOutcome> {
    return this.#busyWhile(async () => {
      const id = await this.ref.read(contactsRepositoryProvider).createEventContactsShareLink(this.ref.read(activismServiceProvider).candidateAccountId());
      await this.ref.read(contactsServiceProvider).shareSignedUpContactsLink(id);
    });
  }

  async #busyWhile(work: () => Promise<void>): Promise<ExportOutcome> {
    if (this.state) return failed(new Error('Another export action is running'));
    this.state = true;
    try {
      await work();
      return done;
    } catch (error) {
      return failed(error);
    } finally {
      this.state = false;
    }
  }
}

export const exportContactsControllerProvider = notifierProvider('exportContactsControllerProvider', () => new ExportContactsController());
