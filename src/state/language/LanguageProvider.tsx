import type { I18n } from '@lingui/core';
import { setupI18n } from '@lingui/core';
import { I18nProvider, LinguiContext } from '@lingui/react';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { useDeviceLanguages } from '../platform/deviceLanguages';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { catalogOf, englishCatalog, onLaterEnglish } from './catalogs';
import type { Digits, Language, LanguageChoice } from './languages';
import { formatLocale, shownLanguage } from './languages';
import type { Texts } from './textsOf';

export type { Texts };

// The page and the system are told the language of the texts in view: the web's own tag for
// English is the one the app has always named.
const DOCUMENT_TAGS: Readonly<Record<Language, string>> = { en: 'en-US', hi: 'hi' };

/** Lingui's state, with the languages whose texts it holds. */
interface Catalogs {
  readonly i18n: I18n;
  readonly loaded: Set<Language>;
}

function catalogsFor(language: Language): Catalogs {
  // English is always at hand: the first page's texts at least (the web brings the rest later).
  const i18n = setupI18n({ locale: 'en', messages: { en: englishCatalog() } });
  const loaded = new Set<Language>(['en']);
  const catalog = catalogOf(language);
  if (catalog instanceof Promise) {
    // Asked for again by the provider, which handles a failure: English stays meanwhile.
    catalog.catch(() => undefined);
  } else {
    i18n.loadAndActivate({ locale: language, messages: catalog });
    loaded.add(language);
  }
  return { i18n, loaded };
}

// Outside a provider (a piece tested alone) texts are English.
const { i18n: english } = catalogsFor('en');
const englishTexts: Texts = (key, values) => english._(key, values);
const FormatLocaleContext = createContext('en-US');
const ShownLanguageContext = createContext<Language>('en');

interface LanguageProviderProps {
  readonly choice: LanguageChoice;
  /** Latin by default. */
  readonly digits?: Digits;
  readonly children: ReactNode;
}

/**
 * The texts, numbers and dates of the views below in the chosen language, or the device's.
 * A change applies at once: the views redraw in place, keeping their state. A language whose
 * texts are still on their way (the web) shows once they are in; until then the one before.
 */
export function LanguageProvider({ choice, digits = 'latin', children }: LanguageProviderProps) {
  const deviceTags = useDeviceLanguages();
  const language = shownLanguage(choice, deviceTags);
  const [{ i18n, loaded }] = useState(() => catalogsFor(language));
  const [shown, setShown] = useState(i18n.locale as Language);

  useEffect(() => {
    let current = true;
    const show = () => {
      if (!current) return;
      i18n.activate(language);
      setShown(language);
    };
    if (loaded.has(language)) {
      show();
    } else {
      Promise.resolve(catalogOf(language)).then(
        (messages) => {
          i18n.load(language, messages);
          loaded.add(language);
          show();
        },
        // Not fetched (offline): the language before stays, and a later choice asks again.
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [i18n, loaded, language]);

  useEffect(
    () =>
      onLaterEnglish((messages) => {
        i18n.load('en', messages);
      }),
    [i18n],
  );

  useEffect(() => {
    setDocumentLanguage(DOCUMENT_TAGS[shown]);
  }, [shown]);

  return (
    <I18nProvider i18n={i18n}>
      <ShownLanguageContext.Provider value={shown}>
        <FormatLocaleContext.Provider value={formatLocale(shown, deviceTags, digits)}>
          {children}
        </FormatLocaleContext.Provider>
      </ShownLanguageContext.Provider>
    </I18nProvider>
  );
}

/** The texts in the language shown; the view redraws when the language changes. */
export function useTexts(): Texts {
  const context = useContext(LinguiContext);
  return context === null ? englishTexts : (context._ as Texts);
}

/**
 * The locale numbers and dates are written in for the language shown: for Intl, or for
 * formatsFor (formats.ts), which a view imports where it needs it, so the first file on the web
 * carries it only when the first screen does.
 */
export function useFormatLocale(): string {
  return useContext(FormatLocaleContext);
}

/** The language the texts in view are in. */
export function useShownLanguage(): Language {
  return useContext(ShownLanguageContext);
}
