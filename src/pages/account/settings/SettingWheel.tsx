// One column of a wheel: the rows scroll under a centre band and the row in the band is the chosen
// one. Drawn over a ScrollView so the wheel looks and turns the same on every phone and in a browser
// (mouse wheel, drag or a tap on a row); a turn settles on the nearest row.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../components/AppText';

const WHEEL_ROW = 40;
const WHEEL_ROWS_SHOWN = 5;
const PAD = ((WHEEL_ROWS_SHOWN - 1) / 2) * WHEEL_ROW;
const SETTLE_MS = 140;

/** The row under the centre band at a scroll offset. */
function rowAt(offsetY: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetY / WHEEL_ROW), 0), count - 1);
}

interface WheelColumnProps {
  labels: string[];
  /** The row the wheel shows; moving it from outside scrolls the wheel there. */
  index: number;
  /** The player turned the wheel to a row. */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default class WheelColumn extends React.Component<WheelColumnProps> {
  private scroll = React.createRef<ScrollView>();
  private settleTimer?: ReturnType<typeof setTimeout>;
  private shown: number;
  private laidOut = false;
  /** The row a scroll of the wheel's own is heading for; the rows it passes are not chosen. */
  private heading?: number;
  private headingTimer?: ReturnType<typeof setTimeout>;

  constructor(props: WheelColumnProps) {
    super(props);
    this.shown = props.index;
  }

  componentDidUpdate(prev: WheelColumnProps) {
    if (prev.index !== this.props.index && this.props.index !== this.shown) {
      this.shown = this.props.index;
      this.scrollToRow(this.props.index, true);
    }
  }

  componentWillUnmount() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    if (this.headingTimer) clearTimeout(this.headingTimer);
  }

  private scrollToRow(index: number, animated: boolean) {
    if (animated) {
      this.heading = index;
      if (this.headingTimer) clearTimeout(this.headingTimer);
      this.headingTimer = setTimeout(() => {
        this.heading = undefined;
      }, 700);
    }
    this.scroll.current?.scrollTo({ y: index * WHEEL_ROW, animated });
  }

  private onLayout = () => {
    if (this.laidOut) return;
    this.laidOut = true;
    this.scrollToRow(this.props.index, false);
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.laidOut) return;
    const y = e.nativeEvent.contentOffset.y;
    const index = rowAt(y, this.props.labels.length);
    if (this.heading !== undefined) {
      if (index === this.heading && Math.abs(y - index * WHEEL_ROW) < 1) this.heading = undefined;
      return;
    }
    if (index !== this.shown) {
      this.shown = index;
      this.props.onChange(index);
    }
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      if (Math.abs(y - index * WHEEL_ROW) > 0.5) this.scrollToRow(index, true);
    }, SETTLE_MS);
  };

  /** A tap on a row chooses it, the row already in the band included. */
  private pressRow(index: number) {
    this.shown = index;
    this.props.onChange(index);
    this.scrollToRow(index, true);
  }

  render() {
    const { labels, index, style, testID } = this.props;
    return (
      <View style={[styles.column, style]} testID={testID}>
        <View style={styles.band} pointerEvents="none" />
        <ScrollView
          ref={this.scroll}
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          snapToInterval={WHEEL_ROW}
          decelerationRate="fast"
          contentContainerStyle={styles.content}
          nestedScrollEnabled
          testID={testID ? `${testID}.scroll` : undefined}
        >
          {labels.map((label, i) => (
            <Text
              key={`${i}-${label}`}
              style={[styles.row, i === index ? styles.rowChosen : null]}
              onPress={() => this.pressRow(i)}
              testID={testID ? `${testID}.row.${i}` : undefined}
            >
              {label}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { height: WHEEL_ROW * WHEEL_ROWS_SHOWN, flex: 1, overflow: 'hidden' },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e3e6eb',
    backgroundColor: 'rgba(56,174,234,0.06)',
  },
  row: {
    height: WHEEL_ROW,
    lineHeight: WHEEL_ROW,
    textAlign: 'center',
    fontSize: 17,
    color: '#9aa1ac',
  },
  rowChosen: { color: '#323338', fontSize: 19 },
});
