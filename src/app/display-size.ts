/** The physical size, in device pixels, of the display the app first shows on. */
export function physicalDisplaySize(): { width: number; height: number } {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(window.screen.width * ratio), height: Math.round(window.screen.height * ratio) };
}
