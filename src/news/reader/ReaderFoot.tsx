import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '../../state/language/LanguageProvider';
import type { Listening } from '../listening/useListening';
import { ListenBar } from '../listening/ListenBar';
import type { ReaderActionsProps } from './ReaderActions';
import { ReaderActions } from './ReaderActions';
import { useCountText } from '../../state/language/useCountText';

export interface ReaderFootProps extends ReaderActionsProps {
  readonly listening: Listening;
}

/** The reader's bottom bar: its actions, or while the story is read aloud, the listening controls. */
export function ReaderFoot({ listening, ...actions }: ReaderFootProps) {
  const insets = useSafeAreaInsets();
  const texts = useTexts();
  const countText = useCountText();
  const { view } = listening;
  if (view.status === 'stopped') return <ReaderActions {...actions} />;
  return (
    <ListenBar
      listening={listening}
      unit="paragraph"
      heading={texts('reader.readingAloud', {
        status: view.status,
        part: countText(view.part + 1),
        count: countText(view.count),
      })}
      style={{ paddingBottom: 4 + insets.bottom }}
    />
  );
}
