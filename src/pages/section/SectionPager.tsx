// A paged view without tabs or swiping: a page is built the first time it is shown, stays built
// until the pager closes, and only the page shown is redrawn (a hidden page keeps its last inputs).
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface FrozenProps {
  active: boolean;
  children: React.ReactNode;
}

/** Redraws its children only while active. */
class Frozen extends React.Component<FrozenProps> {
  shouldComponentUpdate(next: FrozenProps) {
    return next.active;
  }

  render() {
    return this.props.children;
  }
}

interface SectionPagerProps {
  selected: number;
  pageCount: number;
  renderPage: (index: number) => React.ReactNode;
}

interface State {
  built: number[];
}

export default class SectionPager extends React.Component<SectionPagerProps, State> {
  state: State = { built: [] };

  static getDerivedStateFromProps(props: SectionPagerProps, state: State): State | null {
    const { selected, pageCount } = props;
    if (selected < 0 || selected >= pageCount || state.built.includes(selected)) return null;
    return { built: [...state.built, selected].sort((a, b) => a - b) };
  }

  render() {
    const { selected, renderPage } = this.props;
    return (
      <View style={styles.pager}>
        {this.state.built.map((index) => {
          const shown = index === selected;
          return (
            <View
              key={index}
              testID={`section.page.${index}`}
              style={[styles.page, shown ? null : styles.hidden]}
              aria-hidden={!shown}
            >
              <Frozen active={shown}>{renderPage(index)}</Frozen>
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
