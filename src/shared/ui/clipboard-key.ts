import { type ClipboardPort } from '@/platform/clipboard/clipboard.port';
import { serviceKey } from '@/shared/locator/service-locator';

/**
 * The clipboard the error panel's long press copies to; the composition root picks the platform's.
 * Apart from the panel, so registering it does not bring the panel into the start-up bundle.
 */
export const clipboardKey = serviceKey<ClipboardPort>('Clipboard');
