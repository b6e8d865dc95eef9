import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, Text } from 'react-native-paper';
import { BrandMark } from '../brand/BrandMark';
import { RAIL_WIDTH } from './railWidth';
import { useAppTheme } from '../theme/useAppTheme';
import { OWN_LAYER } from '../platformLook';
import { TOUCH_TARGET } from '../touchTarget';

export interface RailDestination {
  readonly key: string;
  readonly title: string;
  readonly focusedIcon: string;
  readonly unfocusedIcon: string;
}

export interface NavigationRailProps {
  readonly destinations: readonly RailDestination[];
  readonly selected: number;
  readonly onSelect: (destination: RailDestination) => void;
  readonly testID?: string;
}

/**
 * Material 3's navigation rail: the brand mark at the top, then the destinations one under
 * another, each an icon in its indicator pill over its label. It takes the window's edges at
 * its side (a cut-out, the status and gesture bars) so the destinations stay clear of them.
 */
export const NavigationRail = memo(function NavigationRail({
  destinations,
  selected,
  onSelect,
  testID,
}: NavigationRailProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { navigationBar, navigationIndicator, navigationLabel, navigationLabelSelected } =
    theme.colors;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[
        styles.rail,
        {
          backgroundColor: navigationBar,
          borderEndColor: theme.colors.cardBorder,
          width: RAIL_WIDTH + insets.left,
          paddingStart: insets.left,
        },
        OWN_LAYER,
      ]}
    >
      {/* A short window (a phone on its side, large text) scrolls the rail rather than cut it. */}
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <View style={styles.brand}>
          <BrandMark size={40} />
        </View>
        {destinations.map((destination, i) => {
          const focused = i === selected;
          const color = focused ? navigationLabelSelected : navigationLabel;
          return (
            <Pressable
              key={destination.key}
              testID={`rail-${destination.key}`}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={destination.title}
              onPress={() => onSelect(destination)}
              style={styles.destination}
            >
              {({ pressed }) => (
                <>
                  <View
                    style={[
                      styles.indicator,
                      (focused || pressed) && { backgroundColor: navigationIndicator },
                    ]}
                  >
                    <Icon
                      source={focused ? destination.focusedIcon : destination.unfocusedIcon}
                      size={24}
                      color={color}
                    />
                  </View>
                  {/* Grown further, the longest name would not fit the rail's width. */}
                  <Text
                    maxFontSizeMultiplier={1.5}
                    style={[styles.label, { color, fontWeight: focused ? '700' : '500' }]}
                  >
                    {destination.title}
                  </Text>
                </>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { borderEndWidth: StyleSheet.hairlineWidth },
  content: { alignItems: 'center' },
  // As tall as the app bar beside it, so the two marks line up.
  brand: { height: 64, justifyContent: 'center', marginBottom: 28 },
  destination: {
    alignSelf: 'stretch',
    alignItems: 'center',
    minHeight: TOUCH_TARGET + 16,
    paddingVertical: 4,
    marginBottom: 12,
  },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, lineHeight: 16, marginTop: 4, textAlign: 'center' },
});
