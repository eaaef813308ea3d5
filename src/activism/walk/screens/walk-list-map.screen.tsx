/*
 * Draws the walk list on a full-screen map and runs the walk from it: start, pause, resume,
 * directions and the end of the day. The list state decides between loader, no-voters text and
 * map, and the map waits further until a real position is known. Two flags work together: `paused`
 * belongs to the list and is changed by a request through the controller, while the walking state
 * is local to the app. The route line needs walking on and paused off. Changes that need a request
 * alter the local state in the callback handed to the controller, so a failure leaves it as it
 * was.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { activeCampaignProvider } from '@/activism/campaigns/campaigns.providers';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { lifetimeServiceProvider } from '@/activism/lists/lifetime.service';
import { currentPositionProvider } from '@/activism/lists/position.providers';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { readableColor } from '@/shared/theme/readable-color';
import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { UNKNOWN_POSITION } from '@/shared/geolocation/geolocation.service';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { useContainer, useNotifier, useProvider } from '@/shared/state/react-bindings';
import { AppExceptionMessages } from '@/shared/texts/app-exception-messages';
import { AppMessages } from '@/shared/texts/app-messages';
import { AppOutlinedButton } from '@/shared/ui/app-outlined-button';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { MessagePlaceholder } from '@/shared/ui/message-texts';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { glyphs } from '@/activism/lists/glyphs';
import { showWalkListVoterSheet } from '../components/walk-door-sheets';
import { WalkListExitDialog } from '../components/walk-list-exit-dialog';
import { googleRoutePolylinePointsProvider } from '../direction.repository';
import { WalkListMapView, useMarkerColor } from '../map/walk-list-map-view';
import { walkListControllerProvider } from '../walk-list.controller';
import { walkingStateProvider } from '../walk-list.providers';
import type { WalkList, WalkListAddress } from '../walk-list.records';
import { walkGlyphs } from '../walk-glyphs';
import { MapLoaderView, useWalkListRegenerateOffer, walkScreenBackground } from './walk-screen-parts';

const BLUE = '#0e68b1';
// The map's red, darkened where it would not read on the white button.
const RED = readableColor('#d8503f', '#ffffff');

/** The walk list on a map, with directions, start or pause, and done for the day. */
export function WalkListMapScreen() {
  const walkList = useProvider(walkListControllerProvider);
  // Held while the map is shown, so a pause's loading view does not start the walk over.
  useProvider(walkingStateProvider);
  // With true, a Completed list brings the offer of a new one as well as an Expired list.
  useWalkListRegenerateOffer(true);
  return (
    <main data-testid="walk-list-map-screen" style={{ position: 'relative', height: '100%', backgroundColor: walkScreenBackground, overflow: 'hidden' }}>
      <AsyncDataView
        value={walkList}
        loading={<MapLoaderView />}
        data={(list) => (list.status === 'Empty' ? <MessagePlaceholder text={AppExceptionMessages.text(AppExceptionMessages.noVotersInYourLocation())} /> : <MapWithControls list={list} />)}
      />
      <CloseButton />
    </main>
  );
}

/**
 * Sits outside the list's data view, so the map can be closed while loading or after an error.
 * Closing just pops the route: it neither stops the expiry timer nor pauses the walk. Its z-index
 * of 1100 keeps it above the controls at 1000.
 */
function CloseButton() {
  const pop = usePopRoute();
  const color = useMarkerColor();
  return (
    <button
      type="button"
      className={bareButtonClass}
      data-testid="walk-list-map/close-button"
      aria-label="Close map"
      onClick={pop}
      style={{ position: 'absolute', zIndex: 1100, top: 'calc(env(safe-area-inset-top, 0px) + 8px)', insetInlineEnd: 8, padding: 8, borderRadius: '50%', background: '#ffffffd0', cursor: 'pointer' }}
    >
      <PathIcon d={glyphs[0xe16a]} size={28} color={color} />
    </button>
  );
}

/**
 * The unknown position is an ordinary pair of coordinates used as a marker, so it is recognised by
 * value, and both coordinates must match.
 */
const isUnknown = (position: { latitude: number; longitude: number }) => position.latitude === UNKNOWN_POSITION.latitude && position.longitude === UNKNOWN_POSITION.longitude;

function MapWithControls({ list }: { list: WalkList }) {
  const container = useContainer();
  const position = useProvider(currentPositionProvider);
  const walking = useProvider(walkingStateProvider);
  const points = useProvider(googleRoutePolylinePointsProvider);
  const campaign = useProvider(activeCampaignProvider);
  const preDefined = campaign.kind === 'data' && campaign.value?.contactListType === 'PreDefined';
  // Two forms of "no position" count here: nothing delivered so far, and the unknown marker.
  // Without the second check the map would be drawn around the marker's coordinates.
  const waiting = position === undefined || isUnknown(position);
  // Called before the early return, because React needs the same hooks in the same order on every
  // render.
  useLocationCheckWhileWaiting(waiting);
  if (waiting) return <MapLoaderView />;
  const tap = (address: WalkListAddress) => void showWalkListVoterSheet(container, address).catch(reportUncaught);
  // The line is hidden by passing no points, so pausing needs no change to the route itself.
  return (
    <>
      <WalkListMapView position={position} routePoints={walking && !list.paused ? points : []} walkList={list} preDefined={preDefined} onAddressTap={tap} />
      <MapControls list={list} walking={walking} />
    </>
  );
}

