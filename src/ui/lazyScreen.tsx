import { Component, Suspense, lazy, useCallback, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { CentredProgress, ErrorRetry } from './ContentStates';
import { BUTTON_CONTENT } from './touchTarget';
import { useTexts } from '../state/language/LanguageProvider';

interface FailedProps {
  readonly onRetry: () => void;
  readonly quiet: boolean;
}

function ChunkFailed({ onRetry, quiet }: FailedProps) {
  const texts = useTexts();
  if (quiet) {
    // A part of a page, not a page: a line of its own, with its way to try again.
    return (
      <View style={styles.quietFailure}>
        <Text variant="bodyMedium" accessibilityRole="alert" style={styles.quietText}>
          {texts('page.loadFailed')}
        </Text>
        <Button icon="refresh" onPress={onRetry} contentStyle={BUTTON_CONTENT}>
          {texts('common.tryAgain')}
        </Button>
      </View>
    );
  }
  return (
    <ErrorRetry
      message={texts('page.loadFailed')}
      retryLabel={texts('common.tryAgain')}
      onRetry={onRetry}
    />
  );
}

/** A screen whose code comes in its own file, fetched the first time it is drawn. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code ahead of need; a failure is kept quiet, the screen shows it when drawn. */
  preload(): Promise<void>;
  displayName?: string;
}

// Told whenever any screen's code comes in: screens whose fetch failed try again then, so a
// screen not in view (a hidden tab) is not left on its failure once the network is back.
const codeArrived = new Set<() => void>();
const tellCodeArrived = () => {
  for (const listener of [...codeArrived]) listener();
};

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly quiet: boolean;
  readonly children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  override componentDidUpdate(): void {
    if (this.state.failed) codeArrived.add(this.retry);
    else codeArrived.delete(this.retry);
  }

  override componentWillUnmount(): void {
    codeArrived.delete(this.retry);
  }

  override render() {
    if (this.state.failed) {
      return <ChunkFailed onRetry={this.retry} quiet={this.props.quiet} />;
    }
    return this.props.children;
  }
}

export interface LazyScreenOptions {
  /** A part of a page rather than a page: nothing drawn while its code comes in. */
  readonly quiet?: boolean;
  /** What a quiet part draws meanwhile, if anything: the room it will take, say. */
  readonly fallback?: ReactNode;
}

/**
 * The screen `load` gives, drawn once its code is in: a quiet progress indicator meanwhile, and
 * a message with "Try again" if the code cannot be fetched. Once fetched (by an earlier visit or
 * by `preload`), it is drawn at once, with no fallback frame.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { quiet = false, fallback = null }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        tellCodeArrived();
        return screen;
      },
      (error: unknown) => {
        // The next attempt fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const lazyOne = () => lazy(() => start().then((screen) => ({ default: screen })));

  function Screen(props: P) {
    // Chosen once per mount, so the screen is not created anew when its code arrives.
    const [ready] = useState(() => loaded);
    const [Lazy, setLazy] = useState(lazyOne);
    // A failed lazy component keeps its failure: a retry needs a new one.
    const retry = useCallback(() => setLazy(lazyOne), []);
    if (ready !== null) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <ChunkBoundary onRetry={retry} quiet={quiet}>
        <Suspense fallback={quiet ? fallback : <CentredProgress />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  Screen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

const styles = StyleSheet.create({
  quietFailure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  quietText: { flex: 1, minWidth: 160 },
});
