import { useEffect } from 'react';
import { focusRingCss } from './focusRingCss';

const STYLE_ID = 'qlp-focus-ring';

/** Keeps the page's focus ring (see `focusRingCss`) in the theme's colours. */
export function useFocusRing(ring: string, inner: string): void {
  useEffect(() => {
    let sheet = document.getElementById(STYLE_ID);
    if (sheet === null) {
      sheet = document.createElement('style');
      sheet.id = STYLE_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent = focusRingCss(ring, inner);
  }, [ring, inner]);
}
