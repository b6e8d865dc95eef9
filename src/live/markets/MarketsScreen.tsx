/*
 * Lays out the tab around useMarkets, which supplies the lists, the selected view, the filters and
 * the loading functions. The view switch and the chips call back into that hook, and the changed
 * values come down again as props. The app bar, the offline banner and the body share one
 * onRefresh, so each of them reloads both lists.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, SegmentedButtons } from 'react-native-paper';
import { useAppState } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { Segment } from '../useSegmentButtons';
import { useSegmentButtons } from '../useSegmentButtons';
import { TabAppBar } from '../../ui/ContentStates';
import { ChipScroller } from '../../ui/layout/ChipScroller';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { OfflineBanner } from '../../ui/OfflineBanner';
import type { ChipOption } from './markets';
import { eventTypeChips, impactChips } from './markets';
import { MarketsBody } from './MarketsBody';
import type { MarketsView } from './useMarkets';
import { useMarkets } from './useMarkets';
import { CHIP_REACH } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';

// The two views, in the switch's order, with their icons.
const VIEWS: readonly Segment<MarketsView>[] = [
  { value: 'quotes', icon: 'finance', label: 'markets.quotes' },
  { value: 'calendar', icon: 'calendar', label: 'markets.calendar' },
];

export interface MarketsScreenProps {
  /** The view shown first; read once. */
  readonly initialView?: MarketsView;
  /** Told each view the switch selects. */
  readonly onChangeView?: (view: MarketsView) => void;
}

/**
 * Lets reportView be called without checking whether the parent passed onChangeView.
 */
const noReport = () => undefined;

/** The Markets tab: live quotes grouped by market, or the economic calendar with its filters. */
export const MarketsScreen = memo(function MarketsScreen({
  initialView,
  onChangeView,
}: MarketsScreenProps) {
  const { api } = useAppState();
  const theme = useAppTheme();
  const texts = useTexts();
  // State keeps the value of the first render, so a parent that feeds the reported view back
  // through initialView does not move the screen.
  const [startView] = useState(initialView);
  const markets = useMarkets(api, startView);
  const { selectedView, selectView, refresh } = markets;
  const reportView = useLatestCallback(onChangeView ?? noReport);

  // Drops the promise, since the components that take this callback expect nothing back.
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onViewChange = useCallback(
    (value: string) => {
      // The switch hands over a plain string. Narrowing it here keeps the rest on MarketsView, and
      // a value other than 'calendar' means the quotes.
      const view: MarketsView = value === 'calendar' ? 'calendar' : 'quotes';
      // The parent hears of the view before the selection itself is made.
      reportView(view);
      selectView(view);
    },
    [reportView, selectView],
  );
  const viewButtons = useSegmentButtons(VIEWS);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <TabAppBar label={texts('tabs.markets')} onRefresh={onRefresh} />
      <View style={styles.selector}>
        <SegmentedButtons value={selectedView} onValueChange={onViewChange} buttons={viewButtons} />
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
        {markets.keptAt !== null && markets.failure === null && (
          <OfflineBanner
            keptAt={markets.keptAt}
            subject={texts('markets.keptSubject')}
            onRetry={onRefresh}
          />
        )}
        <MarketsBody markets={markets} onRefresh={onRefresh} />
      </View>
    </View>
  );
});

interface CalendarFiltersProps {
  readonly typeFilter: string;
  readonly impactFilter: string;
  /**
   * The promise belongs to the reload that a selection starts; the chips do not wait for it.
   */
  readonly onSelectType: (value: string) => Promise<void>;
  readonly onSelectImpact: (value: string) => Promise<void>;
}

/**
 * Memoised, so a load that changes only the lists need not redraw the chips, as long as the
 * filters and the callbacks stay the same.
 */
const CalendarFilters = memo(function CalendarFilters({
  typeFilter,
  impactFilter,
  onSelectType,
  onSelectImpact,
}: CalendarFiltersProps) {
  const texts = useTexts();
  // Depends on texts alone, so the labels are rebuilt when the language changes and not on each
  // tap.
  const typeChips = useMemo(() => eventTypeChips(texts), [texts]);
  const levelChips = useMemo(() => impactChips(texts), [texts]);
  return (
    <View style={styles.filters}>
      <ChipRow chips={typeChips} selected={typeFilter} onSelect={onSelectType} />
      <ChipRow chips={levelChips} selected={impactFilter} onSelect={onSelectImpact} />
    </View>
  );
});

interface ChipRowProps {
  readonly chips: readonly ChipOption[];
  readonly selected: string;
  readonly onSelect: (value: string) => Promise<void>;
}

/**
 * Used once for the type and once for the impact. The rows are independent: IPO in one and High
 * Impact in the other combine into a single calendar request. The row keeps no selection itself
 * and shows what it is given.
 */
function ChipRow({ chips, selected, onSelect }: ChipRowProps) {
  const { colors } = useAppTheme();
  return (
    <ChipScroller contentContainerStyle={styles.chipRow} fadeColor={colors.background}>
      {chips.map(({ value, label }) => {
        // Compares values, not labels, so the selection does not depend on the language. With
        // 'high' selected, that chip is flat and the rest of its row outlined; a value without a
        // chip would leave the row with none selected.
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
    </ChipScroller>
  );
}

/**
 * The content's flex takes the height left under the bar, the selector and the filters, so the
 * body shrinks when the filters appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  filters: { paddingVertical: 6, gap: 6 },
  chipRow: { paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  content: { flex: 1 },
});
