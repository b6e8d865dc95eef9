import { useWindowDimensions } from 'react-native';
import { columnsFor } from './columns';

/** The columns of cards the window has room for now; one on a phone. */
export function useColumns(): number {
  return columnsFor(useWindowDimensions().width);
}
