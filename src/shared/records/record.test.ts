/*
 * Checks the value semantics shared by records, unions and enumerations: deep equality with a
 * matching hash, a readable text form, frozen instances and reserved field names. The first groups
 * exercise `deepEquals`, `deepHash` and `textOf` on plain values, and the later ones check the
 * same rules through the types built with `record` and `union`. The enumeration group covers the
 * mapping between member names and wire names, including the failures.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash, enumeration, record, textOf, union, type UnionOf } from '@/shared/records/record';

/**
 * The name passed in, not the class name, is what the text form prints: `ContactDTO(...)`.
 */
class ContactDto extends record<{ id: string; name: string | null; tags?: string[] }>('ContactDTO') {
  get label(): string {
    return this.name ?? this.id;
  }
}
class Address extends record<{ street: string; contact: ContactDto }>('Address') {}
/**
 * Shares its type name and main fields with `ContactDto`, to show that equality depends on the
 * class.
 */
class OtherContact extends record<{ id: string; name: string | null }>('ContactDTO') {}

/**
 * Each function turns a member's arguments into its fields, and its key becomes the member's
 * `kind`.
 */
const SettingsState = union('SettingsState', {
  loading: () => ({}),
  fetched: (settings: { theme: string }, user: ContactDto) => ({ settings, user }),
});
type SettingsState = UnionOf<typeof SettingsState>;

const ListStatus = enumeration('ListStatus', { initial: 'Initial', completed: 'Completed' } as const);

const ann = new ContactDto({ id: 'a', name: 'Ann' });

describe('deepEquals and deepHash', () => {
  // Neither a record nor a plain object, so it equals only itself, even when the fields match.
  class Opaque {
    constructor(readonly n: number) {}
  }
  const opaque = new Opaque(1);
  // `===` would fail for NaN, and `Object.is` would fail for 0 and -0, so neither alone satisfies
  // this table. A property set to undefined counts as absent and so must not affect the hash
  // either.
  const equalPairs: [string, unknown, unknown][] = [
    ['NaN', NaN, NaN],
    ['zero signs', 0, -0],
    ['distinct lists', [1, [2, 3]], [1, [2, 3]]],
    ['maps in other order', new Map([['a', 1], ['b', 2]]), new Map([['b', 2], ['a', 1]])],
    ['maps with record keys', new Map([[ann, 1]]), new Map([[new ContactDto({ id: 'a', name: 'Ann' }), 1]])],
    ['sets', new Set([[1], [2]]), new Set([[2], [1]])],
    ['dates', new Date(5), new Date(5)],
    ['plain objects in other order', { a: 1, b: [2] }, { b: [2], a: 1 }],
    ['undefined property and absent one', { a: 1, b: undefined }, { a: 1 }],
    ['records inside lists', [ann], [new ContactDto({ id: 'a', name: 'Ann' })]],
    ['same opaque instance', opaque, opaque],
  ];
  it.each(equalPairs)('%s are equal and hash alike', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    // Both directions are checked because a comparison that walks only one side's entries could
    // miss what the other side has extra.
    expect(deepEquals(b, a)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });

  // Hashes are not compared for these pairs, since unequal values may share a hash.
  const unequalPairs: [string, unknown, unknown][] = [
    ['lists in other order', [1, 2], [2, 1]],
    ['list and its prefix', [1, 2], [1]],
    ['null and undefined', null, undefined],
    ['number and its text', 1, '1'],
    ['list and plain object', [1], { 0: 1 }],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['distinct opaque instances', new Opaque(1), new Opaque(1)],
    ['record and plain object of its fields', ann, { id: 'a', name: 'Ann' }],
  ];
  it.each(unequalPairs)('%s are not equal', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });
});

describe('textOf', () => {
  it.each([
    ['abc', 'abc'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'b', null], '[1, b, null]'],
    [new Map<string, unknown>([['k', 'v'], ['n', [1]]]), '{k: v, n: [1]}'],
    [{ a: 1, b: { c: 'd' } }, '{a: 1, b: {c: d}}'],
    [new Set([1, 2]), '{1, 2}'],
    [new Error('boom'), 'Error: boom'],
  ])('%o → %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('with a max, starts as the whole text does and leaves out the parts past it', () => {
    let written = 0;
    // Counts how often an item is turned into text, which shows how much work the limit saves.
    const item = { toString: () => `item ${++written}` };
    const long = new ContactDto({ id: 'a', name: null, tags: Array.from({ length: 1000 }, () => item) } as never);
    const whole = textOf({ list: [long], map: new Map([['k', long]]) });
    // Restarts the numbering so that the second text also begins with `item 1`; otherwise the two
    // beginnings would differ.
    written = 0;
    const cut = textOf({ list: [long], map: new Map([['k', long]]) }, 80);
    // The result is sliced too, because the limit may be overshot; only the first 80 characters
    // have to agree.
    expect(cut.slice(0, 80)).toBe(whole.slice(0, 80));
    // The text before the first item takes 45 characters and each item with its separator 8, so
    // the fifth item reaches 80. The whole text writes 2000 items, as the record appears twice.
    expect(written).toBeLessThan(20);
    expect(textOf([1, 2, 3], 80)).toBe('[1, 2, 3]');
  });
});

