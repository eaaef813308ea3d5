import { type ReactNode, useEffect, useState } from 'react';
import { clock } from '@/shared/time/clock';
import { StartedContext, staggerStepMs } from './entrance-started';
import { preloadedComponent } from './preloaded-component';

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

/**
 * Slides the child up from 50 below its place while it fades in, once its item has started. The
 * animation comes in a chunk of its own, fetched once the first screen is up; a child shown
 * before it was there just shows, and stays so.
 */
export const SlideUpFadeIn = preloadedComponent(
  () => import('./slide-up-fade-in').then((entrance) => entrance.SlideUpFadeIn),
  function StillEntrance({ children }: { children: ReactNode }) {
    return <div>{children}</div>;
  },
  { deferred: true, keepsFirstDraw: true },
);

/** The entrance of the error view, the settings, about and feedback pages. */
export const slideUpFadeIn: ChildAnimation = (child) => <SlideUpFadeIn>{child}</SlideUpFadeIn>;

const stillEntrance: ChildAnimation = (child) => <div>{child}</div>;

/**
 * `slideUpFadeIn` if its animation has arrived, else the stand-in's still entrance: for a list
 * whose items are drawn over several tasks, taken with its first draw, so items drawn after the
 * animation has arrived enter as the first ones did.
 */
export const slideUpFadeInAsArrived = (): ChildAnimation => (SlideUpFadeIn.arrived() ? slideUpFadeIn : stillEntrance);
