import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, type ReactNode } from 'react';
import { activismServiceProvider } from '@/activism/activism.service';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import { mapTileServiceProvider } from '@/shared/map-tiles/map-tile.provider';
import { streamProvider } from '@/shared/state/provider';
import { AsyncValue } from '@/shared/state/async-value';
import { useProvider } from '@/shared/state/react-bindings';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import type { WalkList, WalkListAddress } from '../walk-list.records';
import type { TileTemplates } from './leaflet-map';

// Leaflet and its rules come with the first map drawn, in a chunk of their own.
const leaflet = () => import('./leaflet-map');
const LeafletMap = lazy(() => leaflet().then((m) => ({ default: m.LeafletMap })));
const WalkMapLayers = lazy(() => leaflet().then((m) => ({ default: m.WalkMapLayers })));

const mapUrlTemplateProvider = streamProvider('mapUrlTemplateProvider', (ref) => ref.watch(mapTileServiceProvider).urlTemplate);
const fallbackMapUrlTemplateProvider = streamProvider('fallbackMapUrlTemplateProvider', (ref) => ref.watch(mapTileServiceProvider).fallbackUrlTemplate);

/**
 * The tile templates, once the package name the tile requests name the app by is known. A
 * browser's image requests cannot carry it (no User-Agent of their own), so on the web it is only
 * checked: a module configuration without it is the map's error, as the map cannot be drawn as
 * configured.
 */
function useTileSource(): AsyncValue<TileTemplates> {
  const activism = useProvider(activismServiceProvider);
  const url = useProvider(mapUrlTemplateProvider) ?? null;
  const fallback = useProvider(fallbackMapUrlTemplateProvider) ?? null;
  try {
    activism.mapUserAgentPackageName();
  } catch (error) {
    return AsyncValue.error(error);
  }
  return AsyncValue.data({ url, fallback });
}

/** The activism theme's marker colour: its brand colour, shared by the markers and the map's close button. */
export function useMarkerColor(): string {
  return useTheme().appColorScheme.schemeBrand;
}

function MapBox({ center, testId, label, children }: { center: GeoPosition; testId: string; label: string; children?: ReactNode }) {
  return (
    <AsyncDataView
      value={useTileSource()}
      data={(templates) => (
        <Suspense fallback={<div data-testid={`${testId}-loading`} style={{ position: 'absolute', inset: 0, background: '#e8ebef' }} />}>
          <LeafletMap templates={templates} center={center} testId={testId} label={label}>
            {children}
          </LeafletMap>
        </Suspense>
      )}
    />
  );
}

export interface WalkListMapViewProps {
  position: GeoPosition;
  /** None: no line is drawn. */
  routePoints: readonly GeoPosition[];
  walkList: WalkList;
  preDefined: boolean;
  onAddressTap: (address: WalkListAddress) => void;
}

/**
 * The walk map: tiles, the route line, one marker per address and the activist on top. Opens at
 * the activist for a pre-defined campaign, else at the first address to visit.
 */
export function WalkListMapView({ position, routePoints, walkList, preDefined, onAddressTap }: WalkListMapViewProps) {
  const color = useMarkerColor();
  const first = walkList.addresses[0]?.coordinates;
  const center = preDefined || !first ? position : { latitude: first.latitude, longitude: first.longitude };
  return (
    <MapBox center={center} testId="walk-list-map-view" label="Walk map">
      <WalkMapLayers walkList={walkList} position={position} routePoints={routePoints} preDefined={preDefined} color={color} onAddressTap={onAddressTap} />
    </MapBox>
  );
}

/** A map of tiles only, at `center`: the walk list screen's preview. */
export function TilesOnlyMap({ center }: { center: GeoPosition }) {
  return <MapBox center={center} testId="walk-list-map-preview-map" label="Map around you" />;
}
