import { type ActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { showScopedBottomSheet } from '@/shared/modal/scoped-sheet';
import { type ProviderContainer } from '@/shared/state/provider-container';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { useScaling } from '@/shared/ui/use-scaling';
import { showCreateEventContactSheet } from './contact-form-sheets';
import { ContactActionButton } from './upload-contacts-elements';
import { uploadContactsTextingControllerProvider, uploadTextsOf } from './upload-contacts-texting.controller';

/** The system's secondary background, under the intro. */
const introBackground = '#f2f2f7';

/**
 * The three ways into contact sign-up. None of them closes the intro: the create sheet and the
 * pushed pages come over it, and it is there again as it was when they go.
 */
export function ContactSignUpIntro({ navigator }: { navigator: ActivismNavigator }) {
  const { h, w, sp } = useScaling();
  const container = useContainer();
  const texts = uploadTextsOf(useProvider(uploadContactsTextingControllerProvider));
  return (
    <section
      data-testid="contact-sign-up-intro"
      aria-labelledby="contact-sign-up-title"
      style={{ height: h(325), boxSizing: 'border-box', padding: `${h(40)}px ${w(30)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <h2 id="contact-sign-up-title" data-testid="contact-sign-up-page-title" style={{ margin: 0, fontSize: sp(30), fontWeight: 700, color: '#000000' }}>
        {'Contact Sign-Up'.toUpperCase()}
      </h2>
      <div style={{ height: h(20) }} />
      <ContactActionButton
        testId="contact-signup-intro/new-contact-button"
        label="Create New Contact"
        onPressed={() => void showCreateEventContactSheet(container).catch(reportUncaught)}
      />
      <div style={{ height: h(15) }} />
      <ContactActionButton testId="view-added-contacts-button" label="View Added Contacts" onPressed={() => void navigator.push('addedContacts').catch(reportUncaught)} />
      <div style={{ height: h(15) }} />
      <ContactActionButton testId="upload-my-contacts-button" label={texts.popupButtonTitle} onPressed={() => void navigator.push('uploadContactsInfo').catch(reportUncaught)} />
    </section>
  );
}

/** Opens the intro over the activism home, in its providers (`container`), pushing with its navigator. */
export function showContactSignUpIntro(container: ProviderContainer, navigator: ActivismNavigator): Promise<void> {
  return showScopedBottomSheet<never>(container, <ContactSignUpIntro navigator={navigator} />, { background: introBackground, label: 'Contact Sign-Up' }).then(() => undefined);
}
