import { type ComponentType, useEffect, useRef, useState } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import { isDetailsPendingActivist } from '@/activism/activist-roles';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { currentVelqaUserProvider } from '@/session/current-velqa-user.provider';
import { type VelqaUser } from '@/session/user.records';
import { type AssetImage } from '@/shared/assets/asset-image';
import { type JsonObject } from '@/shared/remote-config/json-values';
import { streamProvider } from '@/shared/state/provider';
import { useProvider } from '@/shared/state/react-bindings';
import { useAssetImageUrl } from '@/shared/ui/asset-image-view';
import { useScaling } from '@/shared/ui/use-scaling';
import { ActivismTilesRow } from './activism-tiles-row';
import { homeEventsItems } from './home-events';

/** What the app hands the home, as the module may not import it. */
export interface ActivismHomeProps {
  /** The edition's banner; none for an edition without one. A height of null is drawn 220 high. */
  readonly banner: { readonly image: AssetImage; readonly height: number | null } | null;
  readonly EventCard: ComponentType<{ event: JsonObject; position: number }>;
  /** The mode button over the page; it runs `action` after flipping the mode. */
  readonly ModeButton: ComponentType<{ action: () => void }>;
  /** Shows the profile-completion dialog over everything. */
  readonly showPendingDetailsDialog: (user: VelqaUser) => void;
}

const DEFAULT_BANNER_HEIGHT = 220;

const moduleConfigurationProvider = streamProvider('activismHomeConfigurationProvider', (ref) => ref.watch(activismServiceProvider).configuration);

/** The module's first screen: the banner, the tiles and the candidate's events. */
export function ActivismHomeScreen({ banner, EventCard, ModeButton, showPendingDetailsDialog }: ActivismHomeProps) {
  const { h, sp } = useScaling();
  const navigator = useActivismNavigator();
  const configuration = useProvider(moduleConfigurationProvider);
  const activism = useProvider(activismServiceProvider);
  const user = useProvider(currentVelqaUserProvider);
  usePendingDetailsDialog(user, showPendingDetailsDialog);

  const configured = configuration !== undefined;
  const items = configured ? homeEventsItems(activism.futureCandidateEvents(), activism.pastCandidateEvents()) : [];
  const centred = { margin: 0, textAlign: 'center', fontSize: sp(22), fontWeight: 700, color: '#172248' } as const;
  return (
    <main data-testid="activism-home" style={{ position: 'relative', height: '100%', backgroundColor: '#ffffff' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {banner && <HomeBanner image={banner.image} height={h(banner.height ?? DEFAULT_BANNER_HEIGHT)} />}
        {configured ? <ActivismTilesRow brandColors={activism.brandColors()} /> : <div style={{ height: h(210) }} />}
        {items.map((item, i) => {
          switch (item.kind) {
            case 'title':
              return (
                <h2 key={i} data-testid={item.testId} style={{ ...centred, padding: `${h(10)}px 0` }}>
                  {item.text}
                </h2>
              );
            case 'event':
              return <EventCard key={i} event={item.event} position={item.position} />;
            case 'gap':
              return <div key={i} style={{ height: h(20) }} />;
            case 'none':
              return (
                <div key={i} style={{ height: h(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <p data-testid="no-events-text" style={{ ...centred, fontWeight: 400, fontSize: sp(18) }}>
                    No upcoming events
                  </p>
                </div>
              );
          }
        })}
      </div>
      <ModeButton action={() => navigator.pop()} />
    </main>
  );
}

/**
 * The profile-completion dialog for an activist whose details are pending: once per visit, after
 * the page has been drawn (a rebuild must not stack a second one).
 */
function usePendingDetailsDialog(user: VelqaUser | undefined, show: (user: VelqaUser) => void): void {
  const shown = useRef(false);
  const pending = isDetailsPendingActivist(user);
  useEffect(() => {
    if (!pending || shown.current || !user) return;
    const frame = requestAnimationFrame(() => {
      shown.current = true;
      show(user);
    });
    return () => cancelAnimationFrame(frame);
  }, [pending, user, show]);
}

/** The banner, fading in over a plain box of its size once its picture has loaded. */
function HomeBanner({ image, height }: { image: AssetImage; height: number }) {
  const url = useAssetImageUrl(image);
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ height, backgroundColor: '#e6e9ef', overflow: 'hidden' }}>
      {url && (
        <img
          data-testid="home-banner-image"
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ display: 'block', width: '100%', height, objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      )}
    </div>
  );
}
