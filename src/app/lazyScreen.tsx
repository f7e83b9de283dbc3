// Screens whose code loads on first use. The web export puts each chunk's `import()` target in a file
// of its own, so start-up carries only what the first screen draws; phone bundles keep the code in
// place and the import resolves at once.
//
// A chunk's load is one shared state (`ChunkLoader`) that every mounted screen of the chunk follows:
// a load that succeeds, whoever started it (a tap, a prefetch, a Retry), reaches every instance, and
// once the code is in every later instance draws the screen in its first render. A load that failed
// is asked for again when the screen is shown again: a new tap, the tab's focus or Retry.
import React from 'react';

import { showErrorToast } from '../components/showErrorToast';
import { reloadIfCodeGone } from '../platform/chunkReload';
import CodeLoadingPage from './CodeLoadingPage';

// Screens receive typed props from the navigator; the wrapper only hands them on.
type AnyScreen = React.ComponentType<any>;

type ChunkStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** One chunk's load, shared by all its screens and by whoever asks for it. */
class ChunkLoader<M> {
  private state: { status: ChunkStatus; chunk?: M } = { status: 'idle' };
  private pending: Promise<M> | null = null;
  private listeners = new Set<() => void>();

  constructor(private readonly fetchChunk: () => Promise<M>) {}

  get status(): ChunkStatus {
    return this.state.status;
  }

  /** The chunk once it is in, else undefined. */
  get chunk(): M | undefined {
    return this.state.chunk;
  }

  /** Starts the load unless one runs or the chunk is in; resolves with the chunk. */
  load(): Promise<M> {
    if (this.state.status === 'loaded') return Promise.resolve(this.state.chunk as M);
    if (this.pending) return this.pending;
    const loading = this.fetchChunk().then(
      (chunk) => {
        this.pending = null;
        this.set({ status: 'loaded', chunk });
        return chunk;
      },
      async (err: unknown) => {
        // A chunk gone after a new build was deployed: the page reloads and this load never ends.
        if (await reloadIfCodeGone(err)) return new Promise<M>(() => undefined);
        this.pending = null;
        this.set({ status: 'failed' });
        throw err;
      },
    );
    this.pending = loading;
    this.set({ status: 'loading' });
    return loading;
  }

  /** Calls `listener` on every change of status; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: { status: ChunkStatus; chunk?: M }) {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
  getState?: () => { type?: string } | undefined;
}

export interface LazyScreen extends React.ComponentClass<any> {
  /**
   * Starts loading the screen's chunk (once); resolves when the screen can be drawn. Its own module
   * runs when it is first drawn, so fetching ahead costs the download alone.
   */
  preload(): Promise<void>;
  /** The screen once its code is in, else null. */
  loaded(): AnyScreen | null;
  /** Whether the chunk is in, without running the screen's module. */
  codeIn(): boolean;
}

interface LazyScreenOptions {
  /** String key of the title the bar shows while the code is arriving. */
  title?: string;
  /** The bar shows the player's balances while the code is arriving. */
  balances?: boolean;
}

/** A screen whose component is picked from a chunk once the chunk is in. */
function lazyScreen<M>(
  loader: ChunkLoader<M>,
  pick: (chunk: M) => AnyScreen,
  options: LazyScreenOptions = {},
): LazyScreen {
  const loaded = (): AnyScreen | null => (loader.chunk === undefined ? null : pick(loader.chunk));
  const preload = () => loader.load().then(() => undefined);

  class LazyRouteScreen extends React.Component<{ navigation?: NavigationLike }> {
    static preload = preload;
    static loaded = loaded;
    static codeIn = () => loader.chunk !== undefined;

    private unsubscribe?: () => void;
    private unfocus?: () => void;
    private mounted = false;
    private drewScreen = false;
    /** Until this instance has asked, a failure it finds is an earlier one: it shows the spinner. */
    private asked = false;

    componentDidMount() {
      this.mounted = true;
      this.unsubscribe = loader.subscribe(() => this.forceUpdate());
      // A tab stays mounted: being shown again is its next chance to ask for its code.
      this.unfocus = this.props.navigation?.addListener?.('focus', () => {
        if (loader.status === 'failed') this.ask();
      });
      if (!loaded()) this.ask();
      // The code came in between the first render and now: draw the screen.
      else if (!this.drewScreen) this.forceUpdate();
    }

    componentWillUnmount() {
      this.mounted = false;
      this.unsubscribe?.();
      this.unfocus?.();
    }

    /** A tab, or a screen with nowhere to go back to, keeps its place and offers Retry. */
    private staysOnFailure(): boolean {
      const { navigation } = this.props;
      return navigation?.getState?.()?.type === 'tab' || !navigation?.canGoBack?.();
    }

    private ask = () => {
      this.asked = true;
      loader.load().catch(() => {
        if (!this.mounted || this.staysOnFailure()) return;
        // The screen cannot be drawn: say so and return to where the player came from, who can then
        // try again.
        showErrorToast();
        this.props.navigation?.goBack?.();
      });
    };

    private goBack = () => this.props.navigation?.goBack?.();

    render() {
      const Screen = loaded();
      this.drewScreen = Screen !== null;
      if (Screen) return <Screen {...this.props} />;
      const canGoBack =
        this.props.navigation?.getState?.()?.type !== 'tab' && this.props.navigation?.canGoBack?.();
      return (
        <CodeLoadingPage
          status={loader.status === 'failed' && this.asked ? 'failed' : 'loading'}
          title={options.title}
          balances={options.balances}
          onBack={canGoBack ? this.goBack : undefined}
          onRetry={this.ask}
        />
      );
    }
  }

  return LazyRouteScreen;
}

/** The screens of one chunk: each picks its component from the chunk's exports. */
export function screenGroup<M>(fetchChunk: () => Promise<M>) {
  const loader = new ChunkLoader(fetchChunk);
  return {
    loader,
    screen: (pick: (chunk: M) => AnyScreen, options?: LazyScreenOptions): LazyScreen =>
      lazyScreen(loader, pick, options),
  };
}
