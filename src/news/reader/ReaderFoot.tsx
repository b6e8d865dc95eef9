import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Listening } from '../listening/useListening';
import { ListenBar } from '../listening/ListenBar';
import type { ReaderActionsProps } from './ReaderActions';
import { ReaderActions } from './ReaderActions';

export interface ReaderFootProps extends ReaderActionsProps {
  readonly listening: Listening;
}

/** The reader's bottom bar: its actions, or while the story is read aloud, the listening controls. */
export function ReaderFoot({ listening, ...actions }: ReaderFootProps) {
  const insets = useSafeAreaInsets();
  const { view } = listening;
  if (view.status === 'stopped') return <ReaderActions {...actions} />;
  return (
    <ListenBar
      listening={listening}
      unit="paragraph"
      heading={`${view.status === 'paused' ? 'Paused' : 'Reading aloud'} · ${view.part + 1} of ${view.count}`}
      style={{ paddingBottom: 4 + insets.bottom }}
    />
  );
}
