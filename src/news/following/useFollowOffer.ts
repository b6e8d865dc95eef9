import { useCallback } from 'react';
import { useAppState } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { SnackAction } from '../../ui/useSnackMessage';

/** Offers, on the snack bar, to follow a section or to stop following it. */
export function useFollowOffer(
  show: (text: string, action?: SnackAction) => void,
): (label: string) => void {
  const appState = useAppState();
  // The language when the offer is taken up, which may come after a change of it.
  const texts = useLatestCallback(useTexts());
  return useCallback(
    (label: string) => {
      const followedNow = appState.following.includes(label);
      show(label, {
        label: texts(followedNow ? 'following.unfollow' : 'following.follow'),
        onPress: () => {
          void appState.toggleFollowing(label);
          show(texts(followedNow ? 'following.stopped' : 'following.started', { section: label }));
        },
      });
    },
    [appState, show, texts],
  );
}
