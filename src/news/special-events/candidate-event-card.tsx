/*
 * Draws one candidate event as a tappable row with its dates, its name or logo, and an arrows
 * picture when it has a "url". The raw JSON is wrapped, not parsed up front: the getters read keys
 * while CardBody renders, so a faulty value throws during rendering, beneath the Guarded that
 * encloses the body. The presence of a "specialEvent" object selects the look: gradient rim, own
 * background and logo in place of brand colour, name and location. DatePart gets the same wrapper
 * and reads the date keys itself. The tap action is settled in the same render and carried out
 * later by runTap.
 */
import { useTheme } from '@mui/material/styles';
import { AssetIcon } from '@/shared/ui/asset-icon';
import { type CandidateEvent, type DateObject, candidateEvent, specialEvent } from './candidate-event';
import { type JsonMap } from './special-event.config';
import { ConfiguredAsset, Guarded, PictureView, TapBox, clampLines, proximaNova, useRunTap } from './special-event-parts';
import { cardTap } from './special-event.taps';

/**
 * The position ends up in test ids alone; it changes neither the look nor the tap.
 */
export interface CandidateEventCardProps {
  /** One element of "candidate_events". */
  readonly event: JsonMap;
  /** Its place in the upcoming or the past list, from 0. */
  readonly position: number;
}

/** A candidate event on the activism home; an event whose configuration is faulty leaves an empty box. */
export function CandidateEventCard(props: CandidateEventCardProps) {
  // The reading is left to a child component because a React error boundary catches what its
  // descendants throw, not what the component holding it throws. Reading the JSON here would put a
  // faulty value outside the boundary.
  return (
    <Guarded look="box" testId={`candidate-event-card-${props.position}`}>
      <CardBody {...props} />
    </Guarded>
  );
}

const white = '#ffffff';

/**
 * Reads the values that decide the frame before returning any markup. The remaining getters, such
 * as the logo and the location, run while the markup below is put together, still under the card's
 * boundary.
 */
function CardBody({ event: json, position }: CandidateEventCardProps) {
  const theme = useTheme();
  const runTap = useRunTap();
  // This call checks nothing by itself. Each getter goes back to the JSON whenever it is used, so
  // hold a value in a local when it is needed more than once.
  const event = candidateEvent(json);
  const specialJson = event.specialEvent;
  // Undefined for an ordinary event, and the later choices of height, colours, logo and location
  // all follow from it. An object that lacks a required key still counts as special: the getter
  // throws instead of falling back to the plain look.
  const special = specialJson && specialEvent(specialJson);
  // The activism theme's edition colour: the one of its nine colours that differs between editions.
  const brand = theme.appColors?.brand ?? theme.appColorScheme.schemeBrand;
  // This fills the outer box, of which the 3 px padding stays visible as a rim. Two colours A and
  // B give linear-gradient(to right, A, B). A plain event has the brand colour both here and on
  // the inner box, so no rim shows.
  const outer = special ? { background: `linear-gradient(to right, ${special.mainRowGradientColors.join(', ')})` } : { backgroundColor: brand };
  // Undefined for an ordinary event or an absent key, and then no picture is drawn. The picture is
  // positioned absolutely, so it takes no room in the row, and the positioned content that follows
  // it is painted on top.
  const backgroundAsset = special?.mainRowBackgroundAssetName;
  // Required for a special event too, although its logo replaces the printed name: there it
  // becomes the logo's alternative text.
  const name = event.name;
  // Decided while building, so a faulty value fails the card rather than the tap.
  const tap = cardTap(json);
  // Heights include the padding. A special card of 73 leaves 73 - 6 = 67 for the inner box, and
  // the logo gets 80% of that, 53.6; a plain card of 63 leaves 57.
  return (
    <TapBox
      testId={`candidate-event-card-${position}`}
      onTap={() => runTap(tap)}
      style={{ height: special ? 73 : 63, borderRadius: 10, padding: 3, boxSizing: 'border-box', ...outer }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: 10,
          overflow: 'hidden',
          backgroundColor: special ? special.mainBgColor : brand,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 12px',
        }}
      >
        {backgroundAsset !== undefined && (
          <ConfiguredAsset path={backgroundAsset} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }} />
        )}
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 10, width: '100%', height: '100%' }}>
          <DatePart event={event} withLocation={special !== undefined} />
          <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            {special ? (
              <div style={{ width: '60%', height: '80%' }}>
                <PictureView picture={special.logo} height="100%" fit="contain" backgroundColor="transparent" testId="candidate-event-logo" alt={name} />
              </div>
            ) : (
              <>
                <span data-testid={`event-name-${position}`} style={{ fontFamily: proximaNova, fontSize: 18, fontWeight: 700, color: white, textAlign: 'center', ...clampLines(4) }}>
                  {name.toUpperCase()}
                </span>
                {event.location !== undefined && <span style={{ fontFamily: proximaNova, fontSize: 14, color: white, textAlign: 'center' }}>{event.location}</span>}
              </>
            )}
          </div>
          {event.hasUrl && <ConfiguredAsset path="assets/images/triple_arrows.png" testId="candidate-event-arrows" style={{ height: 25, flex: 'none' }} />}
        </div>
      </div>
    </TapBox>
  );
}

