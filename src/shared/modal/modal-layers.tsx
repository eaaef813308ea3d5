/*
 * Draws the overlay store's entries over the app: alerts, dialogs and sheets each in a modal layer
 * of their own, flashes and toasts together in one strip at the top. No component here removes
 * itself. A tap, key or swipe calls back into the store, the entry comes back marked as leaving,
 * and that flag switches the layer to its exit animation. The layer unmounts only when its entry
 * drops out of the list, so an entry has to stay listed for as long as its exit runs.
 */
import { Modal } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type PanInfo, motion, useDragControls } from 'motion/react';
import { type PointerEvent, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useScaling } from '@/shared/ui/use-scaling';
import { KeepOpenContext, SheetLeavingContext, noSheetDragAttribute } from './sheet-drag';
import { type OverlayEntry, type OverlayStore, modalKinds } from './overlay-store';

// Material's standard curves: in along ease-out, out along the standard curve.
type Bezier = [number, number, number, number];
const enterEase: Bezier = [0.0, 0.0, 0.58, 1.0];
const leaveEase: Bezier = [0.4, 0.0, 0.2, 1.0];

// Material's deepest standard shadow stands in for the flashes' depth of 30.
const barDepth = { flash: 24, toast: 3 } as const;

const alertBarrier = 'rgba(0, 0, 0, 0.451)';
const sheetBarrier = 'rgba(0, 0, 0, 0.4)';

/**
 * Entrance and exit share one length, `leaveMs`, and only the curve differs. Motion counts in
 * seconds, so a sheet's 300 ms becomes 0.3.
 */
function transitionOf(entry: OverlayEntry): { duration: number; ease: Bezier } {
  return { duration: entry.options.leaveMs / 1000, ease: entry.leaving ? leaveEase : enterEase };
}

/** The app's phone column, so layers cover it and not the whole desktop window. */
function layerContainer(): HTMLElement {
  // Falling back to the body also changes the layers' positioning: they are absolute inside the
  // app's root element but fixed on the body, so that they still cover the viewport when the page
  // scrolls.
  return document.getElementById('root') ?? document.body;
}

/** The dialogs, sheets and message bars of `entries`, each animated in and out. */
export function ModalLayers({ entries, overlays }: { entries: readonly OverlayEntry[]; overlays: OverlayStore }) {
  const container = layerContainer();
  const bars = entries.filter((entry) => entry.kind === 'flash' || entry.kind === 'toast');
  // The strip's z-index of 1400 puts message bars above modal layers at 1300, so a flash stays
  // visible over an open alert. The strip itself ignores the pointer and each bar turns it back
  // on, which lets taps beside a bar reach the screen.
  return (
    <>
      {entries
        .filter((entry) => modalKinds.includes(entry.kind))
        .map((entry) => (
          <KeepOpenContext.Provider key={entry.id} value={(kept) => overlays.keepOpen(entry.id, kept)}>
            <ModalLayer entry={entry} close={(result) => overlays.close(entry.id, result)} dismiss={() => overlays.dismiss(entry.id)} container={container} />
          </KeepOpenContext.Provider>
        ))}
      {bars.length > 0 &&
        createPortal(
          <div data-testid="message-bars" style={{ position: container === document.body ? 'fixed' : 'absolute', top: 0, left: 0, right: 0, zIndex: 1400, pointerEvents: 'none', paddingTop: 'env(safe-area-inset-top)' }}>
            {bars.map((entry) => (
              <MessageBar key={entry.id} entry={entry} close={() => overlays.close(entry.id)} />
            ))}
          </div>,
          container,
        )}
    </>
  );
}

interface LayerProps {
  entry: OverlayEntry;
  close: (result?: unknown) => void;
}

/**
 * `close` hands the content's result to the store, while `dismiss` is for the user's ways out:
 * barrier, Escape and dragging. They stay separate because content can hold off a dismissal
 * through `KeepOpenContext` and still close itself.
 */
