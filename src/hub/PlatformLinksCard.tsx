import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text } from 'react-native-paper';
import { openExternalUrl } from '../app/openExternalUrl.platform';
import { CARD_RADIUS } from '../app/theme/themes';
import { useAppTheme } from '../app/theme/useAppTheme';
import { LINKS_CARD_BUTTONS } from './links';

/** The Hub's card with the web newsroom and the direct app downloads. */
export const PlatformLinksCard = memo(function PlatformLinksCard() {
  const { colors } = useAppTheme();
  const [primary, ...secondary] = LINKS_CARD_BUTTONS;

  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
    >
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <Icon source="cellphone-arrow-down" size={22} color={colors.primary} />
          <Text variant="titleMedium" style={styles.title}>
            Quillpost Multi-Platform Links
          </Text>
        </View>
        <Text variant="bodySmall" style={{ color: colors.muted }}>
          Open the web newsroom or share the direct app download link.
        </Text>
        <View style={styles.buttons}>
          {primary !== undefined && (
            <Button
              mode="contained"
              icon={primary.icon}
              onPress={() => openExternalUrl(primary.url)}
              style={styles.button}
            >
              {primary.label}
            </Button>
          )}
          {secondary.map((link) => (
            <Button
              key={link.url}
              mode="contained-tonal"
              icon={link.icon}
              onPress={() => openExternalUrl(link.url)}
              style={styles.button}
            >
              {link.label}
            </Button>
          ))}
        </View>
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, borderWidth: 1, elevation: 0, margin: 0 },
  content: { gap: 8, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontWeight: '800', flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  // A label too long for a narrow phone shortens instead of pushing the card wider.
  button: { maxWidth: '100%' },
});
