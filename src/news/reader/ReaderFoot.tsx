import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '../../state/language/LanguageProvider';
import { useCountText } from '../../state/language/useCountText';
import { useTextFactor } from '../../state/useReading';
import { columnBox, readingWidth } from '../../ui/layout/readingColumn';
import { useAppTheme } from '../../ui/theme/useAppTheme';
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
  const texts = useTexts();
  const countText = useCountText();
  const { colors } = useAppTheme();
  const column = columnBox(readingWidth(useTextFactor()), BAR_PADDING);
  const { view } = listening;
  if (view.status === 'stopped') return <ReaderActions {...actions} />;
  // The bar spans the window; its controls line up with the story's column above them.
  return (
    <View
      style={[
        styles.foot,
        { backgroundColor: colors.surfaceContainerHigh, borderTopColor: colors.outlineVariant },
      ]}
    >
      <ListenBar
        listening={listening}
        unit="paragraph"
        heading={texts('reader.readingAloud', {
          status: view.status,
          part: countText(view.part + 1),
          count: countText(view.count),
        })}
        style={[column, styles.bar, { paddingBottom: 4 + insets.bottom }]}
      />
    </View>
  );
}

/** The listening bar's own padding at its sides. */
const BAR_PADDING = 12;

const styles = StyleSheet.create({
  foot: { borderTopWidth: StyleSheet.hairlineWidth },
  bar: { borderTopWidth: 0 },
});
