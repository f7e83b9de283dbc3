// The 60 x 60 ring of a step's clock. It listens to the page's clock value itself, so while time
// runs only the ring redraws, never the page; the seconds left change only when their rounded value
// does, and the arc only when it has moved by a visible amount.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { stepImages } from './stepImages';

interface CountDownRingProps {
  /** The page's clock progress, 0 to 1. */
  progress: Animated.Value;
  /** The step's time in seconds, above 0. */
  durationTime: number;
}

interface State {
  progress: number;
}

const SIZE = 60;
const CENTRE = 30;
const TRACK_R = 26.25;
const STROKE = 7.5;
const DISC_R = 18.75;
export const RING_LENGTH = 2 * Math.PI * TRACK_R; // 52.5 x pi
// The arc redraws when it has moved by a quarter of a unit or more.
const ARC_STEP = 0.25 / RING_LENGTH;

export function remainingSeconds(durationTime: number, progress: number): number {
  return Math.round(durationTime * (1 - progress));
}

export default class CountDownRing extends React.Component<CountDownRingProps, State> {
  state: State = { progress: 0 };
  private listenerId?: string;
  private listened?: Animated.Value;

  componentDidMount() {
    this.listen();
  }

  componentDidUpdate(prev: CountDownRingProps) {
    if (prev.progress !== this.props.progress) {
      this.unlisten();
      this.listen();
    }
  }

  componentWillUnmount() {
    this.unlisten();
  }

  private listen() {
    const value = this.props.progress;
    this.listened = value;
    this.listenerId = value.addListener(({ value: p }) => this.onProgress(p));
  }

  private unlisten() {
    if (this.listened && this.listenerId) this.listened.removeListener(this.listenerId);
    this.listenerId = undefined;
  }

  private onProgress(p: number) {
    const { durationTime } = this.props;
    const before = this.state.progress;
    const secondsChanged = remainingSeconds(durationTime, p) !== remainingSeconds(durationTime, before);
    if (secondsChanged || Math.abs(p - before) >= ARC_STEP || p >= 1) this.setState({ progress: p });
  }

  render() {
    const { durationTime } = this.props;
    const { progress } = this.state;
    const remaining = remainingSeconds(durationTime, progress);
    if (remaining <= 0) {
      return (
        <View style={styles.box} testID="step.ring.out">
          <Image source={stepImages.hourglassGray} style={styles.gray} />
        </View>
      );
    }
    return (
      <View style={styles.box} testID="step.ring" accessibilityLabel={`${remaining}`}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={CENTRE} cy={CENTRE} r={DISC_R} fill="#6085B9" stroke="#6085B9" strokeWidth={STROKE} />
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={TRACK_R}
            stroke="#F3F3F3"
            strokeWidth={STROKE}
            fill="none"
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
          <Circle
            testID="step.ring.arc"
            cx={CENTRE}
            cy={CENTRE}
            r={TRACK_R}
            stroke="#68e58a"
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={[RING_LENGTH, RING_LENGTH]}
            strokeDashoffset={progress * RING_LENGTH}
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        </Svg>
        <Image source={stepImages.hourglass} style={styles.hourglass} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  gray: { width: SIZE, height: SIZE },
  hourglass: { position: 'absolute', width: 20, height: 30, left: 20, top: 15 },
});