/** The year, or the dates with the month of the start; none when the event has neither. */
function DatePart({ event, withLocation }: { event: CandidateEvent; withLocation: boolean }) {
  // A year takes precedence: once it is present, "start" and "end" are not read and this part
  // draws neither month nor location.
  const year = event.year;
  if (year !== undefined) {
    return (
      <span data-testid="candidate-event-year" style={{ fontFamily: proximaNova, fontSize: 23, fontWeight: 800, color: white }}>
        {year}
      </span>
    );
  }
  const { start, end } = event;
  // With null there is no item in the row, so the name or logo also gets the width and the gap
  // this part would have used.
  if (!start && !end) return null;
  // The end's own month is not shown. A start of "Feb", "27", "th" with an end of "2", "nd" reads
  // FEB above 27th, the separator and 2nd; an event with just an end shows the separator and that
  // date without a month.
  const month = start?.month;
  // The location appears here for special cards because their logo takes the place where a plain
  // card prints it under the name.
  return (
    <div data-testid="candidate-event-dates" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {month !== undefined && <span style={{ fontFamily: proximaNova, fontSize: 14, fontWeight: 300, color: white }}>{month.toUpperCase()}</span>}
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {start && <CandidateEventDate date={start} />}
        {end && (
          <>
            <span data-testid="candidate-event-date-separator" style={{ display: 'inline-flex' }}>
              <AssetIcon path="assets/svg/common/date-separator.svg" color={white} size={10} />
            </span>
            <CandidateEventDate date={end} />
          </>
        )}
      </div>
      {withLocation && event.location !== undefined && <span style={{ fontFamily: proximaNova, fontSize: 11, fontWeight: 300, color: white }}>{event.location}</span>}
    </div>
  );
}

/** One day: the date large and its suffix small beside it, aligned at the top. */
export function CandidateEventDate({ date }: { date: DateObject }) {
  // Both texts are required, so a date without its suffix fails the enclosing card. The line
  // height of 1 removes the extra space above the large digits; with it the small suffix would not
  // line up with their top.
  return (
    <span data-testid="candidate-event-date" style={{ display: 'inline-flex', alignItems: 'flex-start' }}>
      <span style={{ fontFamily: proximaNova, fontSize: 23, fontWeight: 800, color: white, lineHeight: 1 }}>{date.date}</span>
      <span style={{ fontFamily: proximaNova, fontSize: 11, fontWeight: 800, color: white }}>{date.dateSuffix}</span>
    </span>
  );
}
