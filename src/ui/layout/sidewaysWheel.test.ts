/*
 * Checks when a wheel turn moves a sideways row and when it is left to the browser (null), and
 * which ends of a row still hide items. Plain objects stand in for the DOM's event and element.
 */
import { hiddenEnds, sidewaysStep } from './sidewaysWheel';

/**
 * By default 1000 − 400 = 600 pixels are hidden, so a `scrollLeft` of 600 is the row's end.
 */
const row = (scrollLeft: number, scrollWidth = 1000, clientWidth = 400) => ({
  scrollLeft,
  scrollWidth,
  clientWidth,
});
const turn = (deltaY: number, deltaX = 0, deltaMode = 0) => ({ deltaX, deltaY, deltaMode });

describe('sidewaysStep', () => {
  // Three lines at 40 pixels each make 120; one page is the row's `clientWidth`, 400.
  it.each([
    ['a turn down moves the row on', turn(100), row(0), 100],
    ['a turn up moves it back', turn(-100), row(300), -100],
    ['lines are counted in pixels', turn(3, 0, 1), row(0), 120],
    ['a page is the row’s width', turn(1, 0, 2), row(0), 400],
    ['a sideways turn is the browser’s', turn(10, 40), row(0), null],
    ['a row with nothing hidden lets the page scroll', turn(100), row(0, 400, 400), null],
    ['a row at its end lets the page scroll down', turn(100), row(600), null],
    ['a row at its start lets the page scroll up', turn(-100), row(0), null],
    ['no turn at all', turn(0), row(100), null],
  ] as const)('%s', (_name, wheel, extent, step) => {
    expect(sidewaysStep(wheel, extent)).toBe(step);
  });
});

describe('hiddenEnds', () => {
  // At 300 the view reaches 700, short of 999, so the end still hides items.
  it.each([
    [0, 1000, 400, { start: false, end: true }],
    [300, 1000, 400, { start: true, end: true }],
    [600, 1000, 400, { start: true, end: false }],
    [0, 400, 400, { start: false, end: false }],
  ])('at %i of %i seen %i wide', (offset, content, view, ends) => {
    expect(hiddenEnds(offset, content, view)).toEqual(ends);
  });
});