describe('record', () => {
  it('prints fields in constructor order, nested records through their own text form', () => {
    expect(new ContactDto({ id: 'a', name: null }).toString()).toBe('ContactDTO(id: a, name: null)');
    expect(new ContactDto({ name: 'Ann', id: 'a', tags: ['x', 'y'] }).toString()).toBe('ContactDTO(name: Ann, id: a, tags: [x, y])');
    expect(new Address({ street: 'Main', contact: ann }).toString()).toBe('Address(street: Main, contact: ContactDTO(id: a, name: Ann))');
  });

  it('compares by class and deep field values, with a matching hash', () => {
    const a = new ContactDto({ id: 'a', name: 'Ann', tags: ['x'] });
    // The same fields in another order: equality and hash ignore the order, although the text form
    // follows it.
    const b = new ContactDto({ tags: ['x'], name: 'Ann', id: 'a' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ tags: ['y'] }))).toBe(false);
    expect(new ContactDto({ id: 'a', name: null }).equals(new ContactDto({ id: 'a', name: null, tags: undefined }))).toBe(true);
    // Same type name and fields, but another class.
    expect(new OtherContact({ id: 'a', name: 'Ann' }).equals(ann)).toBe(false);
  });

  it('is frozen and exposes fields and subclass getters', () => {
    expect(Object.isFrozen(ann)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen object's field throws instead of
    // being ignored. The cast only gets the assignment past the type checker.
    expect(() => {
      (ann as { id: string }).id = 'b';
    }).toThrow(TypeError);
    expect(ann.label).toBe('Ann');
  });

  it('copyWith gives a new instance of the subclass and leaves the original alone', () => {
    // An explicit null replaces the name and does not mean "keep the old one", so `label` falls
    // back to the id.
    const renamed = ann.copyWith({ name: null });
    expect(renamed).toBeInstanceOf(ContactDto);
    expect(renamed.label).toBe('a');
    expect(renamed.toString()).toBe('ContactDTO(id: a, name: null)');
    expect(ann.name).toBe('Ann');
  });

  it('rejects field names that would hide its methods', () => {
    const Bad = record<{ equals: string }>('Bad');
    // The names are checked when an instance is made, so defining `Bad` above succeeds.
    expect(() => new Bad({ equals: 'x' })).toThrow('Bad: "equals" cannot be used as a field name');
  });
});

describe('union', () => {
  const user = new ContactDto({ id: 'u', name: null });

  it('prints the member and its fields', () => {
    expect(SettingsState.loading().toString()).toBe('SettingsState.loading()');
    // A plain object prints in braces, while a nested record prints through its own named form.
    expect(SettingsState.fetched({ theme: 'dark' }, user).toString()).toBe(
      'SettingsState.fetched(settings: {theme: dark}, user: ContactDTO(id: u, name: null))',
    );
  });

  it('compares members by kind and deep fields', () => {
    expect(SettingsState.loading().equals(SettingsState.loading())).toBe(true);
    const a = SettingsState.fetched({ theme: 'dark' }, user);
    // The settings and the user are both new objects here, so only a deep comparison finds the
    // members equal.
    const b = SettingsState.fetched({ theme: 'dark' }, new ContactDto({ id: 'u', name: null }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(SettingsState.fetched({ theme: 'light' }, user))).toBe(false);
    // Same member name and no fields, but made by another union, so the two must differ.
    const Other = union('OtherState', { loading: () => ({}) });
    expect(Other.loading().equals(SettingsState.loading())).toBe(false);
  });

  it('narrows on kind and recognises its members', () => {
    const state: SettingsState = SettingsState.fetched({ theme: 'dark' }, user);
    const theme = state.kind === 'fetched' ? state.settings.theme : undefined;
    expect(theme).toBe('dark');
    expect(Object.isFrozen(state)).toBe(true);
    expect(SettingsState.is(state)).toBe(true);
    expect(SettingsState.is(state, 'loading')).toBe(false);
    // Having the right `kind` is not enough; a plain object that merely looks like a member is
    // refused.
    expect(SettingsState.is({ kind: 'loading' })).toBe(false);
  });

  it('refuses a member field named kind', () => {
    const Bad = union('Bad', { a: () => ({ kind: 'x' }) });
    // As with records, the clash shows when the member is made, not when the union is defined.
    expect(() => Bad.a()).toThrow('"kind" cannot be used as a field name');
  });
});

describe('enumeration', () => {
  it('keeps member order and maps members to and from wire names', () => {
    expect(ListStatus.values).toEqual(['initial', 'completed']);
    expect(ListStatus.wireName('completed')).toBe('Completed');
    expect(ListStatus.fromWire('Completed')).toBe('completed');
    // The lookup takes wire names and respects case: `completed` is the member, `Completed` its
    // wire name.
    expect(ListStatus.tryFromWire('completed')).toBeUndefined();
    expect(ListStatus.byName('initial')).toBe('initial');
    // Every plain object inherits `toString`, so a lookup that did not restrict itself to own
    // members would find it.
    expect(ListStatus.byName('toString')).toBeUndefined();
    expect(ListStatus.textOf('initial')).toBe('ListStatus.initial');
  });

  it('fails on an unknown wire value, directly and through its schema', () => {
    expect(() => ListStatus.fromWire('Pending')).toThrow('Unknown ListStatus wire value "Pending"');
    expect(ListStatus.schema.parse('Initial')).toBe('initial');
    // `safeParse` returns the failure instead of throwing, with the same message that `fromWire`
    // throws.
    const result = ListStatus.schema.safeParse('Pending');
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe('Unknown ListStatus wire value "Pending"');
  });

  it('refuses a wire name used twice', () => {
    // With one wire name for two members, reading it back would be ambiguous, so the definition
    // itself fails.
    expect(() => enumeration('Dup', { a: 'A', b: 'A' })).toThrow('Dup: wire name "A" is used twice');
  });
});
