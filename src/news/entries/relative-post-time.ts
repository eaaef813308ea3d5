import { clock } from '@/shared/time/clock';
import type { Entry } from './entry.records';

/** The English text of an elapsed time, counted on its absolute size (seconds). */
function elapsedText(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (years < 2) return 'about a year';
  return `${Math.round(days / 365)} years`;
}

/** "5 minutes ago"; "" for an entry without a post time. A time ahead of the clock reads "… from now". */
export function relativePostTime(entry: Pick<Entry, 'postPublished'>, now: Date = clock().now()): string {
  if (entry.postPublished < 0) return '';
  const elapsedMs = now.getTime() - entry.postPublished * 1000;
  return `${elapsedText(Math.abs(elapsedMs) / 1000)} ${elapsedMs < 0 ? 'from now' : 'ago'}`;
}
