import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, SegmentedButtons } from 'react-native-paper';
import { useAppState } from '../../state/AppStateProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import { TabAppBar } from '../../ui/ContentStates';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { OfflineBanner } from '../../ui/OfflineBanner';
import type { ChipOption } from './markets';
import { EVENT_TYPE_CHIPS, IMPACT_CHIPS } from './markets';
import { MarketsBody } from './MarketsBody';
import type { MarketsView } from './useMarkets';
import { useMarkets } from './useMarkets';
import { CHIP_REACH, SEGMENT_LABEL } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';

const VIEW_BUTTONS = [
  {
    value: 'quotes',
    label: 'Live Markets',
    icon: 'finance',
    accessibilityLabel: 'Live Markets',
    labelStyle: SEGMENT_LABEL,
  },
  {
    value: 'calendar',
    label: 'Calendar',
    icon: 'calendar',
    accessibilityLabel: 'Calendar',
    labelStyle: SEGMENT_LABEL,
  },
];

export interface MarketsScreenProps {
  /** The view shown first; read once. */
  readonly initialView?: MarketsView;
  /** Told each view the switch selects. */
  readonly onChangeView?: (view: MarketsView) => void;
}

const noReport = () => undefined;

/** The Markets tab: live quotes grouped by market, or the economic calendar with its filters. */
export const MarketsScreen = memo(function MarketsScreen({
  initialView,
  onChangeView,
}: MarketsScreenProps) {
  const { api } = useAppState();
  const theme = useAppTheme();
  const [startView] = useState(initialView);
  const markets = useMarkets(api, startView);
  const { selectedView, selectView, refresh } = markets;
  const reportView = useLatestCallback(onChangeView ?? noReport);

  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onViewChange = useCallback(
    (value: string) => {
      const view: MarketsView = value === 'calendar' ? 'calendar' : 'quotes';
      reportView(view);
      selectView(view);
    },
    [reportView, selectView],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <TabAppBar label="Markets" onRefresh={onRefresh} />
      <View style={styles.selector}>
        <SegmentedButtons
          value={selectedView}
          onValueChange={onViewChange}
          buttons={VIEW_BUTTONS}
        />
      </View>
      {selectedView === 'calendar' && (
        <CalendarFilters
          typeFilter={markets.typeFilter}
          impactFilter={markets.impactFilter}
          onSelectType={markets.selectType}
          onSelectImpact={markets.selectImpact}
        />
      )}
      <View style={styles.content}>
        {/* Over the kept prices, and over the spinner while a retry is under way. */}
        {markets.keptAt !== null && markets.error === null && (
          <OfflineBanner keptAt={markets.keptAt} subject="prices" onRetry={onRefresh} />
        )}
        <MarketsBody markets={markets} onRefresh={onRefresh} />
      </View>
    </View>
  );
});

interface CalendarFiltersProps {
  readonly typeFilter: string;
  readonly impactFilter: string;
  readonly onSelectType: (value: string) => Promise<void>;
  readonly onSelectImpact: (value: string) => Promise<void>;
}

const CalendarFilters = memo(function CalendarFilters({
  typeFilter,
  impactFilter,
  onSelectType,
  onSelectImpact,
}: CalendarFiltersProps) {
  return (
    <View style={styles.filters}>
      <ChipRow chips={EVENT_TYPE_CHIPS} selected={typeFilter} onSelect={onSelectType} />
      <ChipRow chips={IMPACT_CHIPS} selected={impactFilter} onSelect={onSelectImpact} />
    </View>
  );
});

interface ChipRowProps {
  readonly chips: readonly ChipOption[];
  readonly selected: string;
  readonly onSelect: (value: string) => Promise<void>;
}

function ChipRow({ chips, selected, onSelect }: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {chips.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Chip
            hitSlop={CHIP_REACH}
            textStyle={CHIP_TEXT}
            key={value}
            mode={isSelected ? 'flat' : 'outlined'}
            selected={isSelected}
            accessibilityLabel={label}
            // The selected chip reloads too: it is how a reader asks for fresh events.
            onPress={() => void onSelect(value)}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  filters: { paddingVertical: 6, gap: 6 },
  chipRow: { paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  content: { flex: 1 },
});
