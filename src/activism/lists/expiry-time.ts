// ISO 8601 date-times as the gateway and the device write them: a date, a time with optional
// seconds and fraction, and an optional zone. Without a zone the text is local time.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant an ISO 8601 date-time names; throws, quoting the text, when it is none. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format: "${text}"`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
  }
  const date = new Date(time);
  // Rolled-over fields (month 13, 25 o'clock) name no real date-time.
  if (Number.isNaN(time) || Number(month) > 12 || Number(day) > 31 || Number(hour) > 24 || Number(minute) > 59 || Number(second) > 59) {
    throw new RangeError(`Invalid date format: "${text}"`);
  }
  return date;
}

/** Whole minutes from `now` to the expiry, truncated toward zero (30 s past is 0, 61 s past is -1). */
export function minutesUntil(expiry: string, now: Date): number {
  return Math.trunc((parseIsoDateTime(expiry).getTime() - now.getTime()) / 60_000) + 0;
}

/** Whole hours from `now` to the expiry, truncated toward zero. */
export function wholeHoursUntil(expiry: string, now: Date): number {
  return Math.trunc((parseIsoDateTime(expiry).getTime() - now.getTime()) / 3_600_000) + 0;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date-time of `date` in ISO 8601 without a zone, to the microsecond ("2026-05-01T14:00:00.000000"). */
export function localIsoText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`;
}
