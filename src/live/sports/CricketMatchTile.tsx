/*
 * Draws a cricket match as a pressable card, with the top line and the team rows supplied by
 * helpers that read the match. Live form changes nothing but the badge; the match itself is not
 * asked whether it is live. A press goes from the card through a bound handler to the caller's
 * callback, together with the match.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CricketMatch } from '../../api';
import { useTexts } from '../../state/language/LanguageProvider';
import { withOpacity } from '../../ui/theme/color';
import { LIVE_BADGE_TINT, SIGNAL, textTone } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { MatchTileCard } from './MatchTileCard';
import { cricketHeadline, cricketTeamRows } from './sports';

export interface CricketMatchTileProps {
  /**
   * Compared by reference under `memo`, so an updated score needs a new match object to be drawn.
   */
  readonly match: CricketMatch;
  /** Drawn in live form: a "LIVE" badge follows the top line. */
  readonly live: boolean;
  /** Gets the match, so a list can hand every tile the same callback. */
  readonly onPress: (match: CricketMatch) => void;
}

/** A cricket match: series, title, each named team with its score, and the status. */
export const CricketMatchTile = memo(function CricketMatchTile({
  match,
  live,
  onPress,
}: CricketMatchTileProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  // Both values are dependencies because a handler kept from an earlier render would go on
  // reporting the old match or calling the old callback.
  const handlePress = useCallback(() => onPress(match), [onPress, match]);

  // The title is drawn whatever the top line says, so a match without a series shows it twice.
  // Team rows are keyed by position because names need not differ, and the rows hold no state that
  // could end up with the wrong team.
  return (
    <MatchTileCard testID="cricket-match-tile" onPress={handlePress}>
      <View style={styles.topRow}>
        <Text
          variant="labelMedium"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.grow, { color: colors.muted }]}
        >
          {cricketHeadline(match)}
        </Text>
        {live && (
          <View
            testID="live-badge"
            style={[styles.badge, { backgroundColor: withOpacity(SIGNAL.red, LIVE_BADGE_TINT) }]}
          >
            <Text
              variant="labelSmall"
              style={[styles.badgeText, { color: textTone(colors, SIGNAL.red) }]}
            >
              {texts('sports.live')}
            </Text>
          </View>
        )}
      </View>
      <Text variant="titleSmall" style={styles.title}>
        {match.title}
      </Text>
      {cricketTeamRows(match).map((team, index) => (
        <View key={index} style={styles.teamRow}>
          <Text variant="bodyMedium" style={[styles.grow, styles.teamName]}>
            {team.name}
          </Text>
          <Text variant="bodyMedium" style={styles.teamScore}>
            {team.score}
          </Text>
        </View>
      ))}
      <Text variant="bodyMedium" style={[styles.status, { color: colors.primary }]}>
        {match.status}
      </Text>
    </MatchTileCard>
  );
});

/**
 * `grow` takes the width left over, which puts the badge and the scores at the right end. Each
 * team row brings its own top margin of 6, so a match without rows leaves no hole between title
 * and status.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: '900' },
  title: { fontWeight: '700', marginTop: 6 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  teamName: { fontWeight: '600' },
  teamScore: { fontWeight: '700' },
  status: { fontWeight: '600', marginTop: 8 },
});
