/**
 * The ring every control shows while the keyboard has brought focus to it: drawn inside the
 * control, with a band of the surface colour within, so rows that clip their overflow (chip
 * rows, cards) cannot cut it off and it reads on filled and outlined controls alike. Text
 * fields draw their own ring and are left out.
 */
export function focusRingCss(ring: string, inner: string): string {
  return [
    ':focus-visible:not(input):not(textarea) {',
    `  outline: 2px solid ${ring} !important;`,
    '  outline-offset: -2px !important;',
    `  box-shadow: inset 0 0 0 4px ${inner} !important;`,
    '}',
    // A story card's clear tap layer shows a faint veil under a resting pointer: drawn by the
    // browser alone, so a card is not redrawn as a wheel scrolls the list under the pointer.
    '@media (hover: hover) {',
    '  [data-hover-veil]:hover:not(:active) { opacity: 0.04 !important; }',
    '}',
  ].join('\n');
}
