import { type ProviderContainer, createContainer } from '@/shared/state/provider-container';

let container: ProviderContainer | undefined;

/**
 * The global provider container: no overrides, no observers, created on first use. Start-up reads
 * a few values from it before the root exists; the root then mounts the same container.
 */
export function rootProviderContainer(): ProviderContainer {
  container ??= createContainer();
  return container;
}
