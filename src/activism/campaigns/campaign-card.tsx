/*
 * Draws one campaign of a list as a single wide button. The campaign's group picks one of four
 * palettes, whose ARGB numbers are turned into CSS colours once, when the module loads; being
 * default also makes the name larger and bolder. Most lengths go through the scaling functions,
 * while the corner radius, shadow, arrow and ring width are fixed pixels. The card keeps no state
 * and hands a tap straight to its caller.
 */
import { type CSSProperties } from 'react';
import { cssColor } from '@/shared/ui/argb';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { fontStack } from '@/shared/ui/font-stacks';
import { PathIcon } from '@/shared/ui/path-icon';
import { keyFromText } from '@/shared/ui/text-keys';
import { useScaling } from '@/shared/ui/use-scaling';
import { type Campaign, type CampaignGroup } from './campaign.records';

interface CardColors {
  readonly card: string;
  readonly name: string;
  /** The small arrow and the badge's fill. */
  readonly accent: string;
  readonly badgeIcon: string;
  readonly badgeRing: string;
}

/**
 * With no ring given, the Directed badge icon 0xff172248 works out so: 0xcc * 0x1000000 is
 * 0xcc000000, the remainder by 0x1000000 drops the alpha and leaves 0x172248, and the sum is
 * 0xcc172248. Only Default passes a ring of its own.
 */
const colors = (card: number, name: number, accent: number, badgeIcon: number, badgeRing?: number): CardColors => ({
  card: cssColor(card),
  name: cssColor(name),
  accent: cssColor(accent),
  badgeIcon: cssColor(badgeIcon),
  // Unless given, the ring is the badge icon's colour at 80 % opacity.
  badgeRing: cssColor(badgeRing ?? (((0xcc * 0x1000000) >>> 0) + (badgeIcon % 0x1000000))),
});

/** The colours that tell the groups apart. */
export const campaignCardColors: Readonly<Record<CampaignGroup, CardColors>> = {
  Default: colors(0xff4ef372, 0xff172248, 0xffffffff, 0xff172248, 0xff30dd56),
  Directed: colors(0xff172248, 0xffffffff, 0xffffffff, 0xff172248),
  Custom: colors(0xffffffff, 0xff172248, 0xff172248, 0xffffffff),
  FollowUp: colors(0xff1e4692, 0xffffffff, 0xffffffff, 0xff1e4692),
};

const chevron = 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z';
const flag = 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z';

/** One campaign of a campaign list: its name in capitals on the colours of its group, tappable as a whole. */
export function CampaignCard({ campaign, onTap }: { campaign: Campaign; onTap: () => void }) {
  const { w, h, sp } = useScaling();
  const group = campaign.group;
  const palette = campaignCardColors[group];
  // The badge hangs over the card's right edge by w(22), half of this 44, so its centre lies on
  // the edge; change the two together. The w(40) side padding leaves room for the overhang.
  const badge = w(44);
  // The insets of 45 on both sides keep the name centred and clear of the arrow, which at scale 1
  // covers 28 to 43 from the right. A long name stays on one line and ends in an ellipsis, which
  // needs nowrap and hidden overflow together.
  const nameStyle: CSSProperties = {
    position: 'absolute',
    left: w(45),
    right: w(45),
    top: '50%',
    transform: 'translateY(-50%)',
    margin: 0,
    color: palette.name,
    fontFamily: fontStack('ProximaNova'),
    fontSize: sp(campaign.isDefault ? 20 : 17),
    fontWeight: campaign.isDefault ? 700 : 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'center',
  };
  // The button is positioned relative because the name, arrow and badge are placed absolutely
  // against it. The test id comes from the name as stored, not from its capitals.
  return (
    <div style={{ padding: `${h(10)}px ${w(40)}px` }}>
      <button
        type="button"
        className={bareButtonClass}
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: h(70),
          borderRadius: 15,
          backgroundColor: palette.card,
          boxShadow: '0 3px 10px rgba(23, 34, 72, 0.15)',
          cursor: 'pointer',
        }}
      >
        <span data-testid={keyFromText(campaign.name, '-campaign')} style={nameStyle}>
          {campaign.name.toUpperCase()}
        </span>
        <span style={{ position: 'absolute', right: w(28), top: '50%', transform: 'translateY(-50%)' }}>
          <PathIcon d={chevron} size={15} color={palette.accent} />
        </span>
        <span
          style={{
            position: 'absolute',
            right: -w(22),
            top: '50%',
            transform: 'translateY(-50%)',
            boxSizing: 'border-box',
            width: badge,
            height: badge,
            borderRadius: '50%',
            border: `3px solid ${palette.badgeRing}`,
            backgroundColor: palette.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PathIcon d={flag} size={w(20)} color={palette.badgeIcon} />
        </span>
      </button>
    </div>
  );
}
