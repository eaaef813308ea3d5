import { errorReporting } from '@/platform/error-reporting/error-reporting';
import { showErrorToast } from '@/shared/modal/toasts';
import { provider } from '@/shared/state/provider';

/** What the upload run shows and reports outside itself; tests hand in recorders. */
export interface UploadRunEffects {
  showErrorToast(text: string, durationMs?: number): void;
  /** Sends `text` to error reporting with the tags given. */
  report(text: string, tags: Readonly<Record<string, string>>): void;
}

export const uploadRunEffectsProvider = provider<UploadRunEffects>('uploadRunEffectsProvider', () => ({
  showErrorToast: (text, durationMs) => void showErrorToast(text, durationMs),
  report: (text, tags) => errorReporting().captureException(new Error(text), { tags }),
}));
