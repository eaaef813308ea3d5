/*
 * Shows the follow-up campaign buttons over contacts paged from the gateway, and the creation
 * screen over generated ones. Once the session is admitted, an effect loads the first page and
 * stores it together with the function that fetches the next. The buttons appear when that page is
 * there and receive both, inside a navigator context that forwards to the app's navigator. The
 * creation screen needs no session: its pages come from the generator at the bottom, and its
 * finish handler rejects.
 */
import { useEffect, useMemo, useState } from 'react';
import { type ActivismNavigator, ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { CreateFollowUpCampaignButton } from '@/activism/campaigns/create-follow-up-campaign-button';
import { FollowUpContactItem } from '@/activism/campaigns/follow-up-contacts.records';
import { EventContactDTO } from '@/activism/contacts/event-contact.records';
import { useAppNavigator } from '@/app/router/navigator-context';
import { ApiResponse, itemReader } from '@/backend/envelopes.records';
import { gatewayHttpClientProvider } from '@/backend/http-clients';
import { requestJson } from '@/backend/rest-request';
import { z } from '@/shared/records/schema';
import { AuthState } from '@/session/auth-state';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { useContainer, useHolderState } from '@/shared/state/react-bindings';
import { path } from '@/shared/url/path';
import { FollowUpCampaignCreationScreen } from '@/activism/campaigns/follow-up-campaign-creation.screen';
import { Frame, Outcome, Section } from './gallery-section';

const ACCOUNT = 'demo-candidate-account';
/**
 * Sets both the page size asked of the gateway and the length of a generated page.
 */
const PAGE_SIZE = 50;

// SANDBOX ONLY: the signed-up contacts' pages as the contact screens will page them, read just
// far enough to offer them to a follow-up campaign.
const pageItem = itemReader('EventContactsDTO', (json) =>
  z.object({ Items: z.array(z.unknown()), Cursors: z.object({ After: z.nullish(z.string()) }) }).parse(json),
);

/**
 * Turns one raw item of a page into a selectable row. A contact without phones gets an empty
 * number and `hasPhone` false; of several phones the first is shown.
 */
const itemOf = (json: unknown) => {
  const contact = EventContactDTO.fromJson(json);
  return new FollowUpContactItem({
    id: contact.id,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phone: contact.phones[0] ?? '',
    secondaryText: '',
    hasPhone: contact.phones.length > 0,
    selected: false,
    discrepancies: [],
  });
};

/** The follow-up campaign buttons over the sandbox's signed-up contacts, until the contact screens place them. */
export function FollowUpSection() {
  const container = useContainer();
  const app = useAppNavigator();
  // Memoized on the app navigator so that a re-render of this section does not hand the context's
  // consumers a new value.
  const navigator = useMemo<ActivismNavigator>(() => ({ push: (name, options) => app.push(name, options), pop: (value) => app.pop(value), go: (name, options) => app.go(name, options), replace: (name, options) => app.replace(name, options) }), [app]);
  // Undefined until the first page has arrived, which is what keeps the buttons off the page.
  const [first, setFirst] = useState<{ items: readonly FollowUpContactItem[]; next: () => Promise<readonly FollowUpContactItem[]> }>();
  const [failure, setFailure] = useState('');
  // The module's routes open only to an approved activist: the buttons wait for the session.
  const admitted = AuthState.is(useHolderState(authStateControllerProvider), 'hasAccessToActivism');
  // Runs again when the container or the admission changes, and then starts with a fresh cursor
  // from the first page.
  useEffect(() => {
    if (!admitted) return;
    const http = container.read(gatewayHttpClientProvider());
    // Has three meanings: null before the first request, a non-empty string as the cursor of the
    // next page, and '' once the pages have run out. For example, null fetches page one, a
    // returned 'x' fetches page two, and a reply without a cursor sets '', so the next call
    // returns an empty list without a request.
    let after: string | null = null;
    const page = async (): Promise<readonly FollowUpContactItem[]> => {
      if (after === '') return [];
      const response = await requestJson(http, { method: 'GET', path: path`/candidateaccounts/${ACCOUNT}/eventcontacts`, query: { Top: PAGE_SIZE, After: after } }, (json) => ApiResponse.fromJson(json, pageItem));
      // A null or absent cursor becomes '' and not null, because null would make the next call
      // fetch the first page again.
      after = response.result.Cursors.After ?? '';
      return response.result.Items.map(itemOf);
    };
    let live = true;
    // The first call moves the cursor past page one, so the same function, stored as `next`, goes
    // on with page two.
    page().then(
      (items) => live && setFirst({ items, next: page }),
      (error: unknown) => live && setFailure(`The signed-up contacts did not load: ${String(error)}`),
    );
    // A reply that comes in after unmounting or after a change of dependencies is dropped by this
    // flag; the request itself is not cancelled.
    return () => {
      live = false;
    };
  }, [container, admitted]);
  return (
    <Section title="Follow-up campaigns">
      <Outcome testId="follow-up-outcome" text={failure || (first ? `${first.items.length} signed-up contacts on the first page` : '')} />
      {first && (
        <ActivismNavigatorContext value={navigator}>
          <CreateFollowUpCampaignButton title="Call Contacts" initialContacts={first.items} campaignType="Phone" contactListType="Candidate" paginationHandler={first.next} />
          <CreateFollowUpCampaignButton title="Text Contacts" initialContacts={first.items} campaignType="Sms" contactListType="Candidate" paginationHandler={first.next} />
        </ActivismNavigatorContext>
      )}
      <Frame height={640} testId="gallery-follow-up-list">
        <FollowUpCampaignCreationScreen initialContacts={crowdPage(0)} finishHandler={refuseInGallery} paginationHandler={crowdPager()} />
      </Frame>
    </Section>
  );
}

// A thousand made-up contacts, fifty a page, every seventh without a phone: the list as long as a
// big account's, without a gateway behind it.
const CROWD = 1000;
/**
 * The length is cut to what is left of the crowd and never goes below zero: a start of 950 gives
 * numbers 951 to 1000, a start of 1000 gives an empty page.
 */
const crowdPage = (start: number): readonly FollowUpContactItem[] =>
  Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, CROWD - start)) }, (_, i) => {
    // Numbers count from 1 across pages, which keeps the ids unique. With start 0 and i 6, n is 7
    // and the contact has no phone; n 8 gets (602) 555-0008.
    const n = start + i + 1;
    const hasPhone = n % 7 !== 0;
    return new FollowUpContactItem({ id: `crowd-${n}`, firstName: 'Neighbour', lastName: String(n), phone: hasPhone ? `(602) 555-${String(n).padStart(4, '0')}` : '', secondaryText: 'Maricopa', hasPhone, selected: false, discrepancies: [] });
  });

function crowdPager(): () => Promise<readonly FollowUpContactItem[]> {
  // Starts at the second page, since the screen is given the first one as its initial contacts.
  let next = PAGE_SIZE;
  return async () => {
    const page = crowdPage(next);
    // Advances by what was returned, so at 1000 it stands still and further calls keep giving
    // empty pages.
    next += page.length;
    return page;
  };
}

/**
 * Gives back a rejected promise instead of throwing, so the screen meets the refusal as an
 * asynchronous failure. Being constants, this and the page generator may stand below the
 * component, because they are read when it renders, after the module has been evaluated.
 */
const refuseInGallery = () => Promise.reject(new Error('The gallery makes no campaigns'));
