import { scrubText } from '@/platform/error-reporting/error-reporting.scrub';
import { textOf } from '@/shared/records/record';

const maxLength = 500;

/**
 * The text a user may copy from an error panel: the error's name or text form, its code and its
 * message, never its stack trace or cause, with tokens and keys scrubbed out.
 */
export function copyableErrorText(error: unknown): string {
  let text: string;
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    text = `${error.name}${code === undefined || code === null ? '' : ` (${String(code)})`}: ${error.message}`;
  } else {
    text = typeof error === 'string' ? error : textOf(error);
  }
  const scrubbed = scrubText(text);
  return scrubbed.length > maxLength ? `${scrubbed.slice(0, maxLength)}...` : scrubbed;
}
