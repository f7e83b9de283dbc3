// A continue-page step: a picture (or an empty frame of its size), an instruction, a text and one
// button that leaves the page forward.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../api/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import type { ContentStepProps } from '../ContentStepProps';
import EmptyStepPage from './EmptyStepPage';
import { createStepLoader, stepOfProps } from './stepLoader';

interface State {
  data?: ContentStep;
  refreshing: boolean;
  loadFailed: boolean;
}

export default class ContentContinue extends React.Component<ContentStepProps, State> {
  state: State = { refreshing: false, loadFailed: false };
  private loader = createStepLoader();
  private alive = false;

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

  onNext = () => this.props.nextOnPress?.();

  renderContent(data: ContentStep) {
    return (
      <>
        <View style={[styles.frame, { width: DeviceMetrics.width - 136 }]} testID="continue.frame">
          {data.imageUrl ? (
            <Image source={{ uri: data.imageUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={styles.instruction}>{data.instruction}</Text>
        <Text style={styles.content}>{data.content}</Text>
        <RaisedButton testID="info.next" viewStyle={styles.button} onPress={this.onNext}>
          {data.buttonText ?? ''}
        </RaisedButton>
      </>
    );
  }

  render() {
    const { data } = this.state;
    if (!data) {
      return (
        <EmptyStepPage
          testID="continue.empty"
          failed={this.state.loadFailed}
          refreshing={this.state.refreshing}
          onReload={this.onReload}
        />
      );
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="continue.page">
        {this.renderContent(data)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 40 },
  frame: { height: 203, marginTop: 41 },
  picture: { width: '100%', height: '100%' },
  instruction: {
    fontSize: 20,
    lineHeight: 26,
    color: '#323338',
    textAlign: 'center',
    marginTop: 28,
    marginHorizontal: 24,
  },
  content: {
    fontSize: 17,
    lineHeight: 25,
    color: '#55565c',
    textAlign: 'center',
    marginHorizontal: 37,
    marginTop: 12,
  },
  button: { width: 193, marginTop: 36 },
});
