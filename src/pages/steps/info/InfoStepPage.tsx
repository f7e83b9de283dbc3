// The common frame of an informing step page: the step is loaded again by its id when the page
// mounts; until a record is held the page is the empty one (pull-to-refresh, and a retry button after
// a failed load), then the page's content and button in a scrolling column. A page subclasses it and
// draws its record in renderContent (and renderButton, when the button stands apart).
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ContentStep } from '../../../core/records';
import type { ContentStepProps } from '../ContentStepProps';
import EmptyStepPage from './EmptyStepPage';
import { createStepLoader, stepOfProps } from './stepLoader';

interface State {
  data?: ContentStep;
  refreshing: boolean;
  loadFailed: boolean;
}

export default abstract class InfoStepPage extends React.Component<ContentStepProps, State> {
  state: State = { refreshing: false, loadFailed: false };
  private loader = createStepLoader();
  private alive = false;

  /** The start of the page's test ids: `<prefix>.empty` and `<prefix>.page`. */
  protected abstract readonly testIdPrefix: string;

  abstract renderContent(data: ContentStep): React.ReactNode;

  renderButton(_data: ContentStep): React.ReactNode {
    return null;
  }

  /** Leaves the page forward: the runner's next step, or back when the page was opened as a route. */
  onNext = () => {
    if (this.props.nextOnPress) this.props.nextOnPress();
    else this.props.navigation?.goBack();
  };

  componentDidMount() {
    this.alive = true;
    this.loadData();
  }

  componentWillUnmount() {
    this.alive = false;
    this.loader.cancel();
  }

  loadData = () => {
    this.loader.load(stepOfProps(this.props)?.id, (record) => {
      if (!this.alive) return;
      this.setState({ data: record ?? this.state.data, refreshing: false, loadFailed: !record });
    });
  };

  onReload = () => {
    this.setState({ refreshing: true });
    this.loadData();
  };

  render() {
    const { data } = this.state;
    if (!data) {
      return (
        <EmptyStepPage
          testID={`${this.testIdPrefix}.empty`}
          failed={this.state.loadFailed}
          refreshing={this.state.refreshing}
          onReload={this.onReload}
        />
      );
    }
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        testID={`${this.testIdPrefix}.page`}
      >
        {this.renderContent(data)}
        {this.renderButton(data)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 40 },
});