/**
 * With no position yet the location check runs once: it finds the position, or shows the
 * location alert (permission denied, location off or lost), so the map never waits in silence.
 */
function useLocationCheckWhileWaiting(waiting: boolean): void {
  const container = useContainer();
  // A ref and not state, since setting it must not cause a render. It lasts as long as this mount,
  // so a map mounted anew may check again.
  const checked = useRef(false);
  useEffect(() => {
    if (!waiting || checked.current) return;
    // Set before the check starts, so an effect that runs again while the check is pending does
    // not start a second one.
    checked.current = true;
    container.read(geolocationServiceProvider).checkLocation().catch(reportUncaught);
  }, [waiting, container]);
}

/**
 * The glyph is drawn in currentColor and so follows the colour of the text beside it.
 */
function ControlLabel({ glyph, text, size = 22 }: { glyph: keyof typeof walkGlyphs; text: string; size?: number }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 600 }}>
      <PathIcon d={walkGlyphs[glyph]} size={size} color="currentColor" />
      {text}
    </span>
  );
}

function MapControls({ list, walking }: { list: WalkList; walking: boolean }) {
  const container = useContainer();
  const navigator = useActivismNavigator();
  const controller = useNotifier(walkListControllerProvider);
  // Read when the answer comes: the controls are drawn anew after the loading view.
  const setWalking = (walking: boolean) => container.read(walkingStateProvider.notifier).set(walking);

  // Handles three cases. A paused list is resumed by a request, then walking turns on. An unpaused
  // list being walked is paused by a request, then walking turns off. A list neither paused nor
  // walked, such as a new one, just turns walking on.
  const startOrPause = () => {
    const modal = container.read(modalServiceProvider);
    // The word goes into the message: "paused" gives "Current walk list was successfully paused".
    const flash = (word: string) => modal.showInfoFlash(AppMessages.text(AppMessages.walkListIsPaused(word)));
    if (list.paused) {
      void controller.setPaused(false, () => {
        flash('unpaused');
        setWalking(true);
      });
    } else if (walking) {
      // Flash and flag wait for the callback. If the request fails, the walk goes on and the route
      // stays drawn.
      void controller.setPaused(true, () => {
        flash('paused');
        setWalking(false);
      });
    } else {
      // Starting is known to the app alone; the list on the server is not touched.
      setWalking(true);
    }
  };

  const doneForDay = () => {
    container.read(modalServiceProvider).showAlert((close) => (
      <WalkListExitDialog
        onCancel={close}
        onContinue={() => {
          // The dialog is closed before the removal begins, so the loading view or an error is not
          // covered by it.
          close();
          void controller.removeList(() => {
            // Runs once the list is removed. A failed removal keeps both the timer and the page,
            // since the list still exists.
            container.read(lifetimeServiceProvider).cancelExpireTimer();
            navigator.go('walkCampaigns');
          });
        }}
      />
    ));
  };

  const common = { height: 48, isExpanded: true, disabledBackgroundColor: '#a6a3a3' } as const;
  // The bar is anchored to the bottom, above the device's safe area. Whether Start or Pause is
  // drawn follows the walking state, and both buttons share one handler, which decides afresh from
  // the current render's values.
  return (
    <div style={{ position: 'absolute', zIndex: 1000, left: 16, right: 16, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <AppOutlinedButton {...common} testId="directions-button" backgroundColor="#ffffff" contentColor={BLUE} onTap={() => void navigator.push('walkListNavigation')}>
            <ControlLabel glyph={0xe1d1} size={20} text="Directions" />
          </AppOutlinedButton>
        </div>
        <div style={{ flex: 1 }}>
          {walking ? (
            <AppOutlinedButton {...common} testId="walk-list-map/pause-button" backgroundColor="#fcf75e" contentColor="#474506" onTap={startOrPause}>
              <ControlLabel glyph={0xe47c} text="Pause" />
            </AppOutlinedButton>
          ) : (
            <AppOutlinedButton {...common} testId="walk-list-map/start-button" backgroundColor="#4ef372" contentColor="#172248" onTap={startOrPause}>
              <ControlLabel glyph={0xe1e1} text="Start Walking" />
            </AppOutlinedButton>
          )}
        </div>
      </div>
      <AppOutlinedButton {...common} testId="done-for-day-button" backgroundColor="#ffffff" contentColor={RED} onTap={doneForDay}>
        <ControlLabel glyph={0xe0e1} text="Done for Day" />
      </AppOutlinedButton>
    </div>
  );
}
