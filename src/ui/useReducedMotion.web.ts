import { useEffect, useState } from 'react';

// The browser answers at once, so the first frame already knows. Metro takes this file in place
// of useReducedMotion.ts for the web.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/** Whether the reader asks for reduced motion (`prefers-reduced-motion`), following changes. */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState(() => query?.matches ?? false);
  useEffect(() => {
    if (query === null) return;
    const follow = (change: MediaQueryListEvent) => setReduced(change.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduced;
}
