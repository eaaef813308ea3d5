/** The language of a locale ("en_GB", "en-GB"), with deprecated codes replaced ("iw" is "he"). */
function languageOf(locale: string): string | null {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return null;
  }
}

/** The app's screen texts for one locale. Only English exists. */
export class AppLocalizations {
  /** Which locales the app has texts for, and loading them. */
  static readonly delegate = {
    supportedLanguageCodes: ['en'] as readonly string[],

    isSupported(locale: string): boolean {
      const language = languageOf(locale);
      return language !== null && this.supportedLanguageCodes.includes(language);
    },

    /** Synchronous for English. The root declares English only, so another locale is a build fault. */
    load(locale: string): AppLocalizations {
      if (languageOf(locale) === 'en') return english;
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. ` +
          'Please report it with a sample that shows the problem and the configuration of the text generator.',
      );
    },
  };

  readonly localeName = 'en';

  /** The empty-list sentence of the empty views. */
  emptyList(listName: string): string {
    return `Oops, your ${listName} list is empty`;
  }
}

const english = new AppLocalizations();
