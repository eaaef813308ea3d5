import { type ReactNode, useEffect, useState } from 'react';
import { scrubText } from '@/platform/error-reporting/error-reporting.scrub';
import { useService } from '@/shared/locator/use-service';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { useContainer } from '@/shared/state/react-bindings';
import { AssetIcon } from './asset-icon';
import { clipboardKey } from './clipboard-key';
import { currentScreenSize } from './scaling';
import { useLongPress } from './long-press';

/** The remote-configuration key of the panel's default message. */
export const defaultErrorMessageKey = 'vx_default_error_message';
export const noDevMessage = 'No dev message specified';
export const errorCopiedMessage = 'Full error has been copied to the clipboard';


/** The configured default message; empty until it is read, and when the key has no value. */
function useDefaultErrorMessage(wanted: boolean): string {
  const remoteConfig = useService(RemoteConfigReader);
  const [message, setMessage] = useState('');
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void remoteConfig
      .getString(defaultErrorMessageKey)
      .then((result) => {
        if (live) result.when({ success: setMessage, failed: () => {} });
      });
    return () => {
      live = false;
    };
  }, [remoteConfig, wanted]);
  return message;
}

export interface StatusMessagePanelProps {
  isError: boolean;
  /** Empty space above the content; default a 3.5th of the screen height. */
  topSpace?: number;
  /** Default: the remotely configured default message. */
  message?: string;
  /** What a long press copies, tokens scrubbed; give `copyableErrorText(error)`, never a raw stack. */
  details?: string;
  backgroundColor?: string;
  textColor?: string;
  /** Stacked under the message (a gap and a button, say). */
  actions: readonly ReactNode[];
}

/** A message page, with an error icon when `isError`; a long press on the message copies `details`. */
export function StatusMessagePanel({
  isError,
  topSpace,
  message,
  details,
  backgroundColor = '#f5f8fd',
  textColor = '#172248',
  actions,
}: StatusMessagePanelProps) {
  const container = useContainer();
  const clipboard = useService(clipboardKey);
  const configured = useDefaultErrorMessage(message === undefined);
  const longPress = useLongPress(() => {
    // Whatever a caller hands over, tokens and keys do not reach the clipboard.
    void clipboard.writeText(details === undefined ? noDevMessage : scrubText(details)).then(
      () => container.read(modalServiceProvider).showInfoFlash(errorCopiedMessage),
      () => {},
    );
  });
  return (
    <div data-testid="status-message-panel" style={{ width: '100%', height: '100%', overflowY: 'auto', backgroundColor }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
        <div style={{ height: topSpace ?? currentScreenSize().height / 3.5, flex: 'none' }} />
        {isError && (
          <>
            <AssetIcon path="assets/svg/alert-circle.svg" color={textColor} size={70} testId="status-error-icon" />
            <div style={{ height: 20 }} />
          </>
        )}
        <p
          data-testid="error-message"
          {...longPress}
          // A long unbroken text (an error's text form) wraps rather than scrolling the panel sideways.
          style={{ margin: 0, padding: '0 15px', fontSize: 21, color: textColor, textAlign: 'center', overflowWrap: 'anywhere', userSelect: 'none', WebkitUserSelect: 'none' }}
        >
          {message ?? configured}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>{actions}</div>
      </div>
    </div>
  );
}
