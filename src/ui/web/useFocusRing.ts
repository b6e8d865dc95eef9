// A phone draws its own focus: Metro takes focusRing.web.ts in place of this for the web.
export function useFocusRing(_ring: string, _inner: string): void {}
