// The app bar every screen wears, and the buttons on it.
import type { ReactNode } from 'react';
import { Appbar, Tooltip } from 'react-native-paper';
import { useAppTheme } from './theme/useAppTheme';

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
  readonly icon: string;
  /** Shown as its tooltip and read out as its name. */
  readonly label: string;
  readonly onPress: () => void;
}

/** An icon button on the bar. */
export function AppBarAction({ icon, label, onPress }: AppBarActionProps) {
  const theme = useAppTheme();
  return (
    <Tooltip title={label}>
      <Appbar.Action
        icon={icon}
        color={theme.colors.onAppBar}
        accessibilityLabel={label}
        onPress={onPress}
      />
    </Tooltip>
  );
}

/** The bar's back arrow. */
export function AppBarBack({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Tooltip title="Back">
      <Appbar.BackAction
        color={theme.colors.onAppBar}
        accessibilityLabel="Back"
        onPress={onPress}
      />
    </Tooltip>
  );
}
