import { useCallback } from 'react';
import { useAppState } from '../../state/AppStateProvider';
import type { SnackAction } from '../../ui/useSnackMessage';

/** Offers, on the snack bar, to follow a section or to stop following it. */
export function useFollowOffer(
  show: (text: string, action?: SnackAction) => void,
): (label: string) => void {
  const appState = useAppState();
  return useCallback(
    (label: string) => {
      const followedNow = appState.following.includes(label);
      show(label, {
        label: followedNow ? 'Unfollow' : 'Follow',
        onPress: () => {
          void appState.toggleFollowing(label);
          show(followedNow ? `Stopped following ${label}` : `Following ${label}`);
        },
      });
    },
    [appState, show],
  );
}
