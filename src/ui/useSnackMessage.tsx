import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

/** How long a snack bar stays. */
export const SNACK_DURATION_MS = 4000;

interface Snack {
  /** Grows with every message, so a new one gets its own full showing. */
  readonly id: number;
  readonly text: string;
  readonly visible: boolean;
}

export interface SnackMessage {
  /** Shows the text in place of any message already shown. */
  readonly show: (text: string) => void;
  /** Render last inside the view whose bottom the bar sits on. */
  readonly snackbar: ReactNode;
}

/** A screen's snack bar: one short message at a time, gone after four seconds. */
export function useSnackMessage(): SnackMessage {
  const [snack, setSnack] = useState<Snack | null>(null);
  const show = useCallback(
    (text: string) => setSnack((last) => ({ id: (last?.id ?? 0) + 1, text, visible: true })),
    [],
  );
  const hide = useCallback(
    () => setSnack((last) => (last === null ? null : { ...last, visible: false })),
    [],
  );
  const snackbar = useMemo(
    () =>
      snack === null ? null : (
        // Keyed: a new message starts its own four seconds.
        <Snackbar
          key={snack.id}
          visible={snack.visible}
          onDismiss={hide}
          duration={SNACK_DURATION_MS}
          // Each message is a new bar: as an alert it is read out when it appears on the web too.
          accessibilityRole="alert"
        >
          {snack.text}
        </Snackbar>
      ),
    [snack, hide],
  );
  return useMemo(() => ({ show, snackbar }), [show, snackbar]);
}
