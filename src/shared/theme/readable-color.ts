import { darken, getContrastRatio, lighten } from '@mui/material/styles';

/** The contrast that text of ordinary size needs (WCAG AA). */
export const textContrast = 4.5;

/**
 * `color` where it reads against `background`; otherwise the closest shade of it that does, darker
 * on a light background and lighter on a dark one. Partner colours stay as they are wherever they
 * already read.
 */
export function readableColor(color: string, background: string, minRatio = textContrast): string {
  // Cards ask this for every row they draw, and parsing colours is not cheap; the answers are few.
  const key = `${color}|${background}|${minRatio}`;
  let answer = answers.get(key);
  if (answer === undefined) {
    if (answers.size >= maxAnswers) answers.clear();
    answer = computeReadableColor(color, background, minRatio);
    answers.set(key, answer);
  }
  return answer;
}

const answers = new Map<string, string>();
const maxAnswers = 512;

function computeReadableColor(color: string, background: string, minRatio: number): string {
  if (getContrastRatio(color, background) >= minRatio) return color;
  // A shade aims a little above the line: checkers compute luminance slightly differently, and a
  // shade at 4.51 here can read as 4.48 there.
  const target = minRatio + 0.1;
  const onLight = getContrastRatio('#000000', background) >= getContrastRatio('#ffffff', background);
  for (let amount = 0.02; amount < 1; amount += 0.02) {
    const shade = onLight ? darken(color, amount) : lighten(color, amount);
    if (getContrastRatio(shade, background) >= target) return shade;
  }
  return onLight ? '#000000' : '#ffffff';
}
