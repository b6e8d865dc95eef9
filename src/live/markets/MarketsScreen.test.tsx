/*
 * Renders the whole Markets screen against a fake newsroom whose URLs can be served, failed or
 * held, then checks both the screen and the recorded requests. A start sends two requests, one for
 * the quotes and one for the calendar, so tests that look at later traffic slice off the first
 * two. Holding a URL delays its answer until the returned function is called, which lets a test
 * choose the order in which overlapping loads end. The offline tests add a keeper that supplies
 * earlier lists when requests fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { keptTimeText } from '../../ui/keptTime';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { KEPT_AT, MemoryKeeper } from '../../test/memoryKeeper';
import { MarketsScreen } from './MarketsScreen';
import {
  keptFromOnlineStart,
  pullToRefresh,
  renderInApp,
  testAppState,
} from '../../test/testScreens';

const QUOTES = '/api/market-quotes';
/**
 * An "all" filter adds no parameter, and type comes before impact when both are set. Requests are
 * compared as whole strings, so that order matters.
 */
const CALENDAR = '/api/calendar';
const HIGH = '/api/calendar?impact=high';
const LOW = '/api/calendar?impact=low';
const IPO = '/api/calendar?type=ipo';
const IPO_HIGH = '/api/calendar?type=ipo&impact=high';

/**
 * The quotes share one group, and the symbol is the label in capitals: "Dow" gets "DOW", which an
 * exact, case-sensitive search for "Dow" does not match.
 */
function quotesBody(...labels: string[]) {
  return {
    quotes: labels.map((label) => ({
      label,
      group: 'Indices',
      country: 'US',
      symbol: label.toUpperCase(),
      price: 5000,
      changePercent: 0.5,
    })),
  };
}

/**
 * The impact is "high" whichever URL serves the body. "Low events" still appears under Low Impact,
 * so the filter's effect comes from the request and not from filtering on the device.
 */
function eventsBody(...titles: string[]) {
  return {
    events: titles.map((title) => ({
      title,
      date: '2024-03-05',
      time: '14:30',
      country: 'US',
      flag: 'US',
      impact: 'high',
      countdown: 'in 2 days',
    })),
  };
}

/**
 * The keeper is put in place before rendering, because the first load begins with the mount.
 */
function renderMarkets(newsroom: FakeNewsroom, keeper?: MemoryKeeper) {
  const appState = testAppState(newsroom.transport);
  if (keeper !== undefined) appState.api.keeper = keeper;
  return renderInApp(<MarketsScreen />, appState);
}

const KEPT_PRICES = `Offline — prices from ${keptTimeText(KEPT_AT)}`;
/**
 * A query that gives null when there is no banner, so it serves both the present and the absent
 * checks.
 */
const banner = () => screen.queryByTestId('offline-banner');

const byLabel = (label: string) => screen.getByLabelText(label);
/**
 * Chips report "selected" while the view buttons report "checked", hence two helpers. Comparing
 * with true makes a missing state count as not selected.
 */
const isSelected = (label: string) => byLabel(label).props.accessibilityState?.selected === true;
const isChecked = (label: string) => byLabel(label).props.accessibilityState?.checked === true;
/**
 * Works only in the calendar view, as byLabel throws for a chip that is not rendered. The result
 * follows this list's order and not the order of taps, and chips outside the list, such as Medium
 * Impact, go unnoticed.
 */
const selectedChips = () =>
  ['All', 'Economy', 'IPO', 'All Impact', 'High Impact', 'Low Impact'].filter(isSelected);
const progress = () => screen.queryByTestId('markets-loading');

