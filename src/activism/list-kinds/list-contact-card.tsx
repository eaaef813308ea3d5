/*
 * Draws one voter as a row of fixed height: an element supplied by the caller, the name over the
 * age, and a status area at the right edge. The card keeps no state of its own. Selection and the
 * contacted flag come in as props and a tap only calls back, so the highlight moves when the
 * parent renders again with new props.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { discrepancyBadge, displayName } from '@/activism/contacts/contact-display';
import type { Contact } from '@/activism/contacts/contact.records';
import { glyphs } from '@/activism/lists/glyphs';
import { DiscrepancyBadgeView } from '@/activism/walk/components/discrepancy-views';
import { PathIcon } from '@/shared/ui/path-icon';

export const NAVY = '#172248';
/**
 * Used only on the white card; on the navy one the age turns white to stay readable.
 */
const AGE_GREY = '#5f5f73';
// The remarks' red, darkened so the white label under the badge keeps AA contrast.
const BADGE_RED = '#c0392b';

/**
 * What the intro screen hands to a kind's card. `leading` and `kindGlyph` are not among these
 * props, so whatever renders `ListContactCard` has to add them.
 */
export interface ListContactCardProps {
  readonly contact: Contact;
  readonly selected: boolean;
  readonly contacted: boolean;
  /**
   * Zero-based; the name's test id counts from one, so index 0 gives `contact-name-field-1`.
   */
  readonly index: number;
  readonly onTap: () => void;
  /** The card's own key: the kind's prefix and the contact's id. */
  readonly testId: string;
}

/** "Age: 42", or "Age: -" when the age is not known. */
export const ageText = (age: number) => `Age: ${age === 0 ? '-' : age}`;

function StatusBox({ contact, contacted, kindGlyph, selected }: { contact: Contact; contacted: boolean; kindGlyph: string; selected: boolean }) {
  // Contacted wins over a discrepancy: once the voter is worked, the badge gives way to the
  // contacted mark.
  const badge = contacted ? null : discrepancyBadge(contact);
  // `flex: 'none'` holds the 70 pixels against a long name, which is cut with an ellipsis instead.
  const box = { width: 70, flex: 'none', alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } as const;
  if (!badge) {
    // The ink contrasts with the card behind it. A contacted voter gets a disc filled with the ink
    // and a glyph in the opposite colour: white on navy normally, navy on white when selected.
    // Otherwise only the ring is drawn, around the kind's glyph.
    const ink = selected ? '#ffffff' : NAVY;
    return (
      <Box data-testid="list-card-status" sx={box}>
        <Box sx={{ width: 42, height: 42, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', border: `2px solid ${ink}`, bgcolor: contacted ? ink : 'transparent', boxSizing: 'border-box' }}>
          <PathIcon d={contacted ? glyphs[0xe156] : kindGlyph} size={24} color={contacted ? (selected ? NAVY : '#ffffff') : ink} title={contacted ? 'Contacted' : undefined} />
        </Box>
      </Box>
    );
  }
  // The badge brings its own red background, so it looks the same whether or not the card is
  // selected.
  return (
    <Box data-testid="list-card-status" sx={{ ...box, justifyContent: 'flex-start', bgcolor: BADGE_RED, borderRadius: '0 15px 15px 0' }}>
      <Box sx={{ height: 28, display: 'flex', justifyContent: 'center', pb: '2px' }}>
        <DiscrepancyBadgeView badge={badge} />
      </Box>
      <Box sx={{ color: '#ffffff', fontSize: 10, fontWeight: 700, textAlign: 'center', textTransform: 'uppercase', px: '2px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.1 }}>
        {badge.text}
      </Box>
    </Box>
  );
}

/**
 * One voter of a working list: the leading element, the name and age, and how the voter stands.
 * A worked voter's card ignores taps; the selected one is drawn dark.
 */
export function ListContactCard({ contact, selected, contacted, index, onTap, testId, leading, kindGlyph }: ListContactCardProps & { leading: ReactNode; kindGlyph: string }) {
  const name = displayName(contact);
  const ink = selected ? '#ffffff' : '#000000';
  // `leading` sits outside the `ButtonBase`, so pressing it does not run `onTap`, and a control
  // placed there still works when a contacted card is disabled.
  return (
    <Box
      data-testid={testId}
      data-selected={selected}
      sx={{ height: 70, display: 'flex', alignItems: 'center', borderRadius: '15px', bgcolor: selected ? NAVY : '#ffffff', boxShadow: '0 2px 8px #3754aa20', transition: 'background-color 250ms, color 250ms', overflow: 'hidden' }}
    >
      {leading}
      <ButtonBase
        component="div"
        data-testid={`open-${name.toLowerCase()}}`}
        disabled={contacted}
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Box data-testid={`contact-name-field-${index + 1}`} sx={{ fontSize: 18, fontWeight: 500, color: ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', transition: 'color 250ms' }}>{name}</Box>
          <Box data-testid="contact-age-field" sx={{ fontSize: 16, color: selected ? '#ffffff' : AGE_GREY, transition: 'color 250ms' }}>{ageText(contact.age)}</Box>
        </Box>
        <StatusBox contact={contact} contacted={contacted} kindGlyph={kindGlyph} selected={selected} />
      </ButtonBase>
    </Box>
  );
}

/** The calling and texting cards' leading mark: a person, no action. */
export function PersonMark({ selected }: { selected: boolean }) {
  return (
    <Box sx={{ pl: '15px', pr: 1, display: 'flex', alignItems: 'center' }}>
      <PathIcon d={glyphs[0xe497]} size={24} color={selected ? '#ffffff' : NAVY} />
    </Box>
  );
}
