/**
 * The stable key made from a title or field name: lower-cased, every space turned into "-", then
 * `suffix` ("-page-title", "-field"). Nothing else is changed, and the suffix is always added, so
 * "Name-field" gives "name-field-field".
 */
export function keyFromText(text: string, suffix: string): string {
  return `${text.toLowerCase().replaceAll(' ', '-')}${suffix}`;
}
