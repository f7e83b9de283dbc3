// StepSlider: the horizontal slider of the music and effect volumes. It takes every touch that starts
// on it, turns the touch's screen x into a position on the track, snaps it to the step and reports it.
// Drawn by hand over a PanResponder: the volume rows need the exact snapping and the "touches off the
// track change nothing" rule, which the packaged sliders do not give.
import React from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import DeviceMetrics from '../../../components/DeviceMetrics';

/** Position (0..1) of a touch at screen x on a track whose left end is at trackLeft; null off the track. */
export function touchPosition(x: number, trackLeft: number, processWidth: number): number | null {
  if (processWidth <= 0) return null;
  const position = (x - trackLeft) / processWidth;
  return position < 0 || position > 1 ? null : position;
}

/** The position snapped to the nearest step of the range. */
export function snapPosition(position: number, min: number, max: number, step: number): number {
  const span = max - min;
  if (span <= 0 || step <= 0) return position;
  return (Math.round((position * span) / step) * step) / span;
}

interface StepSliderProps {
  min: number;
  max: number;
  step: number;
  defaultValue?: number;
  onChange?: (position: number) => void;
  onAfterChange?: (x: number) => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  processWidth?: number;
  processHeight?: number;
  /** Screen x of the track's left end, used until the slider has measured where it is drawn. */
  startX0?: number;
  thumbSize?: number;
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  testID?: string;
}

interface State {
  process: number;
  processWidth: number;
}

export default class StepSlider extends React.Component<StepSliderProps, State> {
  private view = React.createRef<View>();
  private trackLeft: number;
  private startX = 0;
  private pan: PanResponderInstance;

  constructor(props: StepSliderProps) {
    super(props);
    const thumbSize = props.thumbSize ?? 30;
    const span = props.max - props.min;
    const width = props.processWidth ?? DeviceMetrics.width;
    this.state = {
      process: span > 0 ? (props.defaultValue ?? 0) / span : 0,
      processWidth: width === 0 ? DeviceMetrics.width - thumbSize : width,
    };
    this.trackLeft = props.startX0 ?? 0;
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        this.startX = e.nativeEvent.pageX;
        this.measure();
        this.moveTo(this.startX);
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        this.moveTo(this.startX + g.dx),
      onPanResponderRelease: () => this.props.onAfterChange?.(this.startX - this.trackLeft),
      onPanResponderTerminate: () => this.props.onAfterChange?.(this.startX - this.trackLeft),
    });
  }

  /** Where the track really starts on screen (the web app may sit in a centred column). */
  private measure = () => {
    this.view.current?.measure?.((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number' && Number.isFinite(pageX)) this.trackLeft = pageX;
    });
  };

  private onLayout = (_e: LayoutChangeEvent) => this.measure();

  moveTo(x: number) {
    if (this.props.disabled) return;
    const position = touchPosition(x, this.trackLeft, this.state.processWidth);
    if (position === null) return;
    const snapped = snapPosition(position, this.props.min, this.props.max, this.props.step);
    this.props.onChange?.(snapped);
    if (snapped !== this.state.process) this.setState({ process: snapped });
  }

  render() {
    const {
      width = DeviceMetrics.width,
      height = 60,
      processHeight = 7,
      thumbSize = 30,
      thumbImage,
      minimumTrackTintColor = '#577BFF',
      maximumTrackTintColor = '#dcdbdb',
      testID,
    } = this.props;
    const { process, processWidth } = this.state;
    const filled = process * processWidth;
    const left = thumbImage
      ? Math.min(Math.max(filled - thumbSize / 2, 0), processWidth - thumbSize)
      : filled;
    return (
      <View
        ref={this.view}
        onLayout={this.onLayout}
        style={[styles.row, { width, height }]}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(process * 100) }}
        {...this.pan.panHandlers}
      >
        <View
          style={{
            width: filled,
            height: processHeight,
            borderTopLeftRadius: 7.5,
            borderBottomLeftRadius: 7.5,
            backgroundColor: minimumTrackTintColor,
          }}
        />
        <View
          style={{
            width: Math.max(processWidth - filled, 0),
            height: processHeight,
            borderTopRightRadius: 7.5,
            borderBottomRightRadius: 7.5,
            borderTopLeftRadius: filled === 0 ? 7.5 : 0,
            borderBottomLeftRadius: filled === 0 ? 7.5 : 0,
            backgroundColor: maximumTrackTintColor,
          }}
        />
        {thumbImage ? (
          <Image
            source={thumbImage}
            style={[
              styles.thumb,
              { width: thumbSize, height: thumbSize, left, top: (height - thumbSize) / 2 },
            ]}
            testID={testID ? `${testID}.thumb` : undefined}
          />
        ) : (
          <View
            style={[
              styles.thumb,
              styles.circle,
              {
                width: thumbSize,
                height: thumbSize,
                borderRadius: thumbSize / 2,
                left,
                top: (height - thumbSize) / 2,
              },
            ]}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { position: 'absolute' },
  circle: { backgroundColor: '#808080' },
});
