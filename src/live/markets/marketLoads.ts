// Which load each list of the Markets tab takes its outcome from. A full refresh asks for the
// quotes and the events, a calendar reload for the events alone; each list takes the outcome
// of the load that asked for it last, so a chip tapped during a refresh leaves the refresh's
// quotes to arrive.

export type MarketList = 'quotes' | 'events';

export class MarketLoads {
  private count = 0;
  // Per list: the load that asked for it last, and the last load of it that has ended.
  private readonly latest: Record<MarketList, number> = { quotes: 0, events: 0 };
  private readonly ended: Record<MarketList, number> = { quotes: 0, events: 0 };

  /** Starts a load of the lists and returns its number. */
  start(lists: readonly MarketList[]): number {
    const load = ++this.count;
    for (const list of lists) this.latest[list] = load;
    return load;
  }

  /** Ends the load; returns the lists it is still the latest for, whose outcome it applies. */
  finish(load: number, lists: readonly MarketList[]): MarketList[] {
    const owned = lists.filter((list) => this.latest[list] === load);
    for (const list of owned) this.ended[list] = load;
    return owned;
  }

  /** A list still waits for the load that asked for it last. */
  get pending(): boolean {
    return this.latest.quotes !== this.ended.quotes || this.latest.events !== this.ended.events;
  }
}
