import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A phone has no mouse wheel. Metro takes useSidewaysWheel.web.ts in place of this for the web.
export function useSidewaysWheel(_scroller: RefObject<ScrollView | null>): void {}
