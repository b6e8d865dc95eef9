import { Component, Suspense, lazy, useCallback, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { CentredProgress, ErrorRetry } from './ContentStates';
import { useTexts } from '../state/language/LanguageProvider';

function ChunkFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useTexts();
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
      return <ChunkFailed onRetry={this.retry} />;
    }
    return this.props.children;
  }
}

/**
 * The screen `load` gives, drawn once its code is in: a quiet progress indicator meanwhile, and
 * a message with "Try again" if the code cannot be fetched. Once fetched (by an earlier visit or
 * by `preload`), it is drawn at once, with no fallback frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={<CentredProgress />}>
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
