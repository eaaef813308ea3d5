/** How many characters of a value a log line keeps. */
export const logTextMax = 80;

/**
 * The one cut for values in log lines: a text shorter than `max` stays whole; any other is cut to
 * its first `max` characters and gets "..." (so a text of exactly `max` characters gets it too).
 */
export function truncateForLog(text: string, max = logTextMax): string {
  return text.length < max ? text : `${text.slice(0, max)}...`;
}
