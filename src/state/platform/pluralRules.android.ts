// Hermes has no Intl.PluralRules, which Lingui's plural texts read: the polyfill puts one in
// place, before any text is drawn. Hermes has no Intl.RelativeTimeFormat either; nothing that
// needs it is drawn on Android yet.
import 'intl-pluralrules';
