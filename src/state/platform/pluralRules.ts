// Browsers have Intl.PluralRules of their own: nothing to put in place.
export {};
