// The app bar every screen wears, and the buttons on it.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useAppTheme } from './theme/useAppTheme';
import { useTooltip } from './tooltip/useTooltip';
import { BAR_ICON_BOX } from './touchTargetBox';
import { useTexts } from '../state/language/LanguageProvider';

/** The bar itself: flat, in the app bar colour, with light content. */
export function AppBar({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      mode="small"
      dark
      elevated={false}
      style={[styles.bar, { backgroundColor: theme.colors.appBar }]}
    >
      {children}
    </Appbar.Header>
  );
}

interface AppBarTitleProps {
  readonly title: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A page's title on the bar: a long one goes onto a second line rather than being cut. */
export function AppBarTitle({ title, style }: AppBarTitleProps) {
  const theme = useAppTheme();
  return (
    <Appbar.Content
      title={
        <Text
          variant="titleLarge"
          numberOfLines={2}
          accessibilityRole="header"
          maxFontSizeMultiplier={2}
          style={[{ color: theme.colors.onAppBar }, style]}
        >
          {title}
        </Text>
      }
    />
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
        style={BAR_ICON_BOX}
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
  const label = useTexts()('common.back');
  const { target, tooltip } = useTooltip(label, onPress);
  return (
    <>
      <Appbar.BackAction
        color={theme.colors.onAppBar}
        style={BAR_ICON_BOX}
        accessibilityLabel={label}
        {...target}
      />
      {tooltip}
    </>
  );
}

const styles = StyleSheet.create({
  // At least the bar's usual height, and taller where a title of two lines at a large font
  // scale needs it.
  bar: { height: 'auto', minHeight: 64 },
});
