import { cubicBezier } from 'motion';
import { clock } from '@/shared/time/clock';

/** The header's scroll back to the top: 400 ms on the standard curve. */
export const scrollToTopMs = 400;
const standardCurve = cubicBezier(0.4, 0.0, 0.2, 1.0);
const frameMs = 16;

/** Scrolls `element` to its top over 400 ms; completes when it is there. */
export function animateScrollToTop(element: HTMLElement): Promise<void> {
  const from = element.scrollTop;
  const start = clock().now().getTime();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (clock().now().getTime() - start) / scrollToTopMs);
      element.scrollTop = from * (1 - standardCurve(t));
      if (t < 1) clock().setTimeout(step, frameMs);
      else resolve();
    };
    step();
  });
}
