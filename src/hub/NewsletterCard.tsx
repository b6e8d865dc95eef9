/*
 * Draws the sign-up for the daily briefing and holds no state of its own. The typed text comes in
 * as email and each change goes out through onChangeEmail, so the owner must pass the new text
 * back for the field to show it. Checking and sending the address are left to onJoin.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { OutlinedField } from '../ui/OutlinedField';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { HubCard } from './HubCard';
import { ButtonProgress } from './ButtonProgress';
import { BUTTON_CONTENT } from '../ui/touchTarget';
import { useTexts } from '../state/language/LanguageProvider';

export interface NewsletterCardProps {
  /**
   * Shown exactly as given, so emptying the field after a sign-up is up to the owner.
   */
  readonly email: string;
  readonly onChangeEmail: (text: string) => void;
  /** A sign-up is on its way: "Join" shows a spinner and is disabled. */
  readonly subscribing: boolean;
  /**
   * Gets no address: the owner already has the text from onChangeEmail.
   */
  readonly onJoin: () => void;
}

/** The daily briefing sign-up: an address field and "Join". */
export const NewsletterCard = memo(function NewsletterCard({
  email,
  onChangeEmail,
  subscribing,
  onJoin,
}: NewsletterCardProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  // Used twice, as the button's text and as its accessibility label. The label keeps the button's
  // name while the spinner replaces the text.
  const join = texts('newsletter.join');
  return (
    <HubCard icon="email-outline" title={texts('newsletter.title')} testID="newsletter-card">
      <Text variant="bodySmall" style={{ color: colors.muted }}>
        {texts('newsletter.about')}
      </Text>
      <View style={styles.row}>
        {/* No onSubmitEditing: the keyboard's action key only closes it, "Join" sends. */}
        <OutlinedField
          value={email}
          onChangeText={onChangeEmail}
          placeholder="you@example.com"
          accessibilityLabel={texts('newsletter.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
          style={styles.field}
        />
        <Button
          contentStyle={BUTTON_CONTENT}
          mode="contained"
          accessibilityLabel={join}
          disabled={subscribing}
          onPress={onJoin}
        >
          {subscribing ? <ButtonProgress color={colors.primary} /> : join}
        </Button>
      </View>
    </HubCard>
  );
});

/**
 * The field takes the width that the button leaves, so a longer translation of "Join" narrows the
 * field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  field: { flex: 1 },
});
