import { useCallback, useMemo, useRef, useState } from 'react';
import type { ApiClient } from '../api';
import { errorText } from '../state/language/errorText';
import { useTexts } from '../state/language/LanguageProvider';
import { useLatestRun } from '../state/useLatestRun';
import { newsletterAddress } from './poll/poll';

export interface Newsletter {
  /** The email field's text, as typed. */
  readonly email: string;
  readonly setEmail: (text: string) => void;
  /** A sign-up is on its way; "Join" is disabled meanwhile. */
  readonly subscribing: boolean;
  /** Sends the trimmed address; settles once the answer has been shown. */
  join(): Promise<void>;
}

/**
 * The newsletter sign-up form. Every outcome the reader should see (a refused
 * address, the backend's answer or its error) goes to `onMessage`.
 */
export function useNewsletter(
  api: Pick<ApiClient, 'subscribeNewsletter'>,
  onMessage: (message: string) => void,
): Newsletter {
  const [email, setEmail] = useState('');
  const [subscribing, setSubscribing] = useState(false);
  const runs = useLatestRun();
  const texts = useTexts();
  // A second tap can land before "Join" is drawn disabled.
  const inFlight = useRef(false);

  const join = useCallback(async () => {
    if (inFlight.current) return;
    const address = newsletterAddress(email);
    if (address === null) {
      onMessage(texts('newsletter.invalid'));
      return;
    }
    inFlight.current = true;
    setSubscribing(true);
    try {
      const message = await api.subscribeNewsletter(address);
      if (!runs.shown) return;
      setEmail('');
      onMessage(message);
    } catch (error) {
      if (runs.shown) onMessage(errorText(error, texts));
    } finally {
      inFlight.current = false;
      if (runs.shown) setSubscribing(false);
    }
  }, [api, email, onMessage, runs, texts]);

  return useMemo(() => ({ email, setEmail, subscribing, join }), [email, subscribing, join]);
}
