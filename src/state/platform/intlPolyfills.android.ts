// Hermes has neither Intl.PluralRules, which Lingui's plural texts read, nor
// Intl.RelativeTimeFormat, which writes "3h ago": the polyfills put them in place before any
// text is drawn, with the relative-time words of the languages the app speaks.
import 'intl-pluralrules';
import '@formatjs/intl-relativetimeformat/polyfill.js';
import '@formatjs/intl-relativetimeformat/locale-data/en.js';
import '@formatjs/intl-relativetimeformat/locale-data/hi.js';
