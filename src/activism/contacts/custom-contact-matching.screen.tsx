/*
 * Lets the activist pick which voter a phone contact is, out of a list loaded for that contact,
 * and sends the pick as the contact's match. A listener copies each arriving list into local state
 * and preselects a voter, the cards change that selection, and Continue sends it through the
 * controller. Continue, Skip and the too-many panel each leave by popping the navigator with their
 * own result, so the opener learns how the visit ended. While a choice is being sent, the local
 * copy of the list is drawn in place of the controller's state.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { AsyncValue } from '@/shared/state/async-value';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { AppButton, appButtonInk } from '@/shared/ui/app-button';
import { AppOutlinedButton } from '@/shared/ui/app-outlined-button';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { copyableErrorText } from '@/shared/ui/error-details';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { useScaling } from '@/shared/ui/use-scaling';
import { notSpecifiedFallback } from './contact-display';
import { ContactsAppBar, ContactsLoading } from './contacts-app-bar';
import { TOO_MANY_MATCHES, formatMatchAddress } from './custom-contact-matching';
import { customContactMatchingControllerProvider } from './custom-contact-matching.controller';
import { type CustomContactMatchingScreenResult, type PossibleMatch } from './custom-contact-matching.records';
import { type MatchedPhoneContact } from './phone-contacts.records';

/**
 * Test id of the whole screen and prefix for its buttons, which gives ids such as
 * `custom-contact-matching-screen/skip-button`.
 */
const KEY = 'custom-contact-matching-screen';

/** The ring of a possible-match card, with its dot filled when the card is the chosen one. */
export function MatchSelectionIndicator({ selected }: { selected: boolean }) {
  // Hidden from assistive technology because the card around it already reports the choice through
  // `aria-pressed`. The unselected dot is transparent rather than absent.
  return (
    <span
      aria-hidden
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 28, height: 28, boxSizing: 'border-box', border: `2px solid ${appButtonInk}`, borderRadius: '50%', flex: 'none' }}
    >
      <span data-testid={selected ? 'match-selected-dot' : undefined} style={{ width: 16, height: 16, borderRadius: '50%', backgroundColor: selected ? appButtonInk : 'transparent' }} />
    </span>
  );
}

