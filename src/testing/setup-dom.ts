import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// jsdom has no canvas, and the animation player draws on one as it loads: an animation under test
// is an empty box, so no lazily loaded player can fail after its test has ended.
vi.mock('lottie-react', () => {
  const InertAnimation = () => null;
  return { default: InertAnimation, LottieLight: InertAnimation };
});

// Dialogs, route transitions and entrances come in chunks of their own, fetched once the first
// screen is up; tests start with them arrived, as a running app has them by the time anything opens.
const [{ ModalLayers }, { CoveringPage }, { SlideUpFadeIn }, { startDeferredPreloads }] = await Promise.all([
  import('@/shared/modal/modal-host'),
  import('@/app/router/route-elements'),
  import('@/shared/ui/staggered-list'),
  import('@/shared/ui/preloaded-component'),
]);
startDeferredPreloads();
await Promise.all([ModalLayers.ready, CoveringPage.ready, SlideUpFadeIn.ready]);

afterEach(() => {
  cleanup();
});
