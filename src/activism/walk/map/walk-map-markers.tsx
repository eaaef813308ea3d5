/*
 * Draws the markers of the walk map: one per address and one for the activist. An address's look
 * is settled first by pure functions over its state and its voters' states, and the component then
 * wraps that body in a button or a plain image and adds a discrepancy pin or a count bubble. The
 * pre-defined flag switches between two styles: numbered circles with pins, or bare glyphs with
 * counts. Nothing here knows about map coordinates; the caller positions each marker using the
 * exported sizes.
 */
import { glyphs } from '@/activism/lists/glyphs';
import { PathIcon } from '@/shared/ui/path-icon';
import { addressDiscrepancyBadge } from '../discrepancies';
import { DISCREPANCY_RED, DiscrepancyBadgeView } from '../components/discrepancy-views';
import type { WalkListAddress } from '../walk-list.records';
import { walkGlyphs } from '../walk-glyphs';

/**
 * The map layer offsets markers by these sizes, so drawing and placement must change together. A
 * round marker is centred on its point, 21 px each way; a pre-defined one sits with its bottom
 * edge on it, 42 px up.
 */
export const MARKER_SIZE = 42;
export const USER_MARKER_SIZE = 32;
const NAVY = '#172248';

/** What an address's marker body shows: its `order` as text, or a glyph. */
export interface MarkerBody {
  readonly key: string;
  /** Round marker of the colour with a white border (other campaigns), or a bare glyph (pre-defined). */
  readonly circle: boolean;
  /**
   * Exactly one of text and glyph is set by markerBody. The component relies on this when it
   * asserts that glyph exists wherever text is missing.
   */
  readonly text?: string;
  readonly glyph?: keyof typeof glyphs;
}

/**
 * True for an empty list too, as every holds when there is nothing to test.
 */
const everyoneContacted = (address: WalkListAddress) => address.possibleContacts.every((contact) => contact.state === 'Contacted');

/** Whether a tap opens the address's voter sheet: someone there is still to be reached. */
export function isMarkerTappable(address: WalkListAddress): boolean {
  // The address's own state plays no part: a succeeded or skipped address stays tappable while one
  // of its voters is not contacted.
  return address.possibleContacts.length > 0 && !everyoneContacted(address);
}

/**
 * The key becomes the marker's test id, so changing its wording breaks lookups by it.
 */
export function markerBody(address: WalkListAddress, preDefined: boolean): MarkerBody {
  if (!preDefined) {
    // Only the address state counts in this branch, and any state other than the two named falls
    // through to the skipped look.
    if (address.state === 'NotContacted') return { key: `voter-${address.order}-icon`, circle: true, text: String(address.order) };
    if (address.state === 'Succeeded') return { key: 'voter-completed-icon', circle: true, glyph: 0xe1f6 };
    return { key: 'voter-skipped-icon', circle: true, glyph: 0xe16a };
  }
  const voterId = address.primaryContact.voterId;
  // Must come before the skipped check: a skipped address whose voters have all been contacted
  // shows as completed. A succeeded address with someone still open reaches the last line and
  // keeps the plain glyph.
  if (everyoneContacted(address)) return { key: `${voterId}-voter-completed-icon`, circle: false, glyph: 0xe6e5 };
  if (address.state === 'Skipped') return { key: `${voterId}-voter-skipped-icon`, circle: false, glyph: 0xe3aa };
  return { key: `${voterId}-voter-icon`, circle: false, glyph: 0xe3ab };
}

/** The voters still to be reached, shown on pre-defined markers when more than one is. */
export function notContactedCount(address: WalkListAddress): number {
  // Counts one exact state, which is narrower than not being contacted: a voter in some third
  // state keeps the marker tappable but is left out of this number.
  return address.possibleContacts.filter((contact) => contact.state === 'NotContacted').length;
}

export interface AddressMarkerProps {
  address: WalkListAddress;
  preDefined: boolean;
  color: string;
  onTap: (address: WalkListAddress) => void;
}

