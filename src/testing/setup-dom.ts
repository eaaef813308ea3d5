import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// jsdom has no canvas, and the animation player draws on one as it loads: an animation under test
// is an empty box, so no lazily loaded player can fail after its test has ended.
vi.mock('lottie-react', () => {
  const InertAnimation = () => null;
  return { default: InertAnimation, LottieLight: InertAnimation };
});

afterEach(() => {
  cleanup();
});
