import { CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScaling } from './use-scaling';
import './turning-arc.css';

/** MUI draws its ring in a 44-unit box; this is the thickness that gives `strokePx` at `size`. */
export function ringThickness(size: number, strokePx: number): number {
  return (strokePx * 44) / size;
}

export interface AppLoaderProps {
  /** Default: the theme's accent colour (`schemeBrand`). */
  color?: string;
  /** Pixels; default 50 width-scaled. */
  size?: number;
  /**
   * A ring of fixed length that only turns. Its animation runs off the main thread, so a screen
   * can hold many (a feed's pictures on their way) without redrawing on every frame.
   */
  steady?: boolean;
}

/** The application's progress ring: stroke 4, centred in a square box. */
export function AppLoader({ color, size, steady = false }: AppLoaderProps) {
  const theme = useTheme();
  const { w } = useScaling();
  const side = size ?? w(50);
  const ringColor = color ?? theme.appColorScheme.schemeBrand;
  return (
    <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {steady ? (
        <TurningArc side={side} stroke={4} color={ringColor} />
      ) : (
        <CircularProgress aria-label="Loading" size={side} thickness={ringThickness(side, 4)} sx={{ color: ringColor }} />
      )}
    </div>
  );
}

/**
 * A three-quarter arc that only turns: a bordered box whose transform the compositor animates,
 * where the platform ring's SVG is restyled by the page on every frame.
 */
function TurningArc({ side, stroke, color }: { side: number; stroke: number; color: string }) {
  return (
    <span
      className="turning-arc"
      role="progressbar"
      aria-label="Loading"
      style={{ width: side, height: side, borderWidth: stroke, borderTopColor: color, borderRightColor: color, borderBottomColor: color }}
    />
  );
}

/** A bare ring of the given stroke width, for buttons and the loading state of data views. */
export function ProgressRing({ color, size = 36, stroke }: { color?: string; size?: number; stroke: number }) {
  return <CircularProgress aria-label="Loading" size={size} thickness={ringThickness(size, stroke)} sx={color ? { color } : undefined} />;
}
