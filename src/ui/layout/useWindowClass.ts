import { useWindowDimensions } from 'react-native';
import type { WindowClass } from './windowClass';
import { windowClassOf } from './windowClass';

/** The window's size class now; the view redraws when a resize, rotation or fold changes it. */
export function useWindowClass(): WindowClass {
  return windowClassOf(useWindowDimensions().width);
}
