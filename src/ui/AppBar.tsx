// The app bar every screen wears, and the buttons on it.
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from './theme/useAppTheme';
import { useTooltip } from './tooltip/useTooltip';
import { ICON_BOX } from './touchTargetBox';

/** The bar itself: flat, in the app bar colour, with light content. */
export function AppBar({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      mode="small"
      dark
      elevated={false}
      style={{ backgroundColor: theme.colors.appBar }}
    >
      {children}
    </Appbar.Header>
  );
}

interface AppBarActionProps {
  /** An icon's name, or a function drawing it. */
  readonly icon: string | ((props: { color: string; size: number }) => ReactNode);
  /** Shown as its tooltip and read out as its name. */
  readonly label: string;
  readonly onPress: () => void;
}

/** An icon button on the bar. */
export function AppBarAction({ icon, label, onPress }: AppBarActionProps) {
  const theme = useAppTheme();
  const { target, tooltip } = useTooltip(label, onPress);
  return (
    <>
      <Appbar.Action
        icon={icon}
        color={theme.colors.onAppBar}
        style={ICON_BOX}
        accessibilityLabel={label}
        {...target}
      />
      {tooltip}
    </>
  );
}

/** The bar's back arrow. */
export function AppBarBack({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  const { target, tooltip } = useTooltip('Back', onPress);
  return (
    <>
      <Appbar.BackAction
        color={theme.colors.onAppBar}
        style={ICON_BOX}
        accessibilityLabel="Back"
        {...target}
      />
      {tooltip}
    </>
  );
}
