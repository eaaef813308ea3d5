/*
 * Shows the distance, the estimated duration and the steps of the leg to the next stop. The screen
 * reads two providers: the current route supplies the content, and the walk list's state decides
 * whether that content may be shown yet. RouteSteps picks one leg with shownLeg and gives each
 * step, reduced by routeStepRow, to a RouteStepRow. Parsing durations, choosing icons and
 * stripping HTML are done by the helpers of route-steps, so the components here only lay out
 * results.
 */
import { type ReactNode } from 'react';
import { AsyncValue } from '@/shared/state/async-value';
import { useProvider } from '@/shared/state/react-bindings';
import { AppMessages } from '@/shared/texts/app-messages';
import { AsyncDataView } from '@/shared/ui/async-data-view';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { currentRouteProvider } from '../direction.repository';
import type { GoogleRoute } from '../route.records';
import { walkListControllerProvider } from '../walk-list.controller';
import { formatMiles } from '../walk-list.providers';
import { walkGlyphs } from '../walk-glyphs';
import { type RouteStepRowData, instructionPlainText, legMinutes, maneuverIcon, routeStepRow, shownLeg } from './route-steps';
import { MapLoaderView, WalkScreenFrame, WalkScreenHeader, useWalkListRegenerateOffer } from './walk-screen-parts';

const BLUE = '#0e68b1';

/** The turn-by-turn steps of the way to the next stop. */
export function DirectionsScreen() {
  // Undefined means that there is no value yet and becomes a loading state below; a route record
  // without routes counts as data.
  const route = useProvider(currentRouteProvider);
  const walkList = useProvider(walkListControllerProvider);
  const pop = usePopRoute();
  // Only expiry is told here; completion is the map's to tell.
  useWalkListRegenerateOffer(false);
  // While the walk list loads, the back button is disabled and the loader replaces the steps, even
  // if a route is already there.
  const loading = walkList.kind === 'loading';
  return (
    <WalkScreenFrame
      testId="directions-screen"
      header={<WalkScreenHeader title="Directions" titleTestId="directions-page-title" back={{ testId: 'directions-page/back-button', onPress: pop, disabled: loading }} />}
    >
      <AsyncDataView value={route === undefined ? AsyncValue.loading() : AsyncValue.data(route)} data={(shown) => (loading ? <MapLoaderView /> : <RouteSteps route={shown} />)} />
    </WalkScreenFrame>
  );
}

function SectionHeading({ text, testId }: { text: string; testId: string }) {
  const { sp } = useScaling();
  return (
    <div style={{ borderTop: '1px solid #d6d9de', borderBottom: '1px solid #d6d9de', padding: '8px 0' }}>
      <h2 data-testid={testId} style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: '#000000' }}>
        {text}
      </h2>
    </div>
  );
}

/**
 * The glyph is typed by the keys of walkGlyphs, so a code without a drawing fails to compile.
 */
function DetailRow({ glyph, children }: { glyph: keyof typeof walkGlyphs; children: ReactNode }) {
  const { sp } = useScaling();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: sp(16), color: '#000000' }}>
      <PathIcon d={walkGlyphs[glyph]} size={20} color={BLUE} />
      <span>{children}</span>
    </div>
  );
}

function RouteSteps({ route }: { route: GoogleRoute }) {
  const { sp } = useScaling();
  // Takes the first leg of the first route. Later legs lead to later stops and are not shown.
  const leg = shownLeg(route);
  // No leg to show (no route, or a first route without legs): nothing to guide along.
  if (!leg) {
    return (
      <p data-testid="no-navigation-steps" style={{ margin: 0, padding: 20, textAlign: 'center', fontSize: sp(17), color: '#172248' }}>
        {AppMessages.text(AppMessages.noNavigationSteps())}
      </p>
    );
  }
  // This box scrolls by itself within the frame, and border-box keeps its padding inside the full
  // height. A duration that cannot be read appears as "-" in front of "min". Steps carry no id, so
  // their position serves as the key; the rows hold no state that a changed list could mix up.
  return (
    <div data-testid="directions-steps" style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SectionHeading text="Details" testId="details-section" />
      <DetailRow glyph={0xe1dc}>{`Distance - ${formatMiles(leg.distanceMeters)} miles`}</DetailRow>
      <DetailRow glyph={0xed5d}>{`Approximate duration using car - ${legMinutes(leg.duration)} min`}</DetailRow>
      <SectionHeading text="Steps" testId="steps-section" />
      {leg.steps.map((step, index) => (
        <RouteStepRow key={index} row={routeStepRow(step)} index={index} />
      ))}
    </div>
  );
}

/** One step: the maneuver's arrow, the instruction as plain text, and its distance. */
export function RouteStepRow({ row, index }: { row: RouteStepRowData; index: number }) {
  const { sp } = useScaling();
  // The index counts from 0 and the test ids from 1, so the first row is route-step-1. The
  // data-icon attribute holds the icon code in hex, such as e615, which lets a test tell the
  // arrows apart. The icon keeps its size, while the zero minimum width lets a long instruction
  // wrap instead of widening the row. The instruction is HTML until instructionPlainText reduces
  // it, and React then inserts it as text.
  return (
    <div data-testid={`route-step-${index + 1}`} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span data-testid={`route-step-${index + 1}-maneuver`} data-icon={maneuverIcon(row.maneuver).toString(16)} style={{ display: 'inline-flex', flex: 'none' }}>
        <PathIcon d={walkGlyphs[maneuverIcon(row.maneuver)]} size={30} color={BLUE} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span data-testid={`route-step-${index + 1}-instruction`} style={{ fontSize: sp(17), color: '#000000' }}>
          {instructionPlainText(row.instruction)}
        </span>
        <span data-testid={`route-step-${index + 1}-distance`} style={{ fontSize: sp(15), color: BLUE }}>{`${row.distance} miles`}</span>
      </div>
    </div>
  );
}
