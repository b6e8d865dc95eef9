import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

/** How long a snack bar stays. */
export const SNACK_DURATION_MS = 4000;

/** A button on the bar; pressing it also dismisses the bar. */
export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface Snack {
  /** Grows with every message, so a new one gets its own full showing. */
  readonly id: number;
  readonly text: string;
  readonly action?: SnackAction;
  readonly visible: boolean;
}

export interface SnackMessage {
  /** Shows the text, with a button when given one, in place of any message already shown. */
  readonly show: (text: string, action?: SnackAction) => void;
  /** Render last inside the view whose bottom the bar sits on. */
  readonly snackbar: ReactNode;
}

/** A screen's snack bar: one short message at a time, gone after four seconds. */
export function useSnackMessage(): SnackMessage {
  const [snack, setSnack] = useState<Snack | null>(null);
  const show = useCallback(
    (text: string, action?: SnackAction) =>
      setSnack((last) => ({ id: (last?.id ?? 0) + 1, text, action, visible: true })),
    [],
  );
  // Only the message dismissed goes: an action may have shown the next one meanwhile.
  const hide = useCallback(
    (id: number) => setSnack((last) => (last?.id === id ? { ...last, visible: false } : last)),
    [],
  );
  const snackbar = useMemo(
    () =>
      snack === null ? null : (
        // Keyed: a new message starts its own four seconds.
        <Snackbar
          key={snack.id}
          visible={snack.visible}
          onDismiss={() => hide(snack.id)}
          action={snack.action}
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
