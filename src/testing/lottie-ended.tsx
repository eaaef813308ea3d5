import { useEffect } from 'react';

// FOR TESTS: the player plays nothing in jsdom; this stand-in reports its end once shown, as a
// played animation does. Use as `vi.mock('lottie-react', () => import('@/testing/lottie-ended'))`.
function Ended({ subscriptions }: { subscriptions?: { complete?: () => void } }) {
  useEffect(() => subscriptions?.complete?.(), [subscriptions]);
  return null;
}

export default Ended;
export const LottieLight = Ended;
