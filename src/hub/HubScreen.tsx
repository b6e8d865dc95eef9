/*
 * Builds the Hub tab from hooks that hold the state and cards that draw it. The poll, newsletter
 * and settings hooks run here, and their values and callbacks go down as props, so the cards for
 * the poll and the newsletter need no access to the API. The poll and newsletter hooks share one
 * snack bar, drawn last so that it is outside the scrolling page. The offline banner stands above
 * the page and shows only while the poll has a kept time.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AppBar } from '../ui/AppBar';
import { useAppState } from '../state/AppStateProvider';
import { BrandHeader } from '../ui/brand/BrandHeader';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useSnackMessage } from '../ui/useSnackMessage';
import { QuizEntryCard, SavedStoriesEntryCard } from './HubEntryCards';
import { LinksPanel } from '../ui/LinksPanel';
import { OfflineBanner } from '../ui/OfflineBanner';
import { CardColumns } from '../ui/layout/CardColumns';
import { NewsletterCard } from './NewsletterCard';
import { PlatformLinksCard } from './PlatformLinksCard';
import { PollCard } from './poll/PollCard';
import { SettingsCard } from './settings/SettingsCard';
import { useNewsletter } from './useNewsletter';
import { usePoll } from './poll/usePoll';
import { useServerSettings } from './settings/useServerSettings';
import { useTexts } from '../state/language/LanguageProvider';
import { useOffer } from '../state/useOffer';

/**
 * Both entries lead out of this screen, so the owner decides how to open them.
 */
export interface HubScreenProps {
  readonly onOpenQuiz: () => void;
  readonly onOpenSavedStories: () => void;
}

/** The Hub tab: the quiz and saved-stories entries, the poll, the newsletter, links and settings. */
export const HubScreen = memo(function HubScreen({
  onOpenQuiz,
  onOpenSavedStories,
}: HubScreenProps) {
  const appState = useAppState();
  const theme = useAppTheme();
  const message = useSnackMessage();
  const texts = useTexts();
  // Only the function is handed to the hooks, not the message object that also carries the drawn
  // snack bar.
  const showMessage = message.show;

  const poll = usePoll(appState.api, showMessage);
  const newsletter = useNewsletter(appState.api, showMessage);
  // Takes the poll's reload, so usePoll has to be called before it.
  const settings = useServerSettings(poll.reload);
  // Passed to the platform card as its install action, which leaves the button out when it is
  // null.
  const install = useOffer(appState.installApp);

  const { join } = newsletter;
  // Drops the promise, as a press handler has no use for it. Depending on join alone keeps the
  // handler the same for as long as join is, so the memoized newsletter card is not redrawn
  // because of it.
  const handleJoin = useCallback(() => void join(), [join]);
  const { reload } = poll;
  // Wrapped the same way for the banner's "Retry", which expects no promise.
  const retryPoll = useCallback(() => void reload(), [reload]);

  return (
    <View testID="hub-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar>
        <Appbar.Content
          title={<BrandHeader label={texts('tabs.hub')} />}
          color={theme.colors.onAppBar}
        />
      </AppBar>
      {poll.keptAt !== null && (
        <OfflineBanner keptAt={poll.keptAt} subject={texts('poll.offline')} onRetry={retryPoll} />
      )}
      <ScrollView
        testID="hub-page"
        contentContainerStyle={styles.content}
        // A tap on "Join" with the keyboard up sends at once instead of only closing it.
        keyboardShouldPersistTaps="handled"
      >
        <CardColumns gap={CARD_GAP}>
          {[
            <QuizEntryCard key="quiz" onPress={onOpenQuiz} />,
            <SavedStoriesEntryCard key="saved" onPress={onOpenSavedStories} />,
            <PollCard
              key="poll"
              poll={poll.poll}
              loading={poll.pollLoading}
              voted={poll.voted}
              votedFor={poll.votedFor}
              voting={poll.voting}
              onVote={poll.vote}
            />,
            <NewsletterCard
              key="newsletter"
              email={newsletter.email}
              onChangeEmail={newsletter.setEmail}
              subscribing={newsletter.subscribing}
              onJoin={handleJoin}
            />,
            <PlatformLinksCard key="platforms" onInstall={install} />,
            <SettingsCard key="settings" settings={settings} />,
            <LinksPanel key="links" />,
          ]}
        </CardColumns>
      </ScrollView>
      {message.snackbar}
    </View>
  );
});

/**
 * Serves as the gap between cards and as the page's padding, which keeps the outer and inner
 * spacing equal. It has to stand above the styles, which read it as the module loads.
 */
const CARD_GAP = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: CARD_GAP },
});
