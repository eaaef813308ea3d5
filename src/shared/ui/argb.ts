/**
 * CSS text of a colour written 0xAARRGGBB: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise.
 * Tables keep the 0xAARRGGBB numbers and convert them here, once, when they are built.
 */
export function cssColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new RangeError(`Not a 0xAARRGGBB colour: ${argb}`);
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = argb % 0x1000000;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const [r, g, b] = [rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
