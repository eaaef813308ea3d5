import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppEventsPort } from './app-events.port';

interface AppEventsPlugin {
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
}

const pluginName = 'AppEvents';
const plugin = registerPlugin<AppEventsPlugin>(pluginName);

/**
 * NATIVE ONLY: the shells' app-events plugin, registered as "AppEvents". A shell built without it
 * has no client to tell, which is the same as the web.
 */
export const nativeAppEvents = {
  setAdvertiserTracking: async (options) => {
    if (Capacitor.isPluginAvailable(pluginName)) await plugin.setAdvertiserTracking(options);
  },
} satisfies AppEventsPort;
