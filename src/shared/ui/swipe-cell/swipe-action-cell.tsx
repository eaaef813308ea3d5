import { type AnimationPlaybackControls, animate, cubicBezier } from 'motion/react';
import { type FocusEvent, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { useService } from '@/shared/locator/use-service';
import {
  type SwipeCellEventBus,
  SwipeCellDragStartEvent,
  SwipeCellFullSwipeEvent,
  SwipeCellPointerLockEvent,
  swipeCellEventBus,
} from './swipe-cell-event-bus';
import { type SwipeGeometry, actionButtonWidth, dragEnd, dragUpdate, swipeActionWidth } from './swipe-cell-gestures';

/** Asks the cell to close (false) or to shrink away because its row is being removed (true). */
export type SwipeCellCompletion = (collapse: boolean) => Promise<void>;

/** One button uncovered by a swipe. */
export interface SwipeCellAction {
  readonly color: string;
  readonly content: ReactNode;
  /** Called with the completion that closes or collapses the cell afterwards. */
  readonly onTap: (completion: SwipeCellCompletion) => void;
  readonly testId?: string;
}

export type Cubic = readonly [number, number, number, number];

export const swipeAnimationMs = 400;
export const swipeCurve: Cubic = [0.165, 0.84, 0.44, 1.0];
export const collapseCurve: Cubic = [0.67, 0.03, 0.65, 0.09];
/** How long the first button takes to widen to the whole strip after a full swipe, and back. */
export const fullSwipeWidenMs = 60;
/** Past this offset taps on the row reach the cell (which closes) instead of the row. */
const contentTapLimit = 20;
/** A pointer has to travel this far before the cell decides whether the drag is horizontal. */
const dragSlop = 8;
/** Only the movement of the last stretch before release counts towards its speed. */
const velocityWindowMs = 100;

export interface SwipeActionCellProps {
  /** Names the cell on the event channel; the row's item key. */
  cellKey: string;
  trailingActions?: readonly SwipeCellAction[];
  leadingActions?: readonly SwipeCellAction[];
  children: ReactNode;
  fullSwipeFactor?: number;
  openDurationMs?: number;
  closeDurationMs?: number;
  collapseDurationMs?: number;
  openCurve?: Cubic;
  closeCurve?: Cubic;
  backgroundColor?: string;
  testId?: string;
  bus?: SwipeCellEventBus;
}

type Side = 'leading' | 'trailing';

interface DragTrack {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  direction: 'horizontal' | 'other' | null;
  samples: { x: number; t: number }[];
}

/** Pixels a second over the last stretch of the drag; 0 when the pointer rested before release. */
export function releaseVelocity(samples: readonly { x: number; t: number }[], releasedAt: number): number {
  const recent = samples.filter((s) => releasedAt - s.t <= velocityWindowMs);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  return last.t === first.t ? 0 : ((last.x - first.x) / (last.t - first.t)) * 1000;
}

/**
 * A list row whose content slides sideways under the finger or mouse to uncover action buttons:
 * trailing ones at the right when dragged left, leading ones at the left when dragged right.
 * Dragging past `fullSwipeFactor` of the width and letting go performs the first action of that
 * side. Only one cell of the app is open at a time: a drag on another cell, a tap on the open row
 * or a scroll of its list closes it.
 *
 * From the keyboard, Tab goes on from the row to its actions: a focused action opens its side,
 * Enter or Space does what a tap does, and the cell closes once the focus leaves it.
 */
export function SwipeActionCell({
  cellKey,
  trailingActions = [],
  leadingActions = [],
  children,
  fullSwipeFactor = 0.3,
  openDurationMs = swipeAnimationMs,
  closeDurationMs = swipeAnimationMs,
  collapseDurationMs = swipeAnimationMs,
  openCurve = swipeCurve,
  closeCurve = swipeCurve,
  backgroundColor = '#ffffff',
  testId,
  bus = swipeCellEventBus,
}: SwipeActionCellProps) {
  const device = useService(DeviceCapabilitiesService);
  const [offset, setOffsetState] = useState(0);
  // Pixels while collapsing; null leaves the row its own height.
  const [height, setHeight] = useState<number | null>(null);
  const [ignorePointers, setIgnorePointers] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const live = useRef({
    offset: 0,
    fullSwipeReached: false,
    isClosing: false,
    isAnimating: false,
    mounted: true,
    dragged: false,
    animation: null as AnimationPlaybackControls | null,
    finishAnimation: null as (() => void) | null,
    drag: null as DragTrack | null,
    /** Opened because one of its actions took the focus; closes when the focus leaves. */
    openedByFocus: false,
    /** An action runs and has not called its completion yet. */
    acting: false,
  });
  const trailingExtent = swipeActionWidth * trailingActions.length;
  const leadingExtent = swipeActionWidth * leadingActions.length;

  const setOffset = (value: number) => {
    live.current.offset = value;
    setOffsetState(value);
  };

  const geometry = (): SwipeGeometry => ({
    hasLeading: leadingActions.length > 0,
    hasTrailing: trailingActions.length > 0,
    leadingExtent,
    trailingExtent,
    cellWidth: rootRef.current?.clientWidth ?? 0,
    fullSwipeFactor,
  });

  const stopAnimation = () => {
    const s = live.current;
    s.animation?.stop();
    s.animation = null;
    s.isAnimating = false;
    const finish = s.finishAnimation;
    s.finishAnimation = null;
    finish?.();
  };

  const run = (from: number, to: number, durationMs: number, ease: Cubic | ((t: number) => number), onUpdate: (v: number) => void) => {
    stopAnimation();
    const s = live.current;
    s.isAnimating = true;
    return new Promise<void>((resolve) => {
      s.finishAnimation = resolve;
      s.animation = animate(from, to, {
        duration: durationMs / 1000,
        ease: typeof ease === 'function' ? ease : [...ease],
        onUpdate,
        onComplete: () => {
          s.animation = null;
          s.isAnimating = false;
          s.finishAnimation = null;
          resolve();
        },
      });
    });
  };

  const open = (side: Side) => run(live.current.offset, side === 'trailing' ? -trailingExtent : leadingExtent, openDurationMs, openCurve, setOffset);

  const close = async () => {
    const s = live.current;
    s.isClosing = true;
    s.fullSwipeReached = false;
    if (!s.mounted) return;
    await run(s.offset, 0, closeDurationMs, closeCurve, setOffset);
    s.isClosing = false;
  };

  const collapse = async () => {
    const s = live.current;
    stopAnimation();
    bus.post(new SwipeCellPointerLockEvent({ locked: true }));
    const side = s.offset < 0 ? -1 : 1;
    const extent = side < 0 ? trailingExtent : leadingExtent;
    setOffset(side * Math.max(Math.abs(s.offset), extent));
    const startHeight = rootRef.current?.offsetHeight ?? 0;
    const curve = cubicBezier(...collapseCurve);
    setHeight(startHeight);
    // The controller runs from 1 down to 0 and the height follows it through the curve.
    await run(1, 0, collapseDurationMs, (t) => t, (t) => setHeight(startHeight * curve(t)));
    bus.post(new SwipeCellPointerLockEvent({ locked: false }));
  };

  const completion: SwipeCellCompletion = (shouldCollapse) => {
    live.current.acting = false;
    live.current.openedByFocus = false;
    return shouldCollapse ? collapse() : close();
  };

  const runAction = (action: SwipeCellAction, done: SwipeCellCompletion) => {
    live.current.acting = true;
    action.onTap(done);
  };

  useEffect(() => {
    const s = live.current;
    s.mounted = true;
    const unsubscribe = bus.subscribe((event) => {
      if (event instanceof SwipeCellDragStartEvent) {
        if (event.cellKey !== cellKey && s.offset !== 0 && !s.isAnimating) void close();
      } else if (event instanceof SwipeCellPointerLockEvent) {
        setIgnorePointers(event.locked);
      }
    });
    // Scroll events do not bubble; listening in the capture phase sees every scroller's.
    const onScroll = (event: Event) => {
      const target = event.target;
      const scrolled = target === document || (target instanceof Node && rootRef.current !== null && target.contains(rootRef.current));
      // Focusing an action may scroll it into view; that is no reason to close.
      if (scrolled && s.offset !== 0 && !s.isClosing && !s.openedByFocus && s.drag?.direction !== 'horizontal') void close();
    };
    document.addEventListener('scroll', onScroll, true);
    return () => {
      s.mounted = false;
      unsubscribe();
      document.removeEventListener('scroll', onScroll, true);
      s.animation?.stop();
    };
    // The handlers read the cell's live state, not render-time values.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [bus, cellKey]);

  const perform = (side: Side) => {
    const action = (side === 'trailing' ? trailingActions : leadingActions)[0];
    if (action) runAction(action, completion);
  };

  const release = (velocity: number) => {
    const s = live.current;
    const end = dragEnd({ offset: s.offset, fullSwipeReached: s.fullSwipeReached }, geometry(), velocity);
    if (end.kind === 'perform') perform(end.side);
    else if (end.kind === 'open') void open(end.side);
    else if (end.kind === 'close') void close();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const s = live.current;
    s.dragged = false;
    s.drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, direction: null, samples: [] };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const s = live.current;
    const drag = s.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    if (drag.direction === null) {
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      const { hasLeading, hasTrailing } = geometry();
      // Horizontal drags towards a side with actions, and any horizontal drag of an open cell.
      const takes = Math.abs(dx) > Math.abs(dy) && (s.offset !== 0 || (dx < 0 && hasTrailing) || (dx > 0 && hasLeading));
      drag.direction = takes ? 'horizontal' : 'other';
      if (!takes) return;
      stopAnimation();
      s.isClosing = false;
      s.dragged = true;
      drag.lastX = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      bus.post(new SwipeCellDragStartEvent({ cellKey }));
    }
    if (drag.direction !== 'horizontal') return;
    const delta = event.clientX - drag.lastX;
    drag.lastX = event.clientX;
    drag.samples.push({ x: event.clientX, t: event.timeStamp });
    const step = dragUpdate({ offset: s.offset, fullSwipeReached: s.fullSwipeReached }, geometry(), delta);
    if (step.crossed !== undefined) {
      bus.post(new SwipeCellFullSwipeEvent({ cellKey, crossed: step.crossed }));
      // Feedback is a nicety; a failing vibrator must not break the swipe.
      void device.systemHaptics.heavyImpact().catch(() => {});
    }
    s.fullSwipeReached = step.fullSwipeReached;
    if (step.offset !== s.offset) setOffset(step.offset);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const s = live.current;
    const drag = s.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    s.drag = null;
    if (drag.direction === 'horizontal') release(cancelled ? 0 : releaseVelocity(drag.samples, event.timeStamp));
  };

  // The click that ends a drag is not a tap on the row.
  const onClickCapture = (event: MouseEvent) => {
    if (!live.current.dragged) return;
    live.current.dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const onContentClick = (event: MouseEvent) => {
    const s = live.current;
    if (s.offset === 0 || s.isAnimating) return;
    event.preventDefault();
    event.stopPropagation();
    void close();
  };

  const onActionFocus = (side: Side) => {
    const s = live.current;
    const open_ = side === 'trailing' ? s.offset < 0 : s.offset > 0;
    if (open_ || s.isAnimating) return;
    s.openedByFocus = true;
    bus.post(new SwipeCellDragStartEvent({ cellKey }));
    void open(side);
  };

  const onBlur = (event: FocusEvent) => {
    const s = live.current;
    const next = event.relatedTarget;
    if (!s.openedByFocus || s.acting || (next instanceof Node && rootRef.current?.contains(next))) return;
    s.openedByFocus = false;
    void close();
  };

  const side: Side | null = offset < 0 ? 'trailing' : offset > 0 ? 'leading' : null;
  const zIndexOfContent = Math.max(trailingActions.length, leadingActions.length) + 1;
  const buttonsOf = (of: Side) =>
    (of === 'trailing' ? trailingActions : leadingActions).map((action, index, actions) => (
      <SwipeCellActionButton
        key={`${of}-${index}`}
        action={action}
        index={index}
        count={actions.length}
        side={of}
        // A closed side's buttons keep no width: there for the keyboard, not for the eye.
        offset={side === of ? offset : 0}
        extent={of === 'trailing' ? trailingExtent : leadingExtent}
        cellKey={cellKey}
        bus={bus}
        isCellClosing={() => live.current.isClosing}
        completion={completion}
        run={runAction}
        onFocus={() => onActionFocus(of)}
      />
    ));

  return (
    <div
      ref={rootRef}
      data-testid={testId}
      data-swipe-offset={Math.round(offset)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: height ?? undefined,
        pointerEvents: ignorePointers ? 'none' : undefined,
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={onClickCapture}
      onBlur={onBlur}
    >
      <div
        onClickCapture={onContentClick}
        style={{ position: 'relative', zIndex: zIndexOfContent, transform: `translateX(${offset}px)`, backgroundColor }}
      >
        <div style={{ pointerEvents: Math.abs(offset) > contentTapLimit ? 'none' : undefined }}>{children}</div>
      </div>
      {/* After the row, so Tab reaches its actions from it: leading first, as they sit on the left. */}
      {buttonsOf('leading')}
      {buttonsOf('trailing')}
    </div>
  );
}

interface ActionButtonProps {
  action: SwipeCellAction;
  index: number;
  count: number;
  side: Side;
  offset: number;
  extent: number;
  cellKey: string;
  bus: SwipeCellEventBus;
  isCellClosing: () => boolean;
  completion: SwipeCellCompletion;
  run: (action: SwipeCellAction, completion: SwipeCellCompletion) => void;
  onFocus: () => void;
}

/**
 * One uncovered action at the cell's outer edge, taking its share of the uncovered strip; after a
 * full swipe the outermost one widens to take all of it.
 */
function SwipeCellActionButton({ action, index, count, side, offset, extent, cellKey, bus, isCellClosing, completion, run, onFocus }: ActionButtonProps) {
  // 0: its share of the strip; 1: the whole strip.
  const [widened, setWidened] = useState(0);
  const widenedRef = useRef(0);

  useEffect(() => {
    if (index !== 0) return;
    let running: AnimationPlaybackControls | null = null;
    const unsubscribe = bus.subscribe((event) => {
      if (!(event instanceof SwipeCellFullSwipeEvent) || event.cellKey !== cellKey) return;
      running?.stop();
      running = animate(widenedRef.current, event.crossed ? 1 : 0, {
        duration: fullSwipeWidenMs / 1000,
        ease: [...collapseCurve],
        onUpdate: (v) => {
          widenedRef.current = v;
          setWidened(v);
        },
      });
    });
    return () => {
      unsubscribe();
      running?.stop();
    };
  }, [bus, cellKey, index]);

  const share = actionButtonWidth(index, offset, extent);
  const width = share + widened * (Math.abs(offset) - share);

  const activate = () => {
    if (isCellClosing()) return;
    run(action, async (collapse) => {
      if (!collapse) {
        widenedRef.current = 0;
        setWidened(0);
      }
      await completion(collapse);
    });
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    activate();
    // A finger or mouse leaves the focus on the strip it tapped; a dialog the action opens would
    // give it back on closing, and the focus would open the strip again. Keyboard and assistive
    // activations (detail 0) keep it. Let go after the action has started, so the blur does not
    // close a strip the focus opened before the action could run.
    if (event.detail > 0) event.currentTarget.blur();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    activate();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={action.testId}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side === 'trailing' ? 'right' : 'left']: 0,
        width,
        zIndex: count - index,
        backgroundColor: action.color,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: side === 'trailing' ? 'flex-start' : 'flex-end',
        cursor: 'pointer',
        // Drawn inside: the cell clips whatever lies outside it.
        outlineOffset: -3,
      }}
    >
      <div style={{ width: swipeActionWidth, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{action.content}</div>
    </div>
  );
}
