import { motion } from 'motion/react';
import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import { clock } from '@/shared/time/clock';

export const staggerDurationMs = 500;
/** Each item starts a sixth of the duration after the one before, in whole milliseconds. */
export const staggerStepMs = Math.trunc(staggerDurationMs / 6);

const StartedContext = createContext(true);

export interface StaggeredListItemProps {
  position: number;
  duration?: number;
  children: ReactNode;
}

/** Starts the entrance animation of its child `position` × 83 ms after it is first shown. */
export function StaggeredListItem({ position, children }: StaggeredListItemProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = clock().setTimeout(() => setStarted(true), position * staggerStepMs);
    return () => clock().clearTimeout(timer);
  }, [position]);
  return (
    <StartedContext value={started}>
      <div data-stagger-position={position} data-started={started}>
        {children}
      </div>
    </StartedContext>
  );
}

/** Wraps one child in its entrance animation. */
export type ChildAnimation = (child: ReactNode) => ReactNode;

/** Child i wrapped by `childAnimation`, inside a `StaggeredListItem` of position i. */
export function staggeredListChildren(childAnimation: ChildAnimation, children: readonly ReactNode[]): ReactNode[] {
  return children.map((child, position) => (
    <StaggeredListItem key={position} position={position}>
      {childAnimation(child)}
    </StaggeredListItem>
  ));
}

const entranceEase: [number, number, number, number] = [0.25, 0.1, 0.25, 1.0];

/** Slides the child up from 50 below its place while it fades in, once its item has started. */
export function SlideUpFadeIn({ children }: { children: ReactNode }) {
  const started = useContext(StartedContext);
  const hidden = { opacity: 0, y: 50 };
  return (
    <motion.div initial={hidden} animate={started ? { opacity: 1, y: 0 } : hidden} transition={{ duration: staggerDurationMs / 1000, ease: entranceEase }}>
      {children}
    </motion.div>
  );
}

/** The entrance of the error view, the settings, about and feedback pages. */
export const slideUpFadeIn: ChildAnimation = (child) => <SlideUpFadeIn>{child}</SlideUpFadeIn>;
