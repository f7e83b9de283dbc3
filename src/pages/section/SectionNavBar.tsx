// The bar of a running section: close button on the left; score pill and count-down clock on the
// right; the progress bar under them. The clock only counts down and changes its icon at 0; nothing
// ends or scores by it.
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import SoundPressable from '../../components/SoundPressable';
import I18n from '../../locale/I18n';
import { sectionImages } from './sectionImages';

interface SectionNavBarProps {
  closeOnPress: () => void;
  hasScore?: boolean;
  score?: number;
  hasTime?: boolean;
  /** Whole seconds the clock starts from; read once, when the bar is created. */
  time?: number;
  hasProgress?: boolean;
  /** Fill of the progress bar, 0 to 1. */
  progress?: number;
  statusBarTheme?: 'dark-content' | 'light-content';
}

interface State {
  time: number;
}

/** Minutes, ":", seconds, neither padded: 65 s reads 1:5. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${s % 60}`;
}

const statusStyle = (theme: SectionNavBarProps['statusBarTheme']): StatusBarStyle =>
  theme === 'light-content' ? 'light' : 'dark';

export default class SectionNavBar extends React.Component<SectionNavBarProps, State> {
  private tick?: ReturnType<typeof setTimeout>;

  constructor(props: SectionNavBarProps) {
    super(props);
    this.state = { time: Math.max(0, Math.floor(Number(props.time) || 0)) };
  }

  componentDidMount() {
    if (this.state.time > 0) this.schedule();
  }

  componentDidUpdate(_prev: SectionNavBarProps, prevState: State) {
    // The next tick starts once the last one has been drawn; the chain ends at 0.
    if (prevState.time !== this.state.time && this.state.time > 0) this.schedule();
  }

  componentWillUnmount() {
    if (this.tick) clearTimeout(this.tick);
    this.tick = undefined;
  }

  private schedule() {
    if (this.tick) clearTimeout(this.tick);
    this.tick = setTimeout(this.countDown, 1000);
  }

  countDown = () => {
    this.tick = undefined;
    this.setState((s) => ({ time: Math.max(0, s.time - 1) }));
  };

  renderLeft() {
    return (
      <SoundPressable
        testID="section.close"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
        onPress={() => this.props.closeOnPress()}
      >
        <Image source={sectionImages.close} style={styles.closeIcon} />
      </SoundPressable>
    );
  }

  renderRight() {
    const { hasScore, score, hasTime } = this.props;
    const { time } = this.state;
    return (
      <View style={styles.right}>
        {hasScore ? (
          <View style={styles.scorePill} testID="section.score">
            <Text style={styles.pillText}>{`${I18n.get('score')}  ${score ?? 0}`}</Text>
          </View>
        ) : null}
        {hasTime ? (
          <View style={styles.timePill} testID="section.clock">
            <Text style={styles.clockText} numberOfLines={1} testID="section.clock.text">
              {clockText(time)}
            </Text>
            <Image
              testID={time > 0 ? 'section.clock.running' : 'section.clock.stopped'}
              source={time > 0 ? sectionImages.timeIcon : sectionImages.timeIconStop}
              style={styles.timeIcon}
              resizeMode="contain"
            />
          </View>
        ) : null}
      </View>
    );
  }

  renderProgress() {
    const fill = Math.min(Math.max(Number(this.props.progress) || 0, 0), 1);
    return (
      <View style={styles.track} testID="section.progress">
        <View
          testID="section.progress.fill"
          style={[styles.fill, { width: fill * (DeviceMetrics.width - 24) }]}
        />
      </View>
    );
  }

  render() {
    const { hasProgress } = this.props;
    return (
      <View
        testID="section.bar"
        style={[
          styles.bar,
          { paddingTop: DeviceMetrics.safeTop, height: DeviceMetrics.safeTop + (hasProgress ? 72 : 44) },
        ]}
      >
        <StatusBar style={statusStyle(this.props.statusBarTheme)} />
        <View style={styles.row}>
          {this.renderLeft()}
          {this.renderRight()}
        </View>
        {hasProgress ? this.renderProgress() : null}
      </View>
    );
  }
}

const CLOCK_ICON_HEIGHT = 26;

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 12 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { minWidth: 60, height: 44, justifyContent: 'center' },
  closeIcon: { width: 40, height: 40 },
  right: { flexDirection: 'row', alignItems: 'center' },
  scorePill: {
    minWidth: 88,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timePill: {
    width: 85,
    height: 30,
    marginLeft: 20,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.05)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillText: { fontSize: 14, color: '#323338' },
  clockText: { fontSize: 14, color: '#323338', flexShrink: 0 },
  // The 33 x 36 stopwatch is drawn at its own proportions inside the 30-high pill, after the
  // digits, so it neither leaves the pill's rounded end nor lies over the last digit.
  timeIcon: { height: CLOCK_ICON_HEIGHT, width: (CLOCK_ICON_HEIGHT * 33) / 36, marginLeft: 4 },
  track: { height: 14, marginTop: 14, borderRadius: 7, backgroundColor: '#F3F3F3', overflow: 'hidden' },
  fill: { height: 14, borderRadius: 7, backgroundColor: '#68e58a' },
});
