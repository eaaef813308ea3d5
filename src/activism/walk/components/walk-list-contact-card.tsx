/*
 * Draws one address of the walk list as a row: an edit button, a tap area with name, street and
 * distance, and a status panel inside that area. The panel tells how a handled door ended, shows
 * the discrepancy badge of an open one, or is left out. Edit goes to the parent's callback, while
 * a tap on the rest activates the address and opens the map, on pre-defined lists only. The card
 * keeps no state of its own; controller, navigator and distance come from hooks.
 */
import { Box, ButtonBase } from '@mui/material';
import { displayName } from '@/activism/contacts/contact-display';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { glyphs } from '@/activism/lists/glyphs';
import { useNotifier, useProvider } from '@/shared/state/react-bindings';
import { PathIcon } from '@/shared/ui/path-icon';
import { addressDiscrepancyBadge } from '../discrepancies';
import { walkListControllerProvider } from '../walk-list.controller';
import { distanceToUserProvider } from '../walk-list.providers';
import type { WalkListAddress } from '../walk-list.records';
import { DISCREPANCY_RED, DiscrepancyBadgeView } from './discrepancy-views';

const NAVY = '#172248';

/** "12 MAIN st" → "12 Main St". */
export function capitalizeWords(text: string): string {
  // The check for an empty word is needed because two spaces in a row, or one at the end, split
  // into empty strings, where `word[0]` is undefined. Joining puts those spaces back. Only the
  // first character of a word is raised, so "MAIN-EAST" becomes "Main-east".
  return text.split(' ').map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase())).join(' ');
}

/** The glyph of a handled address's panel. */
export function handledGlyph(address: WalkListAddress, preDefined: boolean): keyof typeof glyphs {
  if (preDefined) {
    // Tested before the address state, so a household whose voters are all Contacted gets this
    // glyph even when the address is Skipped. `every` also holds for an empty list of contacts.
    if (address.possibleContacts.every((contact) => contact.state === 'Contacted')) return 0xe6e5;
    return address.state === 'Skipped' ? 0xe3aa : 0xe3ab;
  }
  // Outside pre-defined lists the voters' own states play no part.
  return address.state === 'Succeeded' ? 0xe1f6 : 0xe16a;
}

/**
 * A component of its own, so the distance provider is read only for cards that show a street.
 */
function Distance({ address }: { address: WalkListAddress }) {
  const miles = useProvider(distanceToUserProvider(address.coordinates));
  return <Box component="span" sx={{ fontSize: 17, color: '#1a5fd0', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 'none', ml: 1.5 }}>{`${miles} mi`}</Box>;
}

function StatusPanel({ address, preDefined }: { address: WalkListAddress; preDefined: boolean }) {
  const panel = { width: 70, flex: 'none', alignSelf: 'stretch', bgcolor: NAVY, borderRadius: '0 15px 15px 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;
  // A handled state comes first: once the door is done, its discrepancies are no longer shown.
  if (address.state !== 'NotContacted') {
    return (
      <Box data-testid="walk-card-status" sx={{ ...panel, alignItems: 'center', justifyContent: 'center' }}>
        <PathIcon d={glyphs[handledGlyph(address, preDefined)]} size={42} color="#ffffff" title={address.state} />
      </Box>
    );
  }
  const badge = addressDiscrepancyBadge(address);
  // With no panel the name and street take the full width.
  if (!badge) return null;
  // Badge texts over 24 characters drop from 12 to 8 pixels to fit the narrow panel. "Has
  // Unreturned Ballot" has 21 and keeps the larger size. Text beyond four lines is cut.
  return (
    <Box data-testid="walk-card-status" sx={panel}>
      <Box sx={{ flex: 2, bgcolor: DISCREPANCY_RED, borderTopRightRadius: 15, display: 'flex', justifyContent: 'center', pb: '2px' }}>
        <DiscrepancyBadgeView badge={badge} />
      </Box>
      <Box sx={{ flex: 3, color: '#ffffff', fontSize: badge.text.length > 24 ? 8 : 12, fontWeight: 700, textAlign: 'center', textTransform: 'uppercase', px: '2px', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.1 }}>
        {badge.text}
      </Box>
    </Box>
  );
}

export interface WalkListContactCardProps {
  /** The active campaign's contacts are a pre-defined list. */
  preDefined: boolean;
  address: WalkListAddress;
  /**
   * Zero-based position in the list; the test ids use it plus one, so index 2 gives
   * `contact-3-full-name-field`.
   */
  index: number;
  onEdit: () => void;
}

/** One address of the walk list: edit, the voter and street, and how the door went. */
export function WalkListContactCard({ preDefined, address, index, onEdit }: WalkListContactCardProps) {
  const controller = useNotifier(walkListControllerProvider);
  const navigator = useActivismNavigator();
  const voter = address.primaryContact;
  const n = index + 1;
  // "12 MAIN st " becomes "12 Main St". Trimming also turns a street of spaces into an empty
  // string, which hides the row below.
  const street = capitalizeWords(address.address.street).trim();
  const open = () => {
    if (!preDefined) return;
    // Routing failures land in the walk list's error value, which the map shows.
    void controller.activateAddress(address);
    // Does not wait for the activation, so the map can open while that is still running.
    void navigator.push('walkListMap');
  };
  // The edit button is a sibling of the tap area, not its child, so a click on it does not open
  // the map too.
  return (
    <Box sx={{ mx: '15px', height: 70, display: 'flex', alignItems: 'center', bgcolor: '#ffffff', borderRadius: '15px', boxShadow: '0 2px 8px #3754aa20' }}>
      <ButtonBase data-testid={`edit-${voter.firstName.toLowerCase()}-${voter.lastName.toLowerCase()}`} aria-label="Edit contact" onClick={onEdit} sx={{ borderRadius: '15px', alignSelf: 'stretch', pl: '15px', pr: 1 }}>
        <PathIcon d={glyphs.edit} size={18} color={NAVY} />
      </ButtonBase>
      <ButtonBase component="div" onClick={open} disableRipple={!preDefined} sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', ml: 1, display: 'flex', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Box data-testid={`contact-${n}-full-name-field`} sx={{ fontSize: 18, fontWeight: 500, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{displayName(voter)}</Box>
          {street !== '' && (
            <Box sx={{ display: 'flex', minWidth: 0 }}>
              <Box component="span" data-testid={`contact-${n}-address-field`} sx={{ fontSize: 16, color: '#6b6b80', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{street}</Box>
              <Distance address={address} />
            </Box>
          )}
        </Box>
        <StatusPanel address={address} preDefined={preDefined} />
      </ButtonBase>
    </Box>
  );
}
