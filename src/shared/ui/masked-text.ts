import IMask from 'imask';

/**
 * Mask characters: "0" a digit, "A" a letter, "@" a letter or a digit, "*" any character; every
 * other character is shown as it stands. A text character equal to the mask character at its
 * place is taken as it; one that does not fit a placeholder is dropped.
 */
export const maskDefinitions = { '0': /[0-9]/, A: /[A-Za-z]/, '@': /[A-Za-z0-9]/, '*': /./ } as const;

// Characters the mask library reads as its own syntax; ours are plain text, so they are escaped.
const librarySyntax = /[a{}[\]`\\]/g;

/** The mask in the library's pattern language, with our four placeholders. */
export function maskOptions(mask: string): { mask: string; definitions: Record<string, RegExp>; lazy: true } {
  return { mask: mask.replace(librarySyntax, (ch) => `\\${ch}`), definitions: { ...maskDefinitions }, lazy: true };
}

/**
 * `text` put through `mask` ("5551234567" through "+1 (000) 000-0000" is "+1 (555) 123-4567");
 * empty while no placeholder is filled, so the mask's own characters never read as typed text.
 */
export function applyMask(mask: string, text: string): string {
  const masked = IMask.createMask(maskOptions(mask));
  masked.resolve(text);
  return masked.unmaskedValue === '' ? '' : masked.value;
}

/**
 * The text of a masked input: setting a text applies the mask to it. Inputs bound to it follow
 * its text, and typing in them sets it.
 */
export class MaskedTextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly mask: string,
    text = '',
  ) {
    this.#text = applyMask(mask, text);
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    const masked = applyMask(this.mask, value);
    if (masked === this.#text) return;
    this.#text = masked;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
