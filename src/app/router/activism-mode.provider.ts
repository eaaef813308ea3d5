import { Notifier, notifierProvider } from '@/shared/state/provider';

/** Whether the activism home (or, for the home shell, the left slide bar) is open. */
export class ActivismModeNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  get value(): boolean {
    return this.state;
  }

  set value(next: boolean) {
    this.state = next;
  }
}

/** Kept alive: the flag outlives the screens that read and set it. */
export const activismModeProvider = notifierProvider('activismModeProvider', () => new ActivismModeNotifier(), { keepAlive: true });
