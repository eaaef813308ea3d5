/** A damped spring from 0 to 1 with no start velocity, as an easing curve over t ∈ [0, 1]. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly dampingRatio: number;
}

/** The press spring of `TapScaleButton`: mass 1, stiffness 70, damping ratio 0.7. */
export const tapSpring: SpringDescription = { mass: 1, stiffness: 70, dampingRatio: 0.7 };

/** The position at `t` seconds of an under-damped spring (damping ratio below 1). */
export function springPosition({ mass, stiffness, dampingRatio }: SpringDescription, t: number): number {
  const omega = Math.sqrt(stiffness / mass);
  const decay = dampingRatio * omega;
  const damped = omega * Math.sqrt(1 - dampingRatio * dampingRatio);
  return 1 - Math.exp(-decay * t) * (Math.cos(damped * t) + (decay / damped) * Math.sin(damped * t));
}

/**
 * The curve: the spring's position at t plus t × (1 − its position at 1), so that it starts at
 * exactly 0 and ends at exactly 1 whatever the spring has left to travel.
 */
export function springCurve(spring: SpringDescription): (t: number) => number {
  const rest = 1 - springPosition(spring, 1);
  return (t) => springPosition(spring, t) + t * rest;
}
