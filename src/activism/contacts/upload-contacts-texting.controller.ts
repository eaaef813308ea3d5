import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { type JsonObject, decodeJsonObject } from '@/shared/remote-config/json-values';
import { Notifier, notifierProvider } from '@/shared/state/provider';

export const UPLOAD_TEXTING_KEY = 'upload_my_contacts_texting';

/** The upload screens' texts as the application has them; remote configuration may replace each. */
export const defaultUploadTexts = {
  infoScreenTitle: 'Match your contacts to the official voter file',
  infoScreen1:
    "This app collects contact list to enable the feature of knowing which friends are Republicans by searching their official voting records.\n\nGet ready for some surprises: friends you didn't know were Republicans...\nor Democrats!",
  popupButtonTitle: 'Upload My Contacts',
  infoScreen2:
    'Your matched contact list only appear on your phone - we do not store them unless you swipe them for texting.\n\nYou can easily delete the app and your matched contacts list.',
  finishedScreen:
    "We've separated your contacts into 3 categories: My Phone Contacts, Matched Phone Contacts, and Independent Matched Phone Contacts. Tap to edit, swipe to tell us more!",
} as const;

export type UploadTexts = { readonly [K in keyof typeof defaultUploadTexts]: string };

/** The texts of `document`: each key that holds a text, else its default. */
export function uploadTextsOf(document: JsonObject): UploadTexts {
  const pick = (key: keyof UploadTexts) => {
    const value = document[key];
    return typeof value === 'string' ? value : defaultUploadTexts[key];
  };
  return {
    infoScreenTitle: pick('infoScreenTitle'),
    infoScreen1: pick('infoScreen1'),
    popupButtonTitle: pick('popupButtonTitle'),
    infoScreen2: pick('infoScreen2'),
    finishedScreen: pick('finishedScreen'),
  };
}

/**
 * The remote document "upload_my_contacts_texting" as a map; empty until it is read, and when it
 * is missing or not a JSON object, so every text takes its default.
 */
export class UploadContactsTextingController extends Notifier<JsonObject> {
  build(): JsonObject {
    void this.#load();
    return {};
  }

  async #load(): Promise<void> {
    try {
      const reader = this.ref.read(serviceLocatorProvider).get(RemoteConfigReader);
      const text = (await reader.getString(UPLOAD_TEXTING_KEY)).dataOrUndefined();
      if (text !== undefined && text !== '') this.state = decodeJsonObject(text);
    } catch {
      // Unread or not an object: the defaults stand.
    }
  }
}

export const uploadContactsTextingControllerProvider = notifierProvider('uploadContactsTextingControllerProvider', () => new UploadContactsTextingController());