function ModalLayer({ entry, close, dismiss, container }: LayerProps & { dismiss: () => void; container: HTMLElement }) {
  const { leaving, kind, options } = entry;
  const isSheet = kind === 'sheet';
  const dismissible = options.barrierDismissible ?? true;
  // An option given by the caller wins, even a blur of 0, because `??` replaces only null and
  // undefined. Without one, an alert blurs by 10 pixels and a dialog or sheet not at all.
  const blur = options.blur ?? (kind === 'alert' ? 10 : 0);
  const barrier = options.barrierColor ?? (isSheet ? sheetBarrier : alertBarrier);
  const transition = transitionOf(entry);
  const contentId = useId();
  // A sheet under a later page stays mounted, as it was left, but out of sight, of reach and of
  // the focus trap, which go to the page on top.
  return (
    <Modal
      open={!entry.covered}
      keepMounted
      container={container}
      hideBackdrop
      disableScrollLock
      onClose={(_event, reason) => {
        // Material's own backdrop is hidden, so barrier taps arrive through the `motion.div` below
        // and only Escape is handled here. Both follow `barrierDismissible`.
        if (reason === 'escapeKeyDown' && dismissible) dismiss();
      }}
      sx={{ position: container === document.body ? 'fixed' : 'absolute', zIndex: 1300, pointerEvents: leaving ? 'none' : 'auto', visibility: entry.covered ? 'hidden' : undefined }}
    >
      <div tabIndex={-1} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' }}>
        <motion.div
          data-testid="modal-barrier"
          onClick={dismissible ? dismiss : undefined}
          style={{ position: 'absolute', inset: 0, background: barrier, backdropFilter: blur ? `blur(${blur}px)` : undefined, WebkitBackdropFilter: blur ? `blur(${blur}px)` : undefined }}
          initial={{ opacity: 0 }}
          animate={{ opacity: leaving ? 0 : 1 }}
          transition={transition}
        />
        {isSheet ? (
          <Sheet entry={entry} close={close} dismiss={dismiss} />
        ) : (
          <motion.div
            role="dialog"
            aria-modal
            // A dialog without a label of its own is named by what it says.
            aria-label={entry.options.label}
            aria-labelledby={entry.options.label === undefined ? contentId : undefined}
            data-testid={kind === 'alert' ? 'alert' : 'dialog'}
            style={{ position: 'relative', boxSizing: 'border-box', width: '100%', maxHeight: '100%', padding: kind === 'alert' ? '0 16px' : 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
            initial={{ opacity: 0, scale: 0.92 }}
            animate={leaving ? { opacity: 0, scale: 0.92 } : { opacity: 1, scale: 1 }}
            transition={transition}
          >
            <div id={contentId} style={{ pointerEvents: 'auto', maxWidth: '100%' }}>
              {entry.render(close)}
            </div>
          </motion.div>
        )}
      </div>
    </Modal>
  );
}

function Sheet({ entry, close, dismiss }: LayerProps & { dismiss: () => void }) {
  const controls = useDragControls();
  const contentId = useId();
  const radius = entry.options.topRadius ?? 0;
  // The sheet's own drag listener is off, so a drag begins only here. A press inside an element
  // carrying the no-drag attribute is left to that element.
  const startDrag = (event: PointerEvent) => {
    if ((event.target as Element).closest(`[${noSheetDragAttribute}]`)) return;
    controls.start(event);
  };
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    // Distance or speed is enough alone: 30 pixels at 600 pixels a second dismisses, while 80
    // pixels released at rest does not, since both limits are exclusive. Upward movement is
    // negative and never counts.
    if (info.offset.y > 80 || info.velocity.y > 500) dismiss();
  };
  // The elastic settings let the sheet follow the finger down but never up past its resting place.
  // With both constraints at 0, it springs back when a drag falls short or the dismissal is
  // refused.
  return (
    <motion.div
      role="dialog"
      aria-modal
      aria-label={entry.options.label}
      aria-labelledby={entry.options.label === undefined ? contentId : undefined}
      data-testid="bottom-sheet"
      drag="y"
      dragListener={false}
      dragControls={controls}
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={{ top: 0, bottom: 1 }}
      onPointerDown={startDrag}
      onDragEnd={onDragEnd}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: entry.options.maxHeight ?? '100%',
        background: entry.options.background,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        touchAction: 'none',
      }}
      initial={{ y: '100%' }}
      animate={{ y: entry.leaving ? '100%' : 0 }}
      transition={transitionOf(entry)}
    >
      <div id={contentId} style={{ display: 'contents' }}>
        <SheetLeavingContext.Provider value={entry.leaving}>{entry.render(close)}</SheetLeavingContext.Provider>
      </div>
    </motion.div>
  );
}

