/*
 * Shows a tiles-only map centred on the current position, with a button over it that pushes the
 * walk map screen. The position comes from a shared provider, and until it is a real one the view
 * is given a loading value, so no map is mounted around a placeholder. Once known, it is handed to
 * the map as its centre.
 */
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { currentPositionProvider } from '@/activism/lists/position.providers';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { AsyncValue } from '@/shared/state/async-value';
import { useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { useScaling } from '@/shared/ui/use-scaling';
import { TilesOnlyMap } from './walk-list-map-view';

/**
 * A position is unknown only when both coordinates equal the placeholder's; sharing just the
 * latitude or just the longitude with it still counts as known.
 */
const isKnown = (position: { latitude: number; longitude: number } | undefined) =>
  position !== undefined && (position.latitude !== UNKNOWN_POSITION.latitude || position.longitude !== UNKNOWN_POSITION.longitude);

/** A small map around the activist under a veil with "Open map", which opens the walk map. */
export function WalkListMapPreview() {
  const position = useProvider(currentPositionProvider);
  const navigator = useActivismNavigator();
  const { sp } = useScaling();
  // isKnown returns a plain boolean and narrows nothing, hence the assertion on position. The veil
  // covers the whole box, and its z-index of 1000 puts it above Leaflet's panes, so a touch lands
  // on the veil or button rather than dragging the map. The isolated stacking context keeps those
  // high indexes from competing with the rest of the page.
  return (
    <AsyncDataView
      value={isKnown(position) ? AsyncValue.data(position!) : AsyncValue.loading()}
      data={(known) => (
        <div data-testid="walk-list-map-preview" style={{ position: 'relative', height: '100%', borderRadius: 15, overflow: 'hidden', background: '#f5f8fd', isolation: 'isolate' }}>
          <TilesOnlyMap center={known} />
          <div style={{ position: 'absolute', inset: 0, zIndex: 1000, borderRadius: 15, background: '#7b899fb2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              className={bareButtonClass}
              data-testid="open-map-label"
              onClick={() => void navigator.push('walkListMap')}
              style={{ color: '#ffffff', fontSize: sp(22), fontWeight: 500, padding: '8px 16px', cursor: 'pointer' }}
            >
              Open map
            </button>
          </div>
        </div>
      )}
    />
  );
}
