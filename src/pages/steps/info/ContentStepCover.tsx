// A cover-page step: the cover picture framed by its size, a title, a text and one button (on the
// triangle background) that leaves the page forward.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../api/records';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import type { ContentStepProps } from '../ContentStepProps';
import EmptyStepPage from './EmptyStepPage';
import { coverFrame } from './infoLayout';
import { createStepLoader, stepOfProps } from './stepLoader';

interface State {
  data?: ContentStep;
  refreshing: boolean;
  loadFailed: boolean;
}

export default class ContentStepCover extends React.Component<ContentStepProps, State> {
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

  onNext = () => {
    if (this.props.nextOnPress) this.props.nextOnPress();
    else this.props.navigation?.goBack();
  };

  renderImage(data: ContentStep) {
    const frame = coverFrame(data.imageSize, DeviceMetrics.width);
    return (
      <View style={{ width: frame.width, height: frame.height, marginTop: frame.top }} testID="cover.frame">
        {data.imageUrl ? (
          <Image source={{ uri: data.imageUrl }} style={styles.picture} resizeMode={frame.fit} />
        ) : null}
      </View>
    );
  }

  renderContent(data: ContentStep) {
    return (
      <>
        {this.renderImage(data)}
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.content}>{data.content}</Text>
      </>
    );
  }

  renderButton(data: ContentStep) {
    return (
      <RaisedButton testID="info.next" viewStyle={styles.button} needTriangleBg onPress={this.onNext}>
        {data.buttonText ?? ''}
      </RaisedButton>
    );
  }

  render() {
    const { data } = this.state;
    if (!data) {
      return (
        <EmptyStepPage
          testID="cover.empty"
          failed={this.state.loadFailed}
          refreshing={this.state.refreshing}
          onReload={this.onReload}
        />
      );
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="cover.page">
        {this.renderContent(data)}
        {this.renderButton(data)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 40 },
  picture: { width: '100%', height: '100%' },
  title: {
    fontSize: 30,
    lineHeight: 38,
    color: '#323338',
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 20,
  },
  content: {
    alignSelf: 'stretch',
    fontSize: 17,
    lineHeight: 25,
    color: '#55565c',
    textAlign: 'left',
    marginHorizontal: 37,
    marginTop: 16,
  },
  button: { width: 193, marginTop: 36 },
});
