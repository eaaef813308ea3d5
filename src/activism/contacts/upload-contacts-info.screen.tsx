/*
 * Explains the contact upload and starts it. A tap runs `upload`, which passes the info
 * controller, the process controller and the run's effects to `startContactUpload`; the boolean it
 * resolves to decides whether this route gives way to the progress screen or the button becomes
 * usable again. The wording comes from the texting controller's state, with a default for each
 * text that the remote document does not supply.
 */
import { useRef, useState } from 'react';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { glyphs } from '@/activism/lists/glyphs';
import { appConfig } from '@/shared/config/app-config';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { useService } from '@/shared/locator/use-service';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { appButtonInk } from '@/shared/ui/app-button';
import { bareButtonClass } from '@/shared/ui/bare-button';
import { PathIcon } from '@/shared/ui/path-icon';
import { usePopRoute } from '@/shared/ui/pop-route';
import { useScaling } from '@/shared/ui/use-scaling';
import { startContactUpload, uploadContactsInfoControllerProvider, uploadContactsProcessControllerProvider } from './contact-upload.controller';
import { uploadRunEffectsProvider } from './contact-upload.effects';
import { ContactActionButton } from './upload-contacts-elements';
import { uploadContactsTextingControllerProvider, uploadTextsOf } from './upload-contacts-texting.controller';

/**
 * Passed through `ContactActionButton`, which upper-cases labels, so the button reads
 * "UPLOADING...".
 */
export const UPLOADING_LABEL = 'Uploading...';
const textColor = '#172248';

/** What the upload does and why, with the button that starts it and the privacy policy's link. */
export function UploadContactsInfoScreen() {
  const { w, h, sp, r } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  const links = useService(LinkOpeningService);
  const pop = usePopRoute();
  const texts = uploadTextsOf(useProvider(uploadContactsTextingControllerProvider));
  // Both held while the screen is up, so the run outlives the tap that starts it.
  useProvider(uploadContactsInfoControllerProvider);
  useProvider(uploadContactsProcessControllerProvider);
  // Drives the button's label and loading look; it does not guard against a second run, which is
  // the task of the ref below.
  const [busy, setBusy] = useState(false);
  // A ref as well as state: a second tap before the re-render must find the run already started.
  const running = useRef(false);

  // The guard is taken before the first `await`, so of two taps in the same frame the second finds
  // `running.current` true and returns without touching the run.
  const upload = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const started = await startContactUpload(
      container.read(uploadContactsInfoControllerProvider.notifier),
      container.read(uploadContactsProcessControllerProvider.notifier),
      container.read(uploadRunEffectsProvider),
    );
    // On success `running` and `busy` stay set on purpose of the replacement: the button cannot
    // start another run while the route is changing. `replace` rather than a push keeps this
    // screen from lying beneath the progress screen.
    if (started) {
      navigator.replace('uploadContactsProcess');
      return;
    }
    // Both are released together: the ref lets the next tap through, the state brings back the
    // button's own label.
    running.current = false;
    setBusy(false);
  };

  // `pre-line` shows the "\n\n" inside the default texts as breaks; without it they would collapse
  // to spaces. The `as const` marks keep the literal types that the `style` prop demands, since
  // this object is declared apart from it.
  const paragraph = { margin: 0, fontSize: sp(16), lineHeight: 1.4, color: textColor, whiteSpace: 'pre-line' as const, textAlign: 'center' as const };
  return (
    <main data-testid="upload-contacts-info-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: `0 ${w(4)}px` }}>
        <button type="button" className={bareButtonClass} data-testid="upload-contacts-info/close-button" aria-label="Close" onClick={pop} style={{ padding: 12, cursor: 'pointer' }}>
          <PathIcon d={glyphs[0xe093]} size={r(24)} color={appButtonInk} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)}px ${w(30)}px ${h(40)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(25) }}>
        <h1 data-testid="upload-contacts-page-title" style={{ margin: 0, fontSize: sp(26), fontWeight: 700, textAlign: 'center', color: textColor }}>
          {texts.infoScreenTitle}
        </h1>
        <p style={paragraph}>{texts.infoScreen1}</p>
        <ContactActionButton testId="upload-my-contacts-button" label={busy ? UPLOADING_LABEL : texts.popupButtonTitle} isLoading={busy} onPressed={() => void upload()} />
        <p style={paragraph}>{texts.infoScreen2}</p>
        <p style={{ ...paragraph, fontSize: sp(14) }}>
          Review our Privacy Policy at{' '}
          <button
            type="button"
            className={bareButtonClass}
            data-testid="privacy-policy-and-terms-text"
            onClick={() => void links.openExternalUrl(appConfig().privacyUrl)}
            style={{ display: 'inline', padding: 0, fontSize: 'inherit', fontWeight: 700, color: textColor, textDecoration: 'underline', cursor: 'pointer' }}
          >
            {appConfig().privacyUrl}
          </button>
        </p>
      </div>
    </main>
  );
}
