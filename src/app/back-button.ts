import { type AppNavigator, type BackLayers } from '@/app/router/app-navigator';

export interface BackButtonDependencies {
  readonly layers: Pick<BackLayers, 'closeTop'>;
  readonly navigator: Pick<AppNavigator, 'canPop' | 'pop' | 'go' | 'routeNames'>;
  readonly exit: () => Promise<void>;
}

/**
 * One press of the device's back button: the top layer (alert, dialog, sheet, drawer) closes
 * first; else the route is popped; a page reached without one under it goes to the home; only
 * the home with nothing open leaves the app.
 */
export function handleBackButton({ layers, navigator, exit }: BackButtonDependencies): void {
  if (layers.closeTop()) return;
  if (navigator.canPop) return navigator.pop();
  if (navigator.routeNames.at(-1) !== 'home') return navigator.go('home');
  void exit();
}