describe('MarketsScreen', () => {
  it('first shows the spinner under "Live Markets" with no chips, then the quotes by group', async () => {
    // The two Indices quotes are separated by a Commodities one, so the order checked below can
    // come only from grouping.
    const newsroom = new FakeNewsroom()
      .serve(QUOTES, {
        quotes: [
          { label: 'S&P 500', group: 'Indices', symbol: 'SPX', country: 'US', price: 1234.5 },
          { label: 'Gold', group: 'Commodities', symbol: 'XAU', country: 'GLOBAL', price: 0.5 },
          { label: 'Nasdaq', group: 'Indices', symbol: 'IXIC', country: 'US', price: 100 },
        ],
      })
      .serve(CALENDAR, eventsBody('Rate decision'));
    renderMarkets(newsroom);

    // Checked without waiting, while the first answers are still outstanding.
    expect(progress()).toBeOnTheScreen();
    expect(screen.getByText('MARKETS')).toBeOnTheScreen();
    expect(isChecked('Live Markets')).toBe(true);
    expect(isChecked('Calendar')).toBe(false);
    // The icons are found by name as text; the option also matches elements hidden from
    // accessibility, which the query may otherwise skip.
    expect(screen.getByText('finance', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('calendar', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('All')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('All Impact')).not.toBeOnTheScreen();

    const list = await screen.findByTestId('markets-list');
    expect(progress()).not.toBeOnTheScreen();
    // The pattern is anchored at both ends, so it picks out only headings and labels. Matches come
    // in tree order, which makes the comparison a check of the layout.
    const names = within(list).getAllByText(/^(INDICES|COMMODITIES|S&P 500|Nasdaq|Gold)$/);
    expect(names.map((name) => name.props.children)).toEqual([
      'INDICES',
      'S&P 500',
      'Nasdaq',
      'COMMODITIES',
      'Gold',
    ]);
    expect(screen.getByText('INDICES')).toHaveStyle({
      color: lightTheme.colors.primary,
      fontWeight: '900',
    });
    // Prices above 100 show two decimals and the others four: 1234.5 gives 1234.50, while exactly
    // 100 gives 100.0000.
    expect(screen.getByText('1234.50')).toBeOnTheScreen();
    expect(screen.getByText('100.0000')).toBeOnTheScreen();
    expect(screen.getByText('0.5000')).toBeOnTheScreen();
    // Sorted because the order of the two starting requests does not matter to this test.
    expect(newsroom.requests.sort()).toEqual([CALENDAR, QUOTES]);
  });

  it('shows the empty texts when the backend has nothing', async () => {
    // Nothing is scripted, and the fake's default answers leave both lists empty without a
    // failure.
    renderMarkets(new FakeNewsroom());
    expect(await screen.findByText('No market quotes available.')).toBeOnTheScreen();
    fireEvent.press(byLabel('Calendar'));
    // Found without waiting: the first load already brought both lists, so the switch only changes
    // which one is drawn.
    expect(screen.getByText('No calendar events match your filter.')).toBeOnTheScreen();
  });

  it('switches views from the stored lists without loading anything', async () => {
    const newsroom = new FakeNewsroom()
      .serve(QUOTES, quotesBody('Dow'))
      .serve(CALENDAR, eventsBody('Rate decision'));
    renderMarkets(newsroom);
    await screen.findByText('Dow');

    fireEvent.press(byLabel('Calendar'));
    expect(isChecked('Calendar')).toBe(true);
    expect(isChecked('Live Markets')).toBe(false);
    // Each filter row starts on its own "all" chip, so two chips are selected at once.
    expect(selectedChips()).toEqual(['All', 'All Impact']);
    expect(screen.getByText('Rate decision')).toBeOnTheScreen();
    expect(screen.queryByText('Dow')).not.toBeOnTheScreen();

    fireEvent.press(byLabel('Live Markets'));
    expect(screen.getByText('Dow')).toBeOnTheScreen();
    expect(screen.queryByLabelText('All')).not.toBeOnTheScreen();
    expect(progress()).not.toBeOnTheScreen();
    // Still the two requests of the start, although the view changed twice.
    expect(newsroom.requests).toHaveLength(2);
  });

  it('reloads the calendar with the impact chip, type unchanged, and again on a second tap', async () => {
    const newsroom = new FakeNewsroom()
      .serve(CALENDAR, eventsBody('Everything'))
      .serve(HIGH, eventsBody('High only'));
    renderMarkets(newsroom);
    await screen.findByText('No market quotes available.');
    fireEvent.press(byLabel('Calendar'));

    fireEvent.press(byLabel('High Impact'));
    // The spinner has to appear in the same step as the tap, before an answer can arrive.
    expect(progress()).toBeOnTheScreen();
    expect(selectedChips()).toEqual(['All', 'High Impact']);
    expect(await screen.findByText('High only')).toBeOnTheScreen();
    expect(newsroom.requests.slice(2)).toEqual([HIGH]);

    // A different body under the same URL proves that the second tap fetched again instead of
    // showing the stored events.
    newsroom.serve(HIGH, eventsBody('High again'));
    fireEvent.press(byLabel('High Impact'));
    expect(progress()).toBeOnTheScreen();
    expect(await screen.findByText('High again')).toBeOnTheScreen();
    expect(newsroom.requests.slice(2)).toEqual([HIGH, HIGH]);
    // The quotes were left alone.
    expect(newsroom.requests.filter((url) => url === QUOTES)).toHaveLength(1);
  });

  it('combines type and impact, and a full refresh asks with both', async () => {
    const newsroom = new FakeNewsroom()
      .serve(IPO, eventsBody('Listings'))
      .serve(IPO_HIGH, eventsBody('Big listings'));
    renderMarkets(newsroom);
    await screen.findByText('No market quotes available.');
    fireEvent.press(byLabel('Calendar'));

    fireEvent.press(byLabel('IPO'));
    await screen.findByText('Listings');
    fireEvent.press(byLabel('High Impact'));
    await screen.findByText('Big listings');
    expect(selectedChips()).toEqual(['IPO', 'High Impact']);

    fireEvent.press(byLabel('Refresh'));
    expect(progress()).toBeOnTheScreen();
    await screen.findByText('Big listings');
    // Unsorted on purpose of order: the two chip loads touch the calendar alone, then the refresh
    // asks for the quotes first and for the calendar with both filters.
    expect(newsroom.requests.slice(2)).toEqual([IPO, IPO_HIGH, QUOTES, IPO_HIGH]);
  });

  it('shows a failure with Retry, and a chip tap then loads the events', async () => {
    const newsroom = new FakeNewsroom()
      .serve(QUOTES, quotesBody('Dow'))
      .fail(CALENDAR, 503)
      .serve('/api/calendar?type=economy', eventsBody('Jobs report'));
    renderMarkets(newsroom);

    // The calendar's failure takes over the quotes view too, although the quotes themselves were
    // answered.
    expect(await screen.findByText('HTTP 503 on /api/calendar')).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByText('Dow')).not.toBeOnTheScreen();

    fireEvent.press(byLabel('Calendar'));
    // Changing the view neither clears the failure nor starts a load.
    expect(screen.getByText('HTTP 503 on /api/calendar')).toBeOnTheScreen();
    // Economy has a URL of its own that is served, so this load can succeed while the plain
    // calendar still fails.
    fireEvent.press(byLabel('Economy'));
    expect(progress()).toBeOnTheScreen();
    expect(screen.queryByText('HTTP 503 on /api/calendar')).not.toBeOnTheScreen();
    expect(await screen.findByText('Jobs report')).toBeOnTheScreen();
  });

  // The reload step is a function because the buttons exist only once the test has rendered the
  // screen.
  it.each([
    ['Retry', () => fireEvent.press(screen.getByText('Retry'))],
    ['the refresh icon', () => fireEvent.press(byLabel('Refresh'))],
  ])('reloads both lists from %s', async (_, reload) => {
    const newsroom = new FakeNewsroom().fail(QUOTES, 500);
    renderMarkets(newsroom);
    await screen.findByText('HTTP 500 on /api/market-quotes');

    newsroom.serve(QUOTES, quotesBody('Dow'));
    reload();
    expect(progress()).toBeOnTheScreen();
    expect(await screen.findByText('Dow')).toBeOnTheScreen();
    // Each URL appears twice: the calendar did not fail, yet it is asked for again together with
    // the quotes.
    expect(newsroom.requests.sort()).toEqual([CALENDAR, CALENDAR, QUOTES, QUOTES]);
  });

  it('keeps nothing of a full refresh in which one request failed', async () => {
    const newsroom = new FakeNewsroom()
      .serve(QUOTES, quotesBody('Dow'))
      .serve(CALENDAR, eventsBody('Rate decision'));
    renderMarkets(newsroom);
    await screen.findByText('Dow');

    // The quotes would change, but the calendar fails.
    newsroom.serve(QUOTES, quotesBody('Nikkei')).fail(CALENDAR, 502);
    // With no chip tapped meanwhile, this refresh is the latest load for both lists, so its one
    // failure discards the new quotes as well.
    pullToRefresh();
    expect(progress()).toBeOnTheScreen();
    expect(await screen.findByText('HTTP 502 on /api/calendar')).toBeOnTheScreen();

    // A calendar reload brings the body back: the quotes are still the old ones.
    fireEvent.press(byLabel('Calendar'));
    // Replaces the scripted failure before the tap; otherwise the reload would end in the error
    // panel again.
    newsroom.serve(CALENDAR, eventsBody('Budget'));
    // All is already selected, and tapping it reloads the calendar alone, so the quotes shown next
    // are those from before the failed refresh.
    fireEvent.press(byLabel('All'));
    await screen.findByText('Budget');
    fireEvent.press(byLabel('Live Markets'));
    expect(screen.getByText('Dow')).toBeOnTheScreen();
    expect(screen.queryByText('Nikkei')).not.toBeOnTheScreen();
  });

  it('applies only the newest of two overlapping calendar loads', async () => {
    const newsroom = new FakeNewsroom()
      .serve(HIGH, eventsBody('High events'))
      .serve(LOW, eventsBody('Low events'));
    renderMarkets(newsroom);
    await screen.findByText('No market quotes available.');
    fireEvent.press(byLabel('Calendar'));

    // Both URLs are held before the taps, so the two loads overlap and the test decides which ends
    // first.
    const releaseHigh = newsroom.hold(HIGH);
    const releaseLow = newsroom.hold(LOW);
    fireEvent.press(byLabel('High Impact'));
    fireEvent.press(byLabel('Low Impact'));
    // The selection follows the last tap at once, without waiting for either answer.
    expect(selectedChips()).toEqual(['All', 'Low Impact']);

    // The older load ending neither shows its events nor ends the newer one's spinner.
    await act(async () => releaseHigh());
    expect(progress()).toBeOnTheScreen();
    expect(screen.queryByText('High events')).not.toBeOnTheScreen();

    // The newer load is the one the events wait for, so only its end removes the spinner.
    await act(async () => releaseLow());
    expect(await screen.findByText('Low events')).toBeOnTheScreen();
    expect(progress()).not.toBeOnTheScreen();
    expect(screen.queryByText('High events')).not.toBeOnTheScreen();
  });

  describe('a calendar chip tapped while a full refresh runs', () => {
    // Leaves the first load hanging with both of its requests held; that load plays the part of
    // the full refresh. The calendar view is opened so that the chips can be tapped.
    function heldStart() {
      const newsroom = new FakeNewsroom()
        .serve(QUOTES, quotesBody('Dow'))
        .serve(CALENDAR, eventsBody('Everything'))
        .serve(HIGH, eventsBody('High only'));
      const releaseQuotes = newsroom.hold(QUOTES);
      const releaseCalendar = newsroom.hold(CALENDAR);
      renderMarkets(newsroom);
      fireEvent.press(byLabel('Calendar'));
      return { newsroom, releaseQuotes, releaseCalendar };
    }

    it.each([
      ['before the refresh ends', false],
      ['after the refresh ends', true],
    ])('keeps the quotes of the refresh when the chip answers %s', async (_, chipLast) => {
      const { newsroom, releaseQuotes, releaseCalendar } = heldStart();
      // When the chip is to answer first, its URL is not held and the release does nothing, so
      // both cases run through the same steps.
      const releaseHigh = chipLast ? newsroom.hold(HIGH) : () => undefined;
      fireEvent.press(byLabel('High Impact'));
      // Lets pending promises settle, so that an unheld chip answer arrives before the refresh is
      // released.
      await act(async () => undefined);

      await act(async () => {
        releaseQuotes();
        releaseCalendar();
      });
      // The chip's events are the ones asked for last; until they come, the spinner stays.
      if (chipLast) expect(progress()).toBeOnTheScreen();
      await act(async () => releaseHigh());

      expect(await screen.findByText('High only')).toBeOnTheScreen();
      // The refresh did bring "Everything", but the chip asked for the events later, so they are
      // dropped even when the refresh ends last.
      expect(screen.queryByText('Everything')).not.toBeOnTheScreen();
      fireEvent.press(byLabel('Live Markets'));
      expect(screen.getByText('Dow')).toBeOnTheScreen();
      expect(screen.queryByText('No market quotes available.')).not.toBeOnTheScreen();
    });

    it("keeps the quotes when only the refresh's own calendar request fails", async () => {
      const { newsroom, releaseQuotes, releaseCalendar } = heldStart();
      // Unlike a failed refresh that nothing overtook, this one no longer answers for the events,
      // so the calendar's failure neither shows nor costs the quotes.
      newsroom.fail(CALENDAR, 503);
      fireEvent.press(byLabel('High Impact'));
      await act(async () => {
        releaseQuotes();
        releaseCalendar();
      });

      expect(await screen.findByText('High only')).toBeOnTheScreen();
      expect(screen.queryByText('HTTP 503 on /api/calendar')).not.toBeOnTheScreen();
      fireEvent.press(byLabel('Live Markets'));
      expect(screen.getByText('Dow')).toBeOnTheScreen();
    });

    it('shows the failure of the quotes once the chip has loaded its events', async () => {
      const { newsroom, releaseQuotes, releaseCalendar } = heldStart();
      newsroom.fail(QUOTES, 500);
      // Holding the chip's answer makes the quotes fail first, while the events are still awaited.
      const releaseHigh = newsroom.hold(HIGH);
      fireEvent.press(byLabel('High Impact'));
      await act(async () => {
        releaseQuotes();
        releaseCalendar();
      });
      // The failure stays behind the spinner for as long as one list is still loading.
      expect(progress()).toBeOnTheScreen();

      await act(async () => releaseHigh());
      // It then shows in the calendar view, even though the events themselves arrived.
      expect(await screen.findByText('HTTP 500 on /api/market-quotes')).toBeOnTheScreen();
      expect(screen.getByText('Retry')).toBeOnTheScreen();
    });
  });

  describe('when the newsroom cannot be reached', () => {
    // A function, so that each call builds a fresh newsroom with its own scripts and request
    // record.
    const online = () =>
      new FakeNewsroom().serve(QUOTES, quotesBody('Dow')).serve(CALENDAR, eventsBody('Budget'));
    // Changes the given newsroom and also returns it, so it can cut off one already in use or set
    // up a new one.
    const offline = (newsroom: FakeNewsroom) => newsroom.fail(QUOTES, 503).fail(CALENDAR, 503);

    it('shows the kept prices of both views under the banner, and the live ones after "Retry"', async () => {
      const newsroom = online();
      // The keeper's clock is fixed at KEPT_AT, which makes the time in the banner predictable.
      renderMarkets(newsroom, new MemoryKeeper(() => KEPT_AT));
      await screen.findByText('Dow');
      expect(banner()).not.toBeOnTheScreen();

      offline(newsroom);
      fireEvent.press(byLabel('Refresh'));
      expect(await screen.findByText(KEPT_PRICES)).toBeOnTheScreen();
      expect(screen.getByText('Dow')).toBeOnTheScreen();
      expect(screen.queryByText(/HTTP 503/)).not.toBeOnTheScreen();
      // One failed refresh falls back to the kept list in both views, so the banner stays after
      // the switch.
      fireEvent.press(byLabel('Calendar'));
      expect(screen.getByText('Budget')).toBeOnTheScreen();
      expect(screen.getByText(KEPT_PRICES)).toBeOnTheScreen();

      // New names in both lists show that the next content is live and not the kept copy again.
      newsroom.serve(QUOTES, quotesBody('Nikkei')).serve(CALENDAR, eventsBody('Jobs report'));
      // Searches inside the banner so that the button pressed is its own and not the error
      // panel's, which has the same text.
      fireEvent.press(within(banner()!).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Jobs report')).toBeOnTheScreen();
      expect(banner()).not.toBeOnTheScreen();
      fireEvent.press(byLabel('Live Markets'));
      expect(screen.getByText('Nikkei')).toBeOnTheScreen();
      expect(banner()).not.toBeOnTheScreen();
    });

    it('shows the banner over the view whose list is the kept one only', async () => {
      const newsroom = online();
      renderMarkets(newsroom, new MemoryKeeper(() => KEPT_AT));
      await screen.findByText('Dow');

      // A chip reloads the calendar alone: its kept events come back, the quotes stay live.
      newsroom.fail(CALENDAR, 503);
      fireEvent.press(byLabel('Calendar'));
      fireEvent.press(byLabel('All'));
      expect(await screen.findByText(KEPT_PRICES)).toBeOnTheScreen();
      expect(screen.getByText('Budget')).toBeOnTheScreen();
      fireEvent.press(byLabel('Live Markets'));
      expect(screen.getByText('Dow')).toBeOnTheScreen();
      // Whether a list is a kept one is tracked per view, so the live quotes carry no banner.
      expect(banner()).not.toBeOnTheScreen();
    });

    it('starts on the kept prices with the banner instead of the error panel', async () => {
      const keeper = await keptFromOnlineStart((kept) => renderMarkets(online(), kept), 'Dow');
      // The second screen gets a new newsroom in which both URLs fail, so the "Dow" it shows can
      // come only from the keeper filled by the online start.
      renderMarkets(offline(new FakeNewsroom()), keeper);
      expect(await screen.findByText(KEPT_PRICES)).toBeOnTheScreen();
      expect(screen.getByText('Dow')).toBeOnTheScreen();
      expect(screen.queryByText(/HTTP 503/)).not.toBeOnTheScreen();
    });
  });
});
