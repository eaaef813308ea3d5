/*
 * Draws remarks about voters and households as badges, as rows of text, and as a dot in a compact
 * contact line. The badge view is the base: the red dot wraps it, and both the remark line and the
 * contact row use that dot. Icon paths go through a module-wide cache of images, while a null icon
 * selects the "more" glyph instead. The test ids are derived from the label shown, so changing a
 * label changes its id as well.
 */
import { Box } from '@mui/material';
import { type DiscrepancyBadge, discrepancyViews, usPhoneDisplay } from '@/activism/contacts/contact-display';
import type { Contact, ContactDiscrepancy } from '@/activism/contacts/contact.records';
import { glyphs } from '@/activism/lists/glyphs';
import { AssetImage } from '@/shared/assets/asset-image';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { PathIcon } from '@/shared/ui/path-icon';
import { discrepancyRows } from '../discrepancies';
import type { WalkListAddress } from '../walk-list.records';

export const DISCREPANCY_RED = '#d8503f';
// The platform's grey darkened to its increased-contrast shade, so the phone passes AA on white.
const SYSTEM_GREY = '#6c6c70';
const MORE_GLYPH = glyphs[0xe238];

export function MoreIcon({ size }: { size: number }) {
  return <PathIcon d={MORE_GLYPH} size={size} color="#ffffff" />;
}

/** "Early Voter & More" → "early-voter-&-more-discrepancy-icon". */
export function discrepancyIconKey(label: string): string {
  // Other characters stay as they are, so the "&" is kept. An empty label gives just
  // '-discrepancy-icon'.
  return `${label.toLowerCase().replaceAll(' ', '-')}-discrepancy-icon`;
}

/**
 * Lives as long as the module and is never emptied, so it grows by one entry for each distinct
 * icon path.
 */
const images = new Map<string, AssetImage>();
/**
 * Gives the same instance for the same path across renders and components, creating it at the
 * first request.
 */
function imageOf(path: string): AssetImage {
  let image = images.get(path);
  if (!image) images.set(path, (image = new AssetImage({ path })));
  return image;
}

/** A badge's icon (null: the "more" glyph) bottom-centred in a box 32 wide, with a red "more" dot when there are others. */
export function DiscrepancyBadgeView({ badge, iconSize = 16 }: { badge: DiscrepancyBadge | { icon: string | null; text: string; more: boolean }; iconSize?: number }) {
  const key = discrepancyIconKey(badge.text);
  return (
    <Box sx={{ position: 'relative', width: 32, height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      {badge.icon === null ? (
        <span data-testid={key}><MoreIcon size={iconSize} /></span>
      ) : (
        <AssetImageView asset={imageOf(badge.icon)} data-testid={key} alt="" width={iconSize} height={iconSize} style={{ display: 'block', objectFit: 'contain' }} />
      )}
      {badge.more && (
        <Box data-testid="discrepancy-more-dot" sx={{ position: 'absolute', left: 20, bottom: 0, width: 14, height: 14, borderRadius: '50%', bgcolor: DISCREPANCY_RED, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MoreIcon size={12} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The padding leaves 16 of the 20 pixels, which a 16-pixel glyph fills and a 10-pixel icon sits
 * inside with a margin. Overflow is hidden because the badge asks for a box 32 wide. `more` is
 * fixed to false so that no second dot is drawn within this one.
 */
function RedDot({ icon, text, iconSize }: { icon: string | null; text: string; iconSize: number }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', flex: 'none', width: 20, height: 20, p: '2px', boxSizing: 'border-box', borderRadius: '50%', bgcolor: DISCREPANCY_RED, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <DiscrepancyBadgeView badge={{ icon, text, more: false }} iconSize={iconSize} />
    </Box>
  );
}

/** One remark: its icon in a red dot, then the text in red capitals. */
export function DiscrepancyLine({ text, icon }: { text: string; icon: string | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 1, textAlign: 'center' }}>
      <RedDot icon={icon} text={text} iconSize={icon === null ? 16 : 10} />
      <Box component="span" sx={{ color: DISCREPANCY_RED, fontWeight: 700, textTransform: 'uppercase' }}>{text}</Box>
    </Box>
  );
}

/** Every remark of a voter and, given the address, of its household, as rows. */
export function VoterDiscrepancyList({ address = null, contact = null, padding = 0 }: { address?: WalkListAddress | null; contact?: Contact | null; padding?: number | string }) {
  // `gapAfter` is the index of the row that gets the extra space above it: with 2, the third row
  // is set apart from the first two. Zero adds no space, so a list without a leading group does
  // not start with a gap.
  const { rows, gapAfter } = discrepancyRows(address, contact);
  // Returning before the box is built also leaves out its padding and its test id.
  if (rows.length === 0) return null;
  return (
    <Box data-testid="voter-discrepancy-list" sx={{ p: padding, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {rows.map((row, i) => (
        <Box key={i} sx={{ mt: gapAfter > 0 && i === gapAfter ? 1 : 0 }}>
          <DiscrepancyLine text={row.text} icon={row.icon} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * An absent text field is the empty string, which the row tests for before drawing. For the
 * remarks, null and an empty list come to the same: no dot.
 */
export interface ContactSummary {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  discrepancies: readonly ContactDiscrepancy[] | null;
}

/** A compact contact line: a remark dot, the names, then the phone or else the e-mail. */
export function ContactSummaryRow({ row, index }: { row: ContactSummary; index: number }) {
  // Test ids count from one, so index 2 gives 'contact-phone-3'.
  const n = index + 1;
  const remarks = row.discrepancies ?? [];
  // One remark shows its own icon at size 10. With two or more this is null, and the dot shows the
  // "more" glyph at size 16 instead of favouring one of them.
  const single = remarks.length === 1 ? discrepancyViews[remarks[0]].icon : null;
  const text = { fontSize: 18 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {remarks.length > 0 && (
        <Box sx={{ mr: 1, display: 'flex' }}>
          <RedDot icon={single} text="" iconSize={single === null ? 16 : 10} />
        </Box>
      )}
      {row.firstName !== '' && <Box component="span" data-testid={`contact-first-name-${n}`} sx={text}>{row.firstName}</Box>}
      {row.lastName !== '' && (
        <Box component="span" data-testid={`contact-last-name-${n}`} sx={{ ...text, fontWeight: 500, whiteSpace: 'pre' }}>
          {row.firstName !== '' ? ` ${row.lastName}` : row.lastName}
        </Box>
      )}
      <Box sx={{ width: 10, flex: 'none' }} />
      {row.phone !== '' ? (
        <Box component="span" data-testid={`contact-phone-${n}`} sx={{ ...text, color: SYSTEM_GREY, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{usPhoneDisplay(row.phone)}</Box>
      ) : row.email !== '' ? (
        <Box component="span" data-testid={`contact-email-${n}`} sx={{ ...text, color: SYSTEM_GREY, flex: 1, minWidth: 0 }}>{row.email}</Box>
      ) : null}
    </Box>
  );
}
