import type { CSSProperties } from 'react';
import { preloadedComponent } from './preloaded-component';

// URLs, not modules: the player fetches an animation when it is shown, so none is in a script chunk.
const urls = import.meta.glob<string>('/assets/{lottie,json}/*.json', { eager: true, query: '?url', import: 'default' });

/** An animation packaged under `assets/lottie/` or `assets/json/`. */
export type LottieAssetPath = `assets/${'lottie' | 'json'}/${string}.json`;

export function lottieAssetUrl(path: LottieAssetPath): string {
  const url = urls[`/${path}`];
  if (url === undefined) throw new Error(`${path} is not packaged`);
  return url;
}

// The player is loaded with the first animation shown; the first screen does not need it.
// One that failed to arrive (offline) is fetched again by the next animation drawn.
const Player = preloadedComponent(() => import('lottie-react').then((lottie) => lottie.LottieLight), () => null, { whenDrawn: true });

export interface LottieAssetProps {
  path: LottieAssetPath;
  width?: CSSProperties['width'];
  height: CSSProperties['height'];
  loop?: boolean;
  testId?: string;
  /** Called when an animation that does not loop has played to its end. */
  onComplete?: () => void;
}

/** A looping animation in a fixed box, so nothing moves while the player loads. */
export function LottieAsset({ path, width = '100%', height, loop = true, testId, onComplete }: LottieAssetProps) {
  const box: CSSProperties = { width, height };
  return (
    <div data-testid={testId} data-animation={path} style={box}>
      <Player src={lottieAssetUrl(path)} loop={loop} autoplay style={box} subscriptions={onComplete ? { complete: onComplete } : undefined} />
    </div>
  );
}
