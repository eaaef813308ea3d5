/*
 * Checks the decision to offer an update as a table, calling the pure function with an explicit
 * time, so neither clock nor storage is involved. The installed version is 1.9.9 throughout.
 */
import { describe, expect, it } from 'vitest';
import { type StoreListing } from '@/platform/app-update/app-update.port';
import { versionToOffer } from './app-update-prompt';

const day = 24 * 60 * 60 * 1000;
/**
 * Ten days in, so that subtracting a day still gives a positive time.
 */
const now = 10 * day;
const listed = (version: string): StoreListing => ({ kind: 'listed', version, releaseNotes: '', storeUrl: 'https://apps.example/app' });

describe('the update prompt offers', () => {
  // '1.10.0' must beat 1.9.9 because 10 > 9 as numbers, though not as text. The two times sit one
  // millisecond either side of a full day.
  it.each<{ case: string; listing: StoreListing; ignored?: string; lastAsked?: number; offered: boolean }>([
    { case: 'a newer version never asked about', listing: listed('1.10.0'), offered: true },
    { case: 'a newer version asked about over a day ago', listing: listed('2.0'), lastAsked: now - day - 1, offered: true },
    { case: 'nothing when asked within the day', listing: listed('2.0.0'), lastAsked: now - day + 1, offered: false },
    { case: 'nothing for the ignored version', listing: listed('2.0.0'), ignored: '2.0.0', offered: false },
    { case: 'a version newer than the ignored one', listing: listed('2.1.0'), ignored: '2.0.0', offered: true },
    { case: 'nothing for the installed or an older version', listing: listed('1.9.9'), offered: false },
    { case: 'nothing without a listing', listing: { kind: 'none', reason: 'web' }, offered: false },
  ])('$case', ({ listing, ignored, lastAsked, offered }) => {
    expect(versionToOffer(listing, '1.9.9', ignored ?? null, lastAsked ?? null, now) !== undefined).toBe(offered);
  });
});
