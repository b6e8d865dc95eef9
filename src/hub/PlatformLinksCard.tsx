/*
 * Draws a card of buttons that open the app's links outside the app, with an extra one to install
 * the web app when that is possible. The links come from a shared list whose order matters, as its
 * first entry gets the stronger look. Labels are text keys, translated while drawing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { openExternalUrl } from '../state/platform/openExternalUrl';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { HubCard } from './HubCard';
import { LINKS_CARD_BUTTONS } from '../ui/links';
import { BUTTON_CONTENT } from '../ui/touchTarget';
import { useTexts } from '../state/language/LanguageProvider';

/**
 * A left-out onInstall becomes null through the default, so the single check against null covers
 * both cases.
 */
interface PlatformLinksCardProps {
  /** Installs the web app, while the browser offers to; no button without. */
  readonly onInstall?: (() => void) | null;
}

/** The Hub's card with the web newsroom and the direct app downloads. */
export const PlatformLinksCard = memo(function PlatformLinksCard({
  onInstall = null,
}: PlatformLinksCardProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  // The first link becomes the filled button and the others tonal ones: a list of three gives one
  // filled and two tonal. With an empty list primary is undefined and secondary is empty, so no
  // link button is drawn.
  const [primary, ...secondary] = LINKS_CARD_BUTTONS;

  return (
    <HubCard icon="cellphone-arrow-down" title={texts('links.title')}>
      <Text variant="bodySmall" style={{ color: colors.muted }}>
        {texts('links.about')}
      </Text>
      <View style={styles.buttons}>
        {onInstall !== null && (
          <Button
            contentStyle={BUTTON_CONTENT}
            mode="contained"
            icon="cellphone-arrow-down"
            onPress={onInstall}
            style={styles.button}
          >
            {texts('webApp.install')}
          </Button>
        )}
        {primary !== undefined && (
          <Button
            contentStyle={BUTTON_CONTENT}
            mode="contained"
            icon={primary.icon}
            onPress={() => openExternalUrl(primary.url)}
            style={styles.button}
          >
            {texts(primary.label)}
          </Button>
        )}
        {secondary.map((link) => (
          <Button
            contentStyle={BUTTON_CONTENT}
            key={link.url}
            mode="contained-tonal"
            icon={link.icon}
            onPress={() => openExternalUrl(link.url)}
            style={styles.button}
          >
            {texts(link.label)}
          </Button>
        ))}
      </View>
    </HubCard>
  );
});

/**
 * The buttons wrap onto further rows when they do not fit side by side, with the same gap of 8
 * between rows as between neighbours.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  // A label too long for a narrow phone shortens instead of pushing the card wider.
  button: { maxWidth: '100%' },
});
