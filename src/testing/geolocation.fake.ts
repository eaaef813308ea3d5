/*
 * Answers location calls from a script and logs each call's name. Answers are read from the given
 * object at call time, so a test can change them between calls. Positions reach watchers only when
 * the test emits them.
 */
import type { GeoPosition, GeolocationPort, LocationPermission } from '@/platform/geolocation/geolocation.port';

/**
 * An `Error` given as the answer makes the call reject with it.
 */
type Answer<T> = T | Error;

export interface FakeGeolocationAnswers {
  serviceEnabled?: Answer<boolean>;
  permission?: Answer<LocationPermission>;
  /** The answers to successive permission requests; the last one repeats. */
  requestAnswers?: readonly LocationPermission[];
  current?: Answer<GeoPosition>;
  lastKnown?: Answer<GeoPosition | null>;
}

const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/** TESTS: a location facility with scripted answers that records each call by name. */
export function fakeGeolocation(answers: FakeGeolocationAnswers = {}) {
  const calls: string[] = [];
  // Being a set, it holds a callback once even if it is watched twice, and one stop then ends
  // both.
  const watchers = new Set<(position: GeoPosition) => void>();
  let requests = 0;
  const port = {
    // The comma operator logs the name before the answer is made, so calls that reject are counted
    // as well.
    isLocationServiceEnabled: () => (calls.push('isLocationServiceEnabled'), answer(answers.serviceEnabled ?? true)),
    checkPermission: () => (calls.push('checkPermission'), answer(answers.permission ?? 'whileInUse')),
    requestPermission: () => {
      calls.push('requestPermission');
      const list = answers.requestAnswers ?? ['whileInUse'];
      // With two scripted answers, successive requests read index 0, 1, 1: the third is min(2, 1)
      // = 1. The list needs at least one entry, as an empty one gives index -1.
      return answer(list[Math.min(requests++, list.length - 1)]);
    },
    getCurrentPosition: () => (calls.push('getCurrentPosition'), answer(answers.current ?? { latitude: 33.45, longitude: -112.07 })),
    getLastKnownPosition: () => (calls.push('getLastKnownPosition'), answer(answers.lastKnown ?? null)),
    watchPosition: async (_request, onPosition) => {
      calls.push('watchPosition');
      watchers.add(onPosition);
      return () => watchers.delete(onPosition);
    },
    openSettings: async () => {
      calls.push('openSettings');
    },
  } satisfies GeolocationPort;
  return {
    port,
    calls,
    count: (name: keyof GeolocationPort) => calls.filter((call) => call === name).length,
    /** Sends a position to every open watch. */
    emit: (position: GeoPosition) => watchers.forEach((watcher) => watcher(position)),
    openWatches: () => watchers.size,
  };
}
