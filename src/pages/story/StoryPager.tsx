// A paged view without tab bar or swiping: each page is built the first time it is shown and kept
// until the view closes; only the page shown is drawn again. React Native's pager packages do not
// run on the web, so this small one keeps hidden pages mounted with display: none.
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface PageProps {
  active: boolean;
  render: (active: boolean) => React.ReactNode;
}

class Page extends React.Component<PageProps> {
  shouldComponentUpdate(next: PageProps): boolean {
    // A hidden page is left as it is, except for the one update that tells it it was hidden.
    return next.active || this.props.active;
  }

  render() {
    return (
      <View style={this.props.active ? styles.page : styles.hidden}>
        {this.props.render(this.props.active)}
      </View>
    );
  }
}

interface Props<K extends string> {
  page: K;
  pages: Record<K, (active: boolean) => React.ReactNode>;
}

interface State {
  built: string[];
}

export default class StoryPager<K extends string> extends React.Component<Props<K>, State> {
  state: State = { built: [this.props.page] };

  static getDerivedStateFromProps(props: Props<string>, state: State): State | null {
    return state.built.includes(props.page) ? null : { built: [...state.built, props.page] };
  }

  render() {
    return (
      <View style={styles.page}>
        {this.state.built.map((key) => (
          <Page key={key} active={key === this.props.page} render={this.props.pages[key as K]} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
