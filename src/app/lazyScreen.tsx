// A screen whose code loads on first use. The web export puts each `import()` target in its own chunk,
// so start-up carries only what the first screen draws; phone bundles keep the code in place and the
// import resolves at once. Once the code is in (first opening or `preload`), every later instance draws
// the screen in its first render, with no placeholder frame.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showErrorToast } from '../components/showErrorToast';

// Screens receive typed props from the navigator; the wrapper only hands them on.
type AnyScreen = React.ComponentType<any>;

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

export interface LazyScreen extends React.ComponentClass<any> {
  /** Starts loading the screen's code (once); resolves when it can be drawn. */
  preload(): Promise<AnyScreen>;
  /** The screen once its code is in, else null. */
  loaded(): AnyScreen | null;
}

interface State {
  Screen: AnyScreen | null;
}

export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let Screen: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;

  const preload = (): Promise<AnyScreen> => {
    if (!pending) {
      pending = load().then(
        (loaded) => (Screen = loaded),
        (err: unknown) => {
          // A chunk that failed to arrive (a dropped link) is asked for again next time.
          pending = null;
          throw err;
        },
      );
    }
    return pending;
  };

  class LazyRouteScreen extends React.Component<{ navigation?: NavigationLike }, State> {
    static preload = preload;
    static loaded = () => Screen;

    state: State = { Screen };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.Screen) this.loadScreen();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    loadScreen() {
      preload().then(
        (loadedScreen) => {
          if (this.mounted) this.setState({ Screen: loadedScreen });
        },
        () => {
          if (!this.mounted) return;
          // The screen cannot be drawn: say so and return to where the player came from, who can
          // then try again.
          showErrorToast();
          const { navigation } = this.props;
          if (navigation?.canGoBack?.()) navigation.goBack?.();
        },
      );
    }

    render() {
      const { Screen: Loaded } = this.state;
      if (Loaded) return <Loaded {...this.props} />;
      return <View style={styles.placeholder} testID="route.loading" />;
    }
  }

  return LazyRouteScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#ffffff' },
});

/**
 * Screens whose code comes in one chunk. When the chunk arrives for one of them, every screen of the
 * group takes its code at once, so none of them shows a placeholder frame on its first opening.
 */
export function screenGroup<M>(load: () => Promise<M>) {
  const members: LazyScreen[] = [];
  let pending: Promise<M> | null = null;
  const loadGroup = (): Promise<M> => {
    if (!pending) {
      const loading = load();
      pending = loading;
      loading.then(
        () => members.forEach((member) => member.preload().catch(() => undefined)),
        () => {
          if (pending === loading) pending = null;
        },
      );
    }
    return pending;
  };
  return {
    screen(pick: (chunk: M) => AnyScreen): LazyScreen {
      const member = lazyScreen(() => loadGroup().then(pick));
      members.push(member);
      return member;
    },
  };
}
