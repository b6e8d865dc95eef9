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
  ].join('\n');
}