/** One address on the map, 42 × 42: the discrepancy pin above, the body, the count bubble. */
export function AddressMarker({ address, preDefined, color, onTap }: AddressMarkerProps) {
  const body = markerBody(address, preDefined);
  const tappable = isMarkerTappable(address);
  const badge = preDefined ? null : addressDiscrepancyBadge(address);
  // Zero outside pre-defined campaigns keeps the bubble away there. That also keeps test ids
  // apart, since the bubble uses the same voter-order-icon id as the numbered body of other
  // campaigns.
  const count = preDefined ? notContactedCount(address) : 0;
  // With both names empty this trims to an empty string, and the labels below fall back to the
  // word address.
  const name = `${address.primaryContact.firstName} ${address.primaryContact.lastName}`.trim();
  const content = body.circle ? (
    <span style={{ boxSizing: 'border-box', width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: '50%', border: '2px solid #ffffff', background: color, color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 17 }}>
      {body.text ?? <PathIcon d={glyphs[body.glyph!]} size={25} color="#ffffff" />}
    </span>
  ) : (
    <span style={{ width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: '50%', overflow: 'hidden', background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PathIcon d={glyphs[body.glyph!]} size={MARKER_SIZE} color={color} />
    </span>
  );
  // The 55 px pin is wider than the 42 px body, so its left offset is (42 - 55) / 2 = -6.5 to
  // centre it, and its bottom at 42 - 12 = 30 lets it overlap the body by 12 px. Pin and bubble
  // ignore pointer events, so a tap on the overlapped part still reaches the button.
  return (
    <div style={{ position: 'relative', width: MARKER_SIZE, height: MARKER_SIZE }}>
      {badge && (
        <div data-testid="voter-discrepancy-marker" style={{ position: 'absolute', left: (MARKER_SIZE - 55) / 2, bottom: MARKER_SIZE - 12, width: 55, height: 55, pointerEvents: 'none' }}>
          <span style={{ position: 'absolute', inset: 0, filter: 'drop-shadow(0 0 2.5px #ffffff)' }}>
            <PathIcon d={walkGlyphs[0xe3f1]} size={55} color={address.primaryContact.discrepancies.includes('EarlyVoter') ? NAVY : DISCREPANCY_RED} />
          </span>
          <span style={{ position: 'absolute', top: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <DiscrepancyBadgeView badge={badge} iconSize={12} />
          </span>
        </div>
      )}
      {tappable ? (
        <button
          type="button"
          data-testid={body.key}
          aria-label={body.text ? `Stop ${body.text}, ${name || 'address'}` : `Open ${name || 'address'}`}
          onClick={() => onTap(address)}
          style={{ all: 'unset', cursor: 'pointer', display: 'block', borderRadius: '50%' }}
        >
          {content}
        </button>
      ) : (
        <div data-testid={body.key} role="img" aria-label={body.text ? `Stop ${body.text}, ${name || 'address'}, visited` : `${name || 'Address'}, visited`}>
          {content}
        </div>
      )}
      {count > 1 && (
        <span
          data-testid={`voter-${address.order}-icon`}
          style={{ position: 'absolute', top: -6, right: -6, minWidth: 18, height: 18, boxSizing: 'border-box', padding: '0 3px', borderRadius: 9, border: '1px solid #ffffff', background: color, color: '#ffffff', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          {count}
        </span>
      )}
    </div>
  );
}

/** The activist, 32 × 32: a blue dot with a white rim in a pale halo. */
export function UserMarker() {
  return (
    <div data-testid="walk-map-user-marker" aria-label="Your position" role="img" style={{ width: USER_MARKER_SIZE, height: USER_MARKER_SIZE, borderRadius: '50%', background: '#5383ec3f', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ boxSizing: 'border-box', width: 18, height: 18, borderRadius: '50%', background: '#5383ec', border: '1.5px solid #ffffff' }} />
    </div>
  );
}
