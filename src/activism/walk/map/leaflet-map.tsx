import L from 'leaflet';
// A string, not a stylesheet import: the build writes one stylesheet into the page, and Leaflet's
// rules are needed only once a map is drawn.
import leafletCss from 'leaflet/dist/leaflet.css?inline';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Polyline, useMap } from 'react-leaflet';
import type { GeoPosition } from '@/platform/geolocation/geolocation.port';
import type { WalkList, WalkListAddress } from '../walk-list.records';
import { AddressMarker, MARKER_SIZE, USER_MARKER_SIZE, UserMarker } from './walk-map-markers';

let styled = false;
function ensureLeafletStyles(): void {
  if (styled || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.dataset.leaflet = '';
  style.textContent = leafletCss;
  document.head.append(style);
  styled = true;
}
ensureLeafletStyles();

/**
 * The walk maps' fixed settings in Leaflet's terms: zoom 16 between 12 and 18; drag with its
 * fling, pinch zoom and move, double-tap zoom, and no rotation (Leaflet has none, nor its
 * thresholds). Tiles keep Leaflet's own size, zoom limits and retries.
 */
const mapOptions: L.MapOptions = {
  crs: L.CRS.EPSG3857,
  zoom: 16,
  minZoom: 12,
  maxZoom: 18,
  zoomSnap: 0.5,
  dragging: true,
  inertia: true,
  touchZoom: true,
  doubleClickZoom: true,
  scrollWheelZoom: true,
  boxZoom: false,
  keyboard: false,
  zoomControl: false,
  attributionControl: false,
  // Markers are drawn again at the new zoom rather than animated with it.
  markerZoomAnimation: false,
};

export interface TileTemplates {
  readonly url: string | null;
  readonly fallback: string | null;
}

/** Tiles of `url`; a tile that fails is asked once more of the fallback template. */
export class FallbackTileLayer extends L.TileLayer {
  constructor(
    url: string,
    private readonly fallback: string | null,
  ) {
    super(url);
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = super.createTile(coords, (error, element) => {
      if (error && this.fallback && tile instanceof HTMLImageElement && tile.dataset.fallback === undefined) {
        tile.dataset.fallback = '';
        tile.src = L.Util.template(this.fallback, { ...coords, s: 'a', r: '' });
        return;
      }
      done(error, element);
    });
    return tile;
  }
}

function Tiles({ templates }: { templates: TileTemplates }) {
  const map = useMap();
  useEffect(() => {
    if (!templates.url) return;
    const layer = new FallbackTileLayer(templates.url, templates.fallback).addTo(map);
    return () => void layer.remove();
  }, [map, templates.url, templates.fallback]);
  return null;
}

/** Keeps the map's size in step with its box, so a screen shown after a resize draws whole tiles. */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

interface View {
  readonly bounds: L.LatLngBounds;
  /** Changes with every zoom and reset, which move the layer points. */
  readonly zoom: number;
  readonly origin: L.Point;
}

const viewOf = (map: L.Map): View => ({ bounds: map.getBounds().pad(0.25), zoom: map.getZoom(), origin: map.getPixelOrigin() });
const latLng = (point: { latitude: number; longitude: number }): L.LatLngTuple => [point.latitude, point.longitude];

/**
 * Only the markers in and around the view are in the page: they are drawn again when a pan or
 * zoom ends, in the marker pane, which moves with the map while it pans.
 */
function Markers({ walkList, position, preDefined, color, onAddressTap }: { walkList: WalkList; position: GeoPosition; preDefined: boolean; color: string; onAddressTap: (address: WalkListAddress) => void }) {
  const map = useMap();
  const [view, setView] = useState(() => viewOf(map));
  useEffect(() => {
    const update = () => setView(viewOf(map));
    map.on('moveend zoomend viewreset resize', update);
    return () => void map.off('moveend zoomend viewreset resize', update);
  }, [map]);
  const holder = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // A touch on a marker is the marker's, not the start of a drag of the map.
    if (holder.current) L.DomEvent.disableClickPropagation(holder.current);
  }, []);
  const shown = useMemo(() => walkList.addresses.filter((address) => view.bounds.contains(latLng(address.coordinates))), [walkList.addresses, view]);
  const place = (point: L.LatLngTuple, size: number, top: boolean): React.CSSProperties => {
    const at = map.latLngToLayerPoint(point);
    return { position: 'absolute', left: at.x - size / 2, top: top ? at.y - size : at.y - size / 2 };
  };
  const pane = map.getPane('markerPane');
  if (!pane) return null;
  return createPortal(
    <div ref={holder} data-testid="walk-map-markers" data-zoom={view.zoom}>
      {shown.map((address) => (
        <div key={`${address.coordinates.latitude},${address.coordinates.longitude}`} style={place(latLng(address.coordinates), MARKER_SIZE, preDefined)}>
          <AddressMarker address={address} preDefined={preDefined} color={color} onTap={onAddressTap} />
        </div>
      ))}
      <div style={place(latLng(position), USER_MARKER_SIZE, false)}>
        <UserMarker />
      </div>
    </div>,
    pane,
  );
}

export interface LeafletWalkMapProps {
  templates: TileTemplates;
  center: GeoPosition;
  testId: string;
  label: string;
  children?: ReactNode;
}

/** The one map owner: made once at `center`, removed on unmount; screens hand it plain data. */
export function LeafletMap({ templates, center, testId, label, children }: LeafletWalkMapProps) {
  const [initialCenter] = useState(() => latLng(center));
  return (
    <div data-testid={testId} role="region" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
      <MapContainer {...mapOptions} center={initialCenter} style={{ width: '100%', height: '100%', background: '#e8ebef' }}>
        <Tiles templates={templates} />
        <FollowSize />
        {children}
      </MapContainer>
    </div>
  );
}

export interface WalkMapLayersProps {
  walkList: WalkList;
  position: GeoPosition;
  routePoints: readonly GeoPosition[];
  preDefined: boolean;
  color: string;
  onAddressTap: (address: WalkListAddress) => void;
}

/** Over the tiles: the route line, then the address markers in list order, then the activist. */
export function WalkMapLayers({ walkList, position, routePoints, preDefined, color, onAddressTap }: WalkMapLayersProps) {
  const line = useMemo(() => routePoints.map(latLng), [routePoints]);
  return (
    <>
      {line.length > 0 && <Polyline positions={line} className="walk-route-line" interactive={false} pathOptions={{ weight: 9, color: '#5ed277', opacity: 1, lineCap: 'round', lineJoin: 'round' }} />}
      <Markers walkList={walkList} position={position} preDefined={preDefined} color={color} onAddressTap={onAddressTap} />
    </>
  );
}
