/*
 * Draws the player bar from a session's current view and passes presses back to that session. The
 * status picks one title line (a problem, the starting text or the caller's heading) and decides
 * which controls appear. The bar holds no state, so a press shows once the session's view has
 * changed and come back in through the props.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTexts } from '../../state/language/LanguageProvider';
import { IconAction } from '../../ui/IconAction';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { Listening } from './useListening';

export interface ListenBarProps {
  /**
   * The bar is memoized and compares props by identity, so a changed view has to arrive in a new
   * `listening` object to be drawn.
   */
  readonly listening: Listening;
  /** What skipping moves by, as said in the controls' names. */
  readonly unit: 'paragraph' | 'story';
  /** What is being read, shown above the controls. */
  readonly heading: string;
  /**
   * Left out when undefined or empty, and while a problem is shown.
   */
  readonly detail?: string;
  /** More controls, after the player's own. */
  readonly children?: ReactNode;
  /**
   * Applied last, so it can override the bar's own colours and spacing.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** The controls of a listening session, while there is one: what is read, and play, skip and stop. */
export const ListenBar = memo(function ListenBar({
  listening,
  unit,
  heading,
  detail,
  children,
  style,
}: ListenBarProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const { view, session } = listening;
  // Stays below the hooks, which React needs called in the same order on each render.
  if (view.status === 'stopped') return null;
  // Null means no problem. A missing voice also removes play and skip, while a failure keeps them,
  // since resuming tries the piece again.
  const problem =
    view.status === 'noVoice'
      ? texts('listening.noVoice')
      : view.status === 'failed'
        ? texts('listening.failed')
        : null;
  // Starting counts as playing, so pause is offered before the first word. Paused and failed both
  // get the play button.
  const playing = view.status === 'playing' || view.status === 'starting';
  // A problem comes first: a failure during 'Story 2 of 8' shows the failure text instead of the
  // heading.
  const title = problem ?? (view.status === 'starting' ? texts('listening.starting') : heading);
  return (
    <View
      testID="listen-bar"
      style={[
        styles.bar,
        { backgroundColor: colors.surfaceContainerHigh, borderTopColor: colors.outlineVariant },
        style,
      ]}
    >
      <View style={styles.texts} accessibilityLiveRegion="polite">
        <Text
          testID="listen-status"
          variant="labelLarge"
          style={[styles.heading, problem !== null && { color: colors.error }]}
        >
          {title}
        </Text>
        {problem === null && detail !== undefined && detail !== '' && (
          <Text testID="listen-detail" variant="bodySmall" numberOfLines={2}>
            {detail}
          </Text>
        )}
      </View>
      <View style={styles.controls}>
        {view.status !== 'noVoice' && (
          <>
            <IconAction
              icon="skip-previous"
              label={texts('listening.previous', { unit })}
              onPress={() => session.previous()}
            />
            {playing ? (
              <IconAction
                icon="pause"
                label={texts('listening.pause')}
                onPress={() => session.pause()}
              />
            ) : (
              <IconAction
                icon="play"
                label={texts('listening.resume')}
                onPress={() => session.resume()}
              />
            )}
            <IconAction
              icon="skip-next"
              label={texts('listening.next', { unit })}
              onPress={() => session.next()}
            />
          </>
        )}
        <IconAction icon="stop" label={texts('listening.stop')} onPress={() => session.stop()} />
        {problem === null && children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
    gap: 2,
  },
  texts: { gap: 2 },
  heading: { fontWeight: '700' },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
