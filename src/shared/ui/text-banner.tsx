import { useTheme } from '@mui/material/styles';
import { readableColor } from '@/shared/theme/readable-color';
import { useScaling } from './use-scaling';

/** A full-width coloured box with centred text in the surface colour; the content of a toast. */
export function TextBanner({ text, color }: { text: string; color: string }) {
  const theme = useTheme();
  const { w, h } = useScaling();
  const textColor = theme.appColorScheme.schemeSurface;
  return (
    <div
      data-testid="text-banner"
      role="status"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        // The box takes the nearest shade of its colour under which the text reads.
        backgroundColor: readableColor(color, textColor),
        borderRadius: w(8),
        padding: `${h(20)}px ${w(15)}px`,
      }}
    >
      <p style={{ ...theme.typography.text16, margin: 0, fontWeight: 500, color: textColor, textAlign: 'center' }}>
        {text}
      </p>
    </div>
  );
}
