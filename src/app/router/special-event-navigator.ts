import { appLocationOf } from '@/app/deep-links/link-path';
import { type SpecialEventNavigator } from '@/news/special-events/special-event.navigation';
import { type AppNavigator } from './app-navigator';

/**
 * The special-event elements' pushes, on the app's navigator. A path into the activism module
 * goes to `openGated` instead (the activism gate), as every other way into the module does.
 */
export function specialEventNavigator(navigator: AppNavigator, openGated: (location: string) => void): SpecialEventNavigator {
  return {
    push: (name, extra) => void navigator.push(name, { extra }),
    pushPath(path, extra) {
      // The configuration names app paths; one that is no route of the app opens nothing.
      const location = appLocationOf(path);
      if (location === undefined || !navigator.matches(location)) return;
      if (navigator.isActivismLocation(location)) openGated(location);
      else void navigator.pushLocation(location, extra);
    },
  };
}
