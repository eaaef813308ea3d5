/** "hELLO" → "Hello"; the empty text stays empty. */
export function capitalizeFirst(text: string): string {
  if (text.length <= 1) return text.toUpperCase();
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}
