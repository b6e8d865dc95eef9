// Browsers have Intl.PluralRules and Intl.RelativeTimeFormat of their own: nothing to put in place.
export {};
