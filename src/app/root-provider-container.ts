import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';

let container: ProviderContainer | undefined;

/**
 * The global provider container: no overrides, no observers, created on first use. Global because
 * start-up reads a few values from it before the root exists; the root then mounts the same one.
 */
export function rootProviderContainer(): ProviderContainer {
  container ??= createContainer();
  return container;
}
