/*
 * Loads the upcoming and the past candidate events from one source and shows them as two lists of
 * cards, with a loading line until both have arrived.
 */
import { useEffect, useState } from 'react';
import { CandidateEventCard } from '@/news/special-events/candidate-event-card';
import { candidateEventsSourceKey } from '@/news/special-events/candidate-events.source';
import { type JsonMap } from '@/news/special-events/special-event.config';
import { useService } from '@/shared/locator/use-service';
import { Outcome, Section } from './gallery-section';

/**
 * Events stay raw JSON maps here; the card receives them as they come.
 */
type Events = { upcoming: JsonMap[]; past: JsonMap[] };

/** The candidate events of the sandbox's remote configuration, as the activism home lists them. */
export function SpecialEventsSection() {
  const source = useService(candidateEventsSourceKey);
  // Undefined means still loading. Two empty lists count as loaded and replace the loading line
  // with empty containers.
  const [events, setEvents] = useState<Events>();
  useEffect(() => {
    let live = true;
    // Both requests start together and are stored in one update, so one list is not shown without
    // the other. The flag discards a result that arrives after cleanup.
    void Promise.all([source.futureCandidateEvents(), source.pastCandidateEvents()]).then(([upcoming, past]) => live && setEvents({ upcoming, past }));
    return () => {
      live = false;
    };
  }, [source]);
  // Positions start at 0 in each list, so the first upcoming and the first past event both get
  // position 0; as keys they clash neither way, since the lists have separate parents.
  return (
    <Section title="Candidate events">
      {!events && <Outcome testId="candidate-events-loading" text="Loading the candidate events…" />}
      {events && (
        <>
          <div data-testid="upcoming-candidate-events" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {events.upcoming.map((event, position) => (
              <CandidateEventCard key={position} event={event} position={position} />
            ))}
          </div>
          <div data-testid="past-candidate-events" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {events.past.map((event, position) => (
              <CandidateEventCard key={position} event={event} position={position} />
            ))}
          </div>
        </>
      )}
    </Section>
  );
}
