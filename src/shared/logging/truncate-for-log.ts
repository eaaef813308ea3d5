/**
 * The one cut for values in log lines: a text shorter than `max` stays whole; any other is cut to
 * its first `max` characters and gets "..." (so a text of exactly `max` characters gets it too).
 */
export function truncateForLog(text: string, max = 80): string {
  return text.length < max ? text : `${text.slice(0, max)}...`;
}
