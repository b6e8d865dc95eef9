/*
 * Checks the bookkeeping behind the paced list without rendering anything: which cells far behind
 * the reader become boxes, and in what order cells are drawn. The trail tests record extents,
 * follow a scroll offset and then release or restore, because following only reports which of the
 * two is due. The queue tests either let the next draw start within settle or pass a scheduler
 * that collects the turns, to run them by hand.
 */
import { DrawQueue, CellTrail } from './listCells';

const VIEWPORT = 700;

/** A trail over cells of the given lengths, laid end to end from offset 0. */
function trailOver(lengths: readonly number[]): CellTrail {
  const trail = new CellTrail();
  let offset = 0;
  lengths.forEach((length, index) => {
    trail.record(index, { offset, length });
    offset += length;
  });
  return trail;
}

/**
 * One entry per cell: null while it keeps its content, otherwise the height of the box in its
 * place.
 */
const boxes = (trail: CellTrail, count: number) =>
  Array.from({ length: count }, (_, index) => trail.boxLength(index));

describe('CellTrail', () => {
  it('boxes, at their own heights, the cells ending more than half a viewport above the top', () => {
    // The cells end at 400, 550, 700, 850, 1000, 1150 and 1300, so the first five go and the last
    // two stay.
    const trail = trailOver([400, 150, 150, 150, 150, 150, 150]);
    // The top of the viewport at 1400: cells ending at or before 1050 go.
    expect(trail.follow(1400, VIEWPORT)).toBe('release');
    expect(boxes(trail, 7)).toEqual([null, null, null, null, null, null, null]);

    trail.release();
    expect(boxes(trail, 7)).toEqual([400, 150, 150, 150, 150, null, null]);
    expect(trail.follow(1400, VIEWPORT)).toBe('none');
  });

  // A cell goes once it ends 350 above the top and comes back at less than 175; in between it
  // stays as it is, so scrolling to and fro there redraws nothing.
  it('keeps the boxes through a small scroll back and restores them a quarter viewport away', () => {
    const trail = trailOver([400, 150, 150, 150, 150, 150, 150]);
    trail.follow(1400, VIEWPORT);
    trail.release();

    // Cell 4 ends at 1000: it comes back once the top is less than 175 below that.
    expect(trail.follow(1185, VIEWPORT)).toBe('none');
    expect(trail.follow(1165, VIEWPORT)).toBe('restore');
    expect(boxes(trail, 5)).toEqual([400, 150, 150, 150, 150]);
    trail.restore();
    // With the top at 1165, cell 4 ends 165 above it and returns, while cell 3, ending at 850, is
    // still 315 away.
    expect(boxes(trail, 5)).toEqual([400, 150, 150, 150, null]);

    expect(trail.follow(0, VIEWPORT)).toBe('restore');
    trail.restore();
    expect(boxes(trail, 3)).toEqual([null, null, null]);
  });

  it('boxes no cell past one that has not been measured', () => {
    const trail = new CellTrail();
    // Cell 2, from 300 to 450, has not been laid out.
    [0, 1, 3, 4].forEach((index) => trail.record(index, { offset: index * 150, length: 150 }));
    // The limit here is 4650 and the last cell ends at 750, so only the gap at cell 2 keeps cells
    // 3 and 4 drawn.
    trail.follow(5000, VIEWPORT);
    trail.release();
    expect(boxes(trail, 5)).toEqual([150, 150, null, null, null]);
  });

  it('keeps the last real extent of a cell laid out at zero, as in a hidden tab', () => {
    const trail = trailOver([400, 150]);
    // Were this zero kept, the cell's box would later have no height and the cells after it would
    // move up.
    trail.record(0, { offset: 0, length: 0 });
    expect(trail.knownLength(0)).toBe(400);
    trail.follow(2000, VIEWPORT);
    trail.release();
    expect(boxes(trail, 2)).toEqual([400, 150]);
  });

  it('tells its listeners when cells change, not when it merely follows the scroll', () => {
    const trail = trailOver([400, 150, 150]);
    const listener = jest.fn();
    const unsubscribe = trail.subscribe(listener);

    trail.follow(2000, VIEWPORT);
    expect(listener).not.toHaveBeenCalled();
    trail.release();
    // The second release finds nothing left to box, so it must not notify again.
    trail.release();
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    trail.follow(0, VIEWPORT);
    trail.restore();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('DrawQueue', () => {
  it('runs one draw at a time, in the order asked, the next once the one before is settled', () => {
    const queue = new DrawQueue();
    const started: string[] = [];
    queue.enqueue(() => started.push('a'));
    queue.enqueue(() => started.push('b'));
    queue.enqueue(() => started.push('c'));
    expect(started).toEqual(['a']);

    queue.settle();
    expect(started).toEqual(['a', 'b']);
    queue.settle();
    // This settles c with nothing waiting, which leaves the queue idle: d then starts inside its
    // own enqueue.
    queue.settle();
    expect(started).toEqual(['a', 'b', 'c']);

    queue.enqueue(() => started.push('d'));
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('starts the next draw only when its turn comes, however often the last one is settled', () => {
    const turns: (() => void)[] = [];
    // void drops the number push returns, since a scheduler's result is taken as the function that
    // calls the turn off.
    const queue = new DrawQueue((start) => void turns.push(start));
    const started: string[] = [];
    queue.enqueue(() => started.push('a'));
    queue.enqueue(() => started.push('b'));
    queue.settle();
    queue.settle();
    // No draw is running at this point, yet c has to wait: a turn is already awaited, and b is
    // ahead of it.
    queue.enqueue(() => started.push('c'));
    expect(started).toEqual(['a']);
    expect(turns).toHaveLength(1);

    turns.shift()?.();
    expect(started).toEqual(['a', 'b']);
    queue.settle();
    turns.shift()?.();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('runs a draw asked for ahead before those already waiting', () => {
    const queue = new DrawQueue();
    const started: string[] = [];
    queue.enqueue(() => started.push('a'));
    queue.enqueue(() => started.push('b'));
    // The flag puts this draw ahead of b but does not interrupt a, so a cell's second step can
    // follow its first directly.
    queue.enqueue(() => started.push('a, part 2'), true);

    queue.settle();
    queue.settle();
    expect(started).toEqual(['a', 'a, part 2', 'b']);
  });

  it('skips a draw withdrawn before its turn', () => {
    const queue = new DrawQueue();
    const started: string[] = [];
    queue.enqueue(() => started.push('a'));
    const withdrawB = queue.enqueue(() => started.push('b'));
    queue.enqueue(() => started.push('c'));

    withdrawB();
    // One settle is enough to reach c: a withdrawn draw uses up no turn.
    queue.settle();
    expect(started).toEqual(['a', 'c']);
  });
});

describe('DrawQueue while drawing', () => {
  it('is drawing from the first draw asked for until the turn after the last, and says so', () => {
    const turns: (() => void)[] = [];
    const queue = new DrawQueue((start) => void turns.push(start));
    const seen: boolean[] = [];
    queue.subscribe(() => seen.push(queue.drawing));
    expect(queue.drawing).toBe(false);

    queue.enqueue(() => undefined);
    queue.enqueue(() => undefined);
    expect(queue.drawing).toBe(true);
    queue.settle();
    turns.shift()?.();
    // Settling the last draw still asks for a turn, and drawing ends only when that turn finds
    // nothing waiting.
    queue.settle();
    expect(queue.drawing).toBe(true);
    turns.shift()?.();
    expect(queue.drawing).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('drops the draws waiting and calls off the turn awaited when stopped, and takes new ones after', () => {
    const calledOff: string[] = [];
    const queue = new DrawQueue(() => () => calledOff.push('turn'));
    const started: string[] = [];
    queue.enqueue(() => started.push('a'));
    queue.enqueue(() => started.push('b'));
    queue.settle();

    queue.stop();
    expect(calledOff).toEqual(['turn']);
    expect(queue.drawing).toBe(false);
    // A draw under way at the stop may still settle afterwards; that must not call the turn off
    // twice or keep c from starting at once.
    queue.settle();
    expect(calledOff).toEqual(['turn']);

    queue.enqueue(() => started.push('c'));
    expect(started).toEqual(['a', 'c']);
  });
});
