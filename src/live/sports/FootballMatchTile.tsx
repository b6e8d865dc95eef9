/*
 * Draws one football match as a tappable card for the sports list. The frame and the press
 * handling come from MatchTileCard, and the status and score wording from the helpers in
 * sports.ts, so the tile itself settles layout and colour. The live flag is a prop rather than
 * something read from the match, so the same match can be drawn in live form in one section and in
 * plain form in another.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { FootballMatch } from '../../api';
import { useTexts } from '../../state/language/LanguageProvider';
import { withOpacity } from '../../ui/theme/color';
import { SIGNAL, textTone } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useWireNumbers } from '../useWireNumbers';
import { MatchTileCard } from './MatchTileCard';
import { footballScoreText, footballStatusText } from './sports';

export interface FootballMatchTileProps {
  readonly match: FootballMatch;
  /** Drawn in live form: the status shows the minute, in red. */
  readonly live: boolean;
  /** Gets the match, so a list can hand every tile the same callback. */
  readonly onPress: (match: FootballMatch) => void;
}

/** A football fixture: league and status over the teams and the score. */
export const FootballMatchTile = memo(function FootballMatchTile({
  match,
  live,
  onPress,
}: FootballMatchTileProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  // footballScoreText falls back to English texts and plain numbers when they are left out, so the
  // tile passes both; plain formatting turns scores 2 and 1 into "2 : 1".
  const numbers = useWireNumbers();
  // MatchTileCard calls onPress without arguments, so the match is bound here. That keeps the
  // list's shared callback stable, and memo can skip tiles whose props have not changed.
  const handlePress = useCallback(() => onPress(match), [onPress, match]);

  return (
    <MatchTileCard testID="football-match-tile" onPress={handlePress}>
      <View style={styles.topRow}>
        <Text
          variant="labelMedium"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.grow, { color: colors.muted }]}
        >
          {match.league}
        </Text>
        <Text
          variant="labelMedium"
          style={[styles.status, { color: live ? textTone(colors, SIGNAL.red) : colors.primary }]}
        >
          {footballStatusText(match, live)}
        </Text>
      </View>
      <View style={styles.scoreRow}>
        <Text variant="titleSmall" style={[styles.team, styles.home]}>
          {match.home_team}
        </Text>
        <View
          testID="football-score-pill"
          style={[
            styles.pill,
            { backgroundColor: withOpacity(colors.surfaceContainerHighest, 0.45) },
          ]}
        >
          <Text variant="titleMedium" style={styles.score}>
            {footballScoreText(match, texts, numbers)}
          </Text>
        </View>
        <Text variant="titleSmall" style={[styles.team, styles.away]}>
          {match.away_team}
        </Text>
      </View>
    </MatchTileCard>
  );
});

/**
 * Both team names take an equal flex share, which keeps the pill centred; home aligns right and
 * away left so each name sits against it.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  status: { fontWeight: '700' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  team: { flex: 1, fontWeight: '700' },
  home: { textAlign: 'right' },
  away: { textAlign: 'left' },
  pill: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  score: { fontWeight: '900' },
});
