/** WEB ONLY: the page's "online" event, which needs no plugin code loaded to listen to. */
export function onPageOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
