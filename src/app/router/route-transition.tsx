import { useTheme } from '@mui/material/styles';
import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import { type ReactNode } from 'react';
import { type RouteTransition } from './route-table';
import { LeavingContext, coveringLayerStyle } from './route-presence';

export interface CoveringPageProps {
  /** Whether a child page is open over the parent. */
  readonly covered: boolean;
  /** The child route's name: a new name is a new page, which comes in as the old one leaves. */
  readonly pageKey: string | undefined;
  readonly transition: RouteTransition;
  readonly children: ReactNode;
}

const enterEase: [number, number, number, number] = [0.0, 0.0, 0.2, 1.0];

/** The child page over its parent, coming in with its transition and, once popped, leaving the way it came. */
export function CoveringPage({ covered, pageKey, transition, children }: CoveringPageProps) {
  return (
    <AnimatePresence>
      {covered && (
        <TransitionLayer key={pageKey} transition={transition}>
          {children}
        </TransitionLayer>
      )}
    </AnimatePresence>
  );
}

/** How a route's page comes in over its parent. */
function TransitionLayer({ transition, children }: { transition: RouteTransition; children: ReactNode }) {
  const background = useTheme().palette.background.default;
  const motionOf =
    transition === 'slideFromLeft'
      ? { initial: { x: '-100%' }, animate: { x: 0 }, exit: { x: '-100%' }, transition: { duration: 0.3, ease: 'linear' as const } }
      : { initial: { opacity: 0, y: '8%' }, animate: { opacity: 1, y: 0 }, exit: { opacity: 0, y: '8%' }, transition: { duration: 0.3, ease: enterEase } };
  return (
    <motion.div {...motionOf} style={coveringLayerStyle(background)}>
      <Presence>{children}</Presence>
    </motion.div>
  );
}

/** Tells the page inside whether it is leaving. */
function Presence({ children }: { children: ReactNode }) {
  const present = useIsPresent();
  return <LeavingContext value={!present}>{children}</LeavingContext>;
}