/** One voter the contact could be; the whole card chooses it. Its texts' keys count from 1. */
export function PossibleMatchCard({ match, index, selected, onTap }: { match: PossibleMatch; index: number; selected: boolean; onTap: () => void }) {
  const { sp } = useScaling();
  const n = index + 1;
  // Age and address are left out when null, party when it is an empty string. The card has a fixed
  // height, so the address is cut after two lines.
  return (
    <ButtonBase
      data-testid={`possible-match-card-${n}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ width: '100%', height: 185, flex: 'none', justifyContent: 'flex-start', padding: '0 20px', gap: '20px', border: '1px solid #d1d1d6', borderRadius: '12px', backgroundColor: '#ffffff', textAlign: 'left' }}
    >
      <MatchSelectionIndicator selected={selected} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, color: '#000000', fontSize: sp(18) }}>
        <span data-testid={`match-full-name-${n}`} style={{ fontSize: sp(22), fontWeight: 600 }}>
          {`${match.firstName} ${match.lastName}`}
        </span>
        {match.age !== null && <span data-testid={`match-age-${n}`}>{`${match.age} years old`}</span>}
        {match.politicalParty !== '' && <span data-testid={`match-party-${n}`}>{notSpecifiedFallback(match.politicalParty)}</span>}
        {match.address !== null && (
          <span
            data-testid={`match-address-${n}`}
            style={{ marginTop: 3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {formatMatchAddress(match.address)}
          </span>
        )}
      </span>
    </ButtonBase>
  );
}

export const tooManyMatchesMessage = (contact: MatchedPhoneContact) =>
  `There are too many potential matches for this person. Please provide more information to match ${contact.firstName} ${contact.lastName} with his/her voter information.`;

/**
 * The voters the gateway offers for an unmatched phone contact; the chosen one is sent as its
 * match. Pops with "saved", "skipped" or "tooManyMatches"; the back arrow pops with none.
 */
export function CustomContactMatchingScreen({ contact }: { contact: MatchedPhoneContact }) {
  const { h, sp } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  // The effect below depends on this value, so the call has to give the same provider for the same
  // contact. A new one on each render would subscribe again and set the selection back to the
  // first voter.
  const provider = customContactMatchingControllerProvider(contact);
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  const [selected, setSelected] = useState<PossibleMatch | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Holds the same fact as `confirming`, but readable at once. A second tap before the next
  // render, and the listener created by an earlier render, would both see an outdated
  // `confirming`.
  const confirmingRef = useRef(false);
  // The matches shown while the choice is sent: the state is loading then.
  const [shown, setShown] = useState<readonly PossibleMatch[] | null>(null);

  // Every list that arrives chooses its first voter, except the one put back after a refused choice.
  useEffect(
    () =>
      container.listen(
        provider,
        (_previous, next) => {
          // Loading and error states are passed over, so `shown` and `selected` keep their values
          // through them. Because of `fireImmediately`, a list that was loaded before the
          // subscription comes through here as well.
          if (next.kind !== 'data') return;
          setShown(next.value);
          // If the first list is empty, `selected` stays null, and that keeps Continue disabled.
          if (!confirmingRef.current && next.value.length > 0) setSelected(next.value[0]!);
        },
        { fireImmediately: true },
      ),
    [container, provider],
  );

  // Narrows the navigator's pop to this screen's results, so a misspelled result fails to compile.
  const pop = (result: CustomContactMatchingScreenResult) => navigator.pop(result);

  // Sends the selected voter's id for this contact and leaves with "saved" once the controller's
  // promise resolves. A rejection shows a notice and keeps the screen and the selection, so
  // Continue can be tapped again.
  const confirm = async () => {
    if (selected === null || confirmingRef.current) return;
    // Set before the first await, so a second call in the same tick stops at the check above.
    confirmingRef.current = true;
    setConfirming(true);
    try {
      await controller.confirmMatch(selected.matchID, contact.id);
    } catch {
      container.read(modalServiceProvider).showError(genericErrorText);
      // Skips the pop at the end; the `finally` block still runs first and makes Continue usable
      // again.
      return;
    } finally {
      // Cleared only after `confirmMatch` has settled. A list put back before that still finds the
      // ref true and leaves the selection alone.
      confirmingRef.current = false;
      setConfirming(false);
    }
    // Stands outside the `try`, so an error thrown by the pop is not caught here and reported as a
    // failed match.
    pop('saved');
  };

  // Draws an arrived list, empty or not. The buttons sit outside the empty check, so Skip works
  // without any voters. Cards are compared with `equals`, not by identity, so the highlight
  // survives a reload that brings equal voters as new objects. The index in each key keeps keys
  // distinct when two entries share a matchID.
  const matches = (all: readonly PossibleMatch[]) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {all.length === 0 ? (
          <p data-testid="basic-title" style={{ margin: 0, height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(21), color: appButtonInk }}>
            No contacts here
          </p>
        ) : (
          <>
            <p style={{ margin: '0 20px', textAlign: 'center', color: '#6b6b70', fontSize: sp(18) }}>Select the person with the information that matches the contact.</p>
            <div style={{ height: h(15), flex: 'none' }} />
            <ul aria-label="Possible matches" style={{ listStyle: 'none', margin: 0, padding: '0 20px', flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
              {all.map((match, index) => (
                <li key={`${match.matchID}-${index}`}>
                  <PossibleMatchCard match={match} index={index} selected={selected !== null && match.equals(selected)} onTap={() => setSelected(match)} />
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), padding: `${h(15)}px 40px ${h(20)}px` }}>
        <AppOutlinedButton testId={`${KEY}/skip-button`} onTap={() => pop('skipped')} height={48} isExpanded backgroundColor="#ffffff" disabledBackgroundColor="#a6a3a3">
          <span style={{ fontSize: sp(18), fontWeight: 600 }}>Skip For Now</span>
        </AppOutlinedButton>
        <AppButton
          testId={`${KEY}/continue-button`}
          label="Continue"
          isLoading={confirming}
          isDisabled={selected === null}
          onPressed={() => void confirm()}
          textStyle={{ color: '#ffffff', fontSize: sp(20), fontWeight: 600 }}
        />
      </div>
    </div>
  );

  // Covers whatever state the controller takes while the choice is sent, so the cards stay in
  // place and the Continue button shows the progress. At other times the controller's state passes
  // through unchanged, errors included.
  const value: AsyncValue<readonly PossibleMatch[]> = confirming && shown !== null ? AsyncValue.data(shown) : state;
  // Searches for the text instead of comparing the whole, so "400 - Too many matches found" counts
  // too. The message is checked as well as the string form, because an error class may print
  // itself without its message.
  const tooMany = (error: unknown) => String(error).includes(TOO_MANY_MATCHES) || (error instanceof Error && error.message.includes(TOO_MANY_MATCHES));

  // Too many matches gets a panel not styled as an error, with an Okay button that pops. Any other
  // failure gets the error panel with copyable details and no actions, so the app bar's back
  // button is the way out.
  return (
    <main data-testid={KEY} style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <ContactsAppBar title="We Need More Information" titleSize={22} backTestId={`${KEY}/navigate-back-button`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AsyncDataView
          value={value}
          data={matches}
          loading={<ContactsLoading testId="custom-contact-matching-loading" />}
          error={(error) =>
            tooMany(error) ? (
              <div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}>
                <StatusMessagePanel
                  isError={false}
                  message={tooManyMatchesMessage(contact)}
                  actions={[
                    <div key="gap" style={{ height: 20 }} />,
                    <AppButton key="ok" testId={`${KEY}/ok-button`} label="Okay" onPressed={() => pop('tooManyMatches')} textStyle={{ color: '#ffffff', fontSize: sp(20), fontWeight: 600 }} />,
                  ]}
                />
              </div>
            ) : (
              <div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}>
                <StatusMessagePanel isError details={copyableErrorText(error)} actions={[]} />
              </div>
            )
          }
        />
      </div>
    </main>
  );
}
