import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppState } from '../../state/AppStateProvider';
import type { ListenView } from './listenSession';
import { ListenSession } from './listenSession';

export interface Listening {
  readonly view: ListenView;
  readonly session: ListenSession;
  /** Whether pausing keeps the place inside a sentence; where not, resume starts the piece again. */
  readonly canPause: boolean;
}

/**
 * A listening session for one screen, through the device's speech engine and the listener's
 * settings. It stops when the screen goes; when the screen is left for another, it stops or
 * pauses as `onLeave` says.
 */
export function useListening(onLeave: 'stop' | 'pause'): Listening {
  const appState = useAppState();
  const [session] = useState(() => new ListenSession(appState.speech, () => appState.listening));
  const view = useSyncExternalStore(session.subscribe, () => session.view);
  useEffect(() => () => session.stop(), [session]);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        if (onLeave === 'stop') session.stop();
        else session.pause();
      }),
    [navigation, session, onLeave],
  );
  return { view, session, canPause: appState.speech.canPause };
}
