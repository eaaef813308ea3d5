import { type AnimationPlaybackControls, animate, motion, useMotionValue } from 'motion/react';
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
  const scale = useMotionValue(1);
  const opacity = useMotionValue(1);
  const running = useRef<AnimationPlaybackControls[]>([]);

  useEffect(
    () => () => {
      for (const animation of running.current) animation.stop();
    },
    [],
  );

  // Each step starts from wherever the values are, so a release mid-press animates back from there.
  const step = (pressed: boolean) => {
    for (const animation of running.current) animation.stop();
    const duration = tapPress.durationMs / 1000;
    running.current = [
      animate(scale, pressed ? pressedScale : 1, { duration, ease: tapPress.scaleEase }),
      animate(opacity, pressed ? tapPress.pressedOpacity : 1, { duration, ease: [...tapPress.opacityEase] }),
    ];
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
    <motion.div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      style={{ scale, opacity, display: 'inline-flex', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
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
    </motion.div>
  );
}
