/*
 * Renders the last step of a contact upload: a static page whose paragraph comes from the upload
 * texts and whose button swaps this route for the added contacts. It keeps no state and starts no
 * upload work of its own. Because the texts are watched, a remote document that arrives after the
 * first render replaces the default paragraph in place.
 */
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { AssetImage } from '@/shared/assets/asset-image';
import { useProvider } from '@/shared/state/react-bindings';
import { AssetImageView } from '@/shared/ui/asset-image-view';
import { useScaling } from '@/shared/ui/use-scaling';
import { ContactActionButton } from './upload-contacts-elements';
import { uploadContactsTextingControllerProvider, uploadTextsOf } from './upload-contacts-texting.controller';

/**
 * Created once when the module loads, so each render passes the image view the same object.
 */
const confetti = new AssetImage({ path: 'assets/images/contacts/confetti.png' });
const textColor = '#172248';

/** The end of a run: where the matched contacts are now, and the way to them. */
export function UploadContactsFinishedScreen() {
  const { w, h, sp } = useScaling();
  const navigator = useActivismNavigator();
  // While the remote document is unread the controller's state is an empty map, for which
  // `uploadTextsOf` gives the default `finishedScreen` text. The "Success!" heading is fixed and
  // takes no part in this.
  const texts = uploadTextsOf(useProvider(uploadContactsTextingControllerProvider));
  return (
    <main
      data-testid="upload-contacts-finished-screen"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%', padding: `0 ${w(30)}px`, boxSizing: 'border-box', gap: h(25), backgroundColor: '#ffffff', textAlign: 'center' }}
    >
      <AssetImageView asset={confetti} width={w(300)} height={w(200)} />
      <h1 data-testid="success-text" style={{ margin: 0, fontSize: sp(30), fontWeight: 700, color: textColor }}>
        Success!
      </h1>
      <p style={{ margin: 0, fontSize: sp(16), lineHeight: 1.4, color: textColor, whiteSpace: 'pre-line' }}>{texts.finishedScreen}</p>
      {/* In the finished screen's place, so back from the added contacts leads where the upload began. */}
      <ContactActionButton testId="continue-button" label="Continue" onPressed={() => navigator.replace('addedContacts')} />
    </main>
  );
}
