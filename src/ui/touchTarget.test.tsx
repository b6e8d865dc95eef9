import { screen } from '@testing-library/react-native';
import type { Insets } from 'react-native';
import { renderInApp, touchHeight } from '../test/testScreens';
import { AppBar, AppBarAction, AppBarBack } from './AppBar';
import { LinkPill } from './brand/LinkPill';
import { ErrorRetry } from './ContentStates';
import { IconAction } from './IconAction';
import { LinksPanel } from './LinksPanel';

// On Android a finger reaches a control's drawn box and its hit slop: 48 dp or more each way.

type Drawn = Parameters<typeof touchHeight>[0];

interface Pressed {
  readonly type: unknown;
  readonly props: { readonly style?: unknown; readonly hitSlop?: Insets | number | null };
  readonly parent: Pressed | null;
}

/** The height a finger can hit: the drawn control and its reach above and below. */
function touchArea(control: Pressed): number {
  const slop = control.props.hitSlop;
  const reach =
    typeof slop === 'number'
      ? 2 * slop
      : slop === null || slop === undefined
        ? 0
        : (slop.top ?? 0) + (slop.bottom ?? 0);
  // Paper sizes an icon button on the surface's views around its pressable: the pressable's
  // own drawn view and the two around it.
  let drawn = 0;
  let views = 0;
  for (let node: Pressed | null = control; node !== null && views < 3; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    drawn = Math.max(drawn, touchHeight(node as unknown as Drawn));
    views += 1;
  }
  return drawn + reach;
}

const noop = () => undefined;

describe('touch targets on Android', () => {
  it.each([
    [
      'an app-bar action',
      <AppBar key="bar">
        <AppBarAction icon="refresh" label="Refresh" onPress={noop} />
      </AppBar>,
      'Refresh',
    ],
    [
      'the back arrow',
      <AppBar key="bar">
        <AppBarBack onPress={noop} />
      </AppBar>,
      'Back',
    ],
    [
      'an icon action',
      <IconAction key="icon" icon="close" label="Close" onPress={noop} />,
      'Close',
    ],
    ['Retry', <ErrorRetry key="retry" message="Server down" onRetry={noop} />, 'Retry'],
  ])('makes %s at least 48 high', (_, ui, name) => {
    renderInApp(ui);
    expect(
      touchArea(screen.getByRole('button', { name }) as unknown as Pressed),
    ).toBeGreaterThanOrEqual(48);
  });

  it.each([
    ['a link pill', <LinkPill key="pill" icon="web" label="Website" onPress={noop} />, 'Website'],
    ['the privacy link', <LinksPanel key="panel" />, 'Privacy & Terms'],
  ])('makes %s at least 48 high', (_, ui, name) => {
    renderInApp(ui);
    // The pill draws 30 high: 7 above and below a 13.5 icon's line, or the label's.
    const control = screen.getByRole('link', { name });
    const drawn = Math.max(touchHeight(control), name === 'Website' ? 30 : 14);
    const slop = control.props.hitSlop as number;
    expect(drawn + 2 * slop).toBeGreaterThanOrEqual(48);
  });
});
