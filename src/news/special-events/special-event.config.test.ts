/*
 * Pins down how configuration values are read: colour texts become unsigned 32-bit numbers, null
 * counts as absent, and a missing or wrongly typed value throws SpecialEventConfigError. The later
 * cases read through specialEvent, where a getter can also reject a value of the right type.
 */
import { describe, expect, it } from 'vitest';
import { SpecialEventConfigError, color, maps, optText, parseColorText, text } from './special-event.config';
import { specialEvent } from './candidate-event';

describe('colour texts', () => {
  it.each([
    ['hexadecimal', '0xFF061331', 0xff061331],
    ['decimal, the same colour', '4278588209', 0xff061331],
    ['blanks around it', '  0xFF061331\t', 0xff061331],
    ['a capital prefix and lower-case digits', '0Xff061331', 0xff061331],
    ['only the low 32 bits', '0x1FF061331', 0xff061331],
    ['a decimal past 32 bits', String(2 ** 32 + 0xff061331), 0xff061331],
    ['a negative value, in two’s complement', '-1', 0xffffffff],
    ['no alpha', '0x061331', 0x00061331],
  ])('%s: "%s"', (_name, source, expected) => {
    // The result is unsigned: "-1" becomes 0xffffffff, not -1, and 0x1FF061331 loses its bit above
    // the low 32.
    expect(parseColorText(source)).toBe(expected);
  });

  // The pattern must match the whole trimmed text, so "0x" fails for want of a digit and a blank
  // inside the number is not forgiven.
  it.each(['', '   ', 'FF061331', '#FF061331', '0x', '0xFFG61331', '12.5', '1e3', '0xFF 061331', 'crimson'])('"%s" is no integer literal', (source) => {
    expect(() => parseColorText(source)).toThrow(SpecialEventConfigError);
  });

  // The same number passes as the text "4278588209"; here the type check throws before any
  // parsing.
  it('a colour given as a number, not a text, is a configuration error', () => {
    expect(() => color({ mainBgColor: 4278588209 }, 'mainBgColor')).toThrow(/should be a text but is number/);
  });
});

describe('reading keys', () => {
  it('treats null like an absent key', () => {
    expect(optText({ year: null }, 'year')).toBeUndefined();
    expect(() => text({ name: null }, 'name')).toThrow('"name" is missing');
  });

  it('fails on a value of the wrong type, also inside a list', () => {
    expect(() => text({ name: 7 }, 'name')).toThrow(SpecialEventConfigError);
    // The index counts from 0, so the valid first element does not save the list.
    expect(() => maps({ mainTiles: [{ title: 'a' }, 'b'] }, 'mainTiles')).toThrow('"mainTiles"[1] should be an object but is string');
  });

  it.each([
    ['one gradient colour', { mainRowGradientColors: ['0xFF000000'] }, (s: ReturnType<typeof specialEvent>) => s.mainRowGradientColors],
    ['a column count of 0', { speakersColumnsCount: 0 }, (s: ReturnType<typeof specialEvent>) => s.speakersColumnsCount],
    ['a column count that is no integer', { speakersColumnsCount: 1.5 }, (s: ReturnType<typeof specialEvent>) => s.speakersColumnsCount],
    ['a logo without an address or an asset', {}, (s: ReturnType<typeof specialEvent>) => s.logo],
  ])('rejects %s', (_name, json, read) => {
    // The getter runs inside the arrow function, so toThrow can catch its error.
    expect(() => read(specialEvent(json))).toThrow(SpecialEventConfigError);
  });

  it('takes the address of a picture over its asset, and "disableTilesGlow" false still switches the glow off', () => {
    const s = specialEvent({ logoImageUrl: 'https://x.test/logo.png', logoAssetName: 'assets/images/logo.png', disableTilesGlow: false });
    expect(s.logo).toEqual({ kind: 'url', url: 'https://x.test/logo.png' });
    // The key is present with false and the glow is still off; without the key it is on.
    expect(s.tilesGlow).toBe(false);
    expect(specialEvent({}).tilesGlow).toBe(true);
  });
});
