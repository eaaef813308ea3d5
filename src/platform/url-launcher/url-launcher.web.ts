import type { UrlLauncherPort } from './url-launcher.port';

/**
 * The browser's own handling: web links in a new tab, other schemes through the page's location,
 * which the browser hands to the registered app without leaving the page. Inside the native shells
 * the same calls reach the system: Capacitor's web view gives every link that is not the app's own
 * to the app that handles it. A page cannot ask which schemes have a handler, so every link that
 * passed the caller's scheme check counts as openable.
 */
export const webUrlLauncher = {
  canOpen: async () => true,
  async open(url) {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url.href);
  },
} satisfies UrlLauncherPort;
