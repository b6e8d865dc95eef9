import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';
import type { AlertNotifier } from '../state/notifier';
import { alertPath } from '../state/notifier';

interface AlertTapsProps {
  readonly notifier: AlertNotifier;
}

/** Opens the page of an alert the reader taps, above the pages already open. */
export function AlertTaps({ notifier }: AlertTapsProps) {
  const linkTo = useLinkTo();
  useEffect(
    () =>
      notifier.onOpen((url) => {
        // Only the app's own addresses, and through its own routes.
        const path = alertPath(url);
        if (path !== null) linkTo(path);
      }),
    [notifier, linkTo],
  );
  return null;
}
