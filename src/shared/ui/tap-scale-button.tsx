import { cubicBezier } from 'motion';
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { DeviceCapabilitiesService } from '@/shared/device/device-capabilities.service';
import { useService } from '@/shared/locator/use-service';
import { springCurve, tapSpring } from './spring-curve';

/** Press animation settings, the same for every use. */
export const tapPress = {
  durationMs: 300,
  pressedOpacity: 0.9,
  opacityEase: [0.25, 0.1, 0.25, 1.0] as const,
  scaleEase: springCurve(tapSpring),
};

const opacityCurve = cubicBezier(...tapPress.opacityEase);

interface PressState {
  scale: number;
  opacity: number;
  frame?: number;
}

function stopPress(state: PressState) {
  if (state.frame !== undefined) cancelAnimationFrame(state.frame);
  state.frame = undefined;
}

export interface TapScaleButtonProps {
  children?: ReactNode;
  onTap: () => void;
  /** The scale while pressed (the bookmark toggle uses 0.5, the header 0.85). */
  pressedScale: number;
  /** Names the button for assistive technology when the child is a picture. */
  label?: string;
  testId?: string;
}

/** Shrinks and fades its child while pressed; a tap gives haptic feedback, then runs `onTap`. */
export function TapScaleButton({ children, onTap, pressedScale, label, testId }: TapScaleButtonProps) {
  const device = useService(DeviceCapabilitiesService);
  const element = useRef<HTMLDivElement>(null);
  const press = useRef<PressState>({ scale: 1, opacity: 1 });

  useEffect(() => {
    const state = press.current;
    return () => stopPress(state);
  }, []);

  // Each step starts from wherever the values are, so a release mid-press animates back from there.
  // A few lines of frames, not an animation library's component: a feed mounts one per card.
  const step = (pressed: boolean) => {
    const state = press.current;
    stopPress(state);
    const from = { scale: state.scale, opacity: state.opacity };
    const to = { scale: pressed ? pressedScale : 1, opacity: pressed ? tapPress.pressedOpacity : 1 };
    let start: number | undefined;
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / tapPress.durationMs, 1);
      state.scale = from.scale + (to.scale - from.scale) * tapPress.scaleEase(t);
      state.opacity = from.opacity + (to.opacity - from.opacity) * opacityCurve(t);
      if (element.current) {
        element.current.style.transform = `scale(${state.scale})`;
        element.current.style.opacity = String(state.opacity);
      }
      state.frame = t < 1 ? requestAnimationFrame(frame) : undefined;
    };
    state.frame = requestAnimationFrame(frame);
  };

  const tap = () => {
    // The feedback is not awaited: it never fails and must not delay the action.
    void device.vibrate();
    onTap();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  return (
    <div
      ref={element}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      style={{ display: 'inline-flex', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      onPointerDown={() => step(true)}
      onPointerUp={() => step(false)}
      onPointerCancel={() => step(false)}
      onPointerLeave={(event) => {
        if (event.buttons !== 0) step(false);
      }}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children ?? <span style={{ width: 0, height: 0 }} />}
    </div>
  );
}
