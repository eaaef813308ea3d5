/**
 * TESTS: jsdom lays nothing out, so a virtualised list would show no rows. Until the returned
 * function runs, every element reports this client box.
 */
export function stubClientBox(width = 390, height = 4000): () => void {
  const box = { clientWidth: width, clientHeight: height };
  const saved = Object.keys(box).map((key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)] as const);
  for (const [key, value] of Object.entries(box)) Object.defineProperty(Element.prototype, key, { configurable: true, get: () => value });
  return () => {
    for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
  };
}
