import { useInsertionEffect } from 'react';
import type { Scaling } from './scaling';
import { useScaling } from './use-scaling';

/**
 * Class rules whose sizes follow the screen, for the parts of an element a list draws many of:
 * written into one style element per sheet, again only when the screen size changes. As inline
 * styles the same declarations were set and parsed again on every element of every card.
 */
export class ScaledStyleSheet {
  #element: HTMLStyleElement | undefined;
  #writtenFor: Scaling | undefined;

  constructor(
    private readonly name: string,
    private readonly rules: (scaling: Scaling) => string,
  ) {}

  write(scaling: Scaling): void {
    if (this.#writtenFor === scaling && this.#element?.isConnected) return;
    if (!this.#element?.isConnected) {
      this.#element = document.createElement('style');
      this.#element.dataset.sheet = this.name;
      document.head.append(this.#element);
    }
    this.#element.textContent = this.rules(scaling);
    this.#writtenFor = scaling;
  }
}

/** Keeps `sheet` written for the current screen before the element using its classes is drawn. */
export function useScaledStyleSheet(sheet: ScaledStyleSheet): void {
  const scaling = useScaling();
  useInsertionEffect(() => sheet.write(scaling), [sheet, scaling]);
}