type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/**
 * Percentages are of the bar's own size, so -120% lifts it fully past its place, margin included.
 * Downwards it travels just 60% and relies on the fade to vanish.
 */
const exitOffset: Record<SwipeDirection, { x: string | number; y: string | number }> = {
  up: { x: 0, y: '-120%' },
  down: { x: 0, y: '60%' },
  left: { x: '-110%', y: 0 },
  right: { x: '110%', y: 0 },
};

/** A flash or a toast: swiped away in any direction, or closed by its timer. */
function MessageBar({ entry, close }: LayerProps) {
  const { w } = useScaling();
  const theme = useTheme();
  // Stays 'up' unless a swipe changes it, so a bar closed by its timer or an outside tap leaves
  // the way it came in.
  const [swiped, setSwiped] = useState<SwipeDirection>('up');
  const ref = useRef<HTMLDivElement>(null);
  const isToast = entry.kind === 'toast';

  // A toast closes on a tap anywhere outside it; the tap still reaches what it landed on.
  useEffect(() => {
    if (!isToast || entry.leaving) return;
    const onPointerDown = (event: globalThis.PointerEvent) => {
      if (!ref.current?.contains(event.target as Node)) close();
    };
    // Listening in the capture phase sees the press even when a handler below stops its
    // propagation. The removal must pass the same `true`, or the listener would stay on the
    // document.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [isToast, entry.leaving, close]);

  const onDragEnd = (_event: unknown, { offset, velocity }: PanInfo) => {
    // The longer axis decides, and a tie counts as vertical. An offset of (-60, 20) is horizontal
    // with distance -60, so the bar leaves to the left.
    const horizontal = Math.abs(offset.x) > Math.abs(offset.y);
    const distance = horizontal ? offset.x : offset.y;
    const speed = horizontal ? velocity.x : velocity.y;
    // The bar stays only when the swipe is both short and slow; it then snaps back to its origin.
    // 20 pixels at 600 pixels a second still closes it.
    if (Math.abs(distance) < 40 && Math.abs(speed) < 500) return;
    // The direction is stored before closing so that the exit animation already knows where to go.
    setSwiped(horizontal ? (distance < 0 ? 'left' : 'right') : distance < 0 ? 'up' : 'down');
    close();
  };

  return (
    <motion.div
      ref={ref}
      data-testid={isToast ? 'toast' : 'flash'}
      drag={!entry.leaving}
      dragSnapToOrigin
      onDragEnd={onDragEnd}
      style={{
        pointerEvents: entry.leaving ? 'none' : 'auto',
        margin: isToast ? w(10) : '8px 8px 0',
        borderRadius: 8,
        // The bars float: a deep shadow under flashes, a light one under toasts, so a white notice
        // still stands out from a white page.
        boxShadow: theme.shadows[isToast ? barDepth.toast : barDepth.flash],
        overflow: isToast ? 'hidden' : 'visible',
        touchAction: 'none',
      }}
      initial={{ opacity: 0, y: '-100%' }}
      animate={entry.leaving ? { opacity: 0, ...exitOffset[swiped] } : { opacity: 1, x: 0, y: 0 }}
      transition={transitionOf(entry)}
    >
      {entry.render(close)}
    </motion.div>
  );
}
