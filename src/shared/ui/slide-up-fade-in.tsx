import { motion } from 'motion/react';
import { type ReactNode } from 'react';
import { staggerDurationMs, useEntranceStarted } from './entrance-started';

const entranceEase: [number, number, number, number] = [0.25, 0.1, 0.25, 1.0];

/** Slides the child up from 50 below its place while it fades in, once its item has started. */
export function SlideUpFadeIn({ children }: { children: ReactNode }) {
  const started = useEntranceStarted();
  const hidden = { opacity: 0, y: 50 };
  return (
    <motion.div initial={hidden} animate={started ? { opacity: 1, y: 0 } : hidden} transition={{ duration: staggerDurationMs / 1000, ease: entranceEase }}>
      {children}
    </motion.div>
  );
}
