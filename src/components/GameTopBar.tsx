// The top bar of the game screens: pearls, fish, skips and lives, and the life cell's drop-down panel
// with the count-down to the next life. The count restarts whenever the balances are reloaded.
import React from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';

import { AppEvent, emitAppEvent, onAppEvent } from '../core/AppEvent';
import I18n from '../locale/I18n';
import { Text } from './AppText';
import DeviceMetrics, { dp } from './DeviceMetrics';
import { LifeCountdown, lifeTimeText } from './lifeCountdown';
import { preloadPictures } from './preloadPictures';
import SoundPressable from './SoundPressable';

const pearlPicture = require('../assets/game/pearl.png');
const fishPicture = require('../assets/game/fish.png');
const skipPicture = require('../assets/game/skip.png');
const lifePicture = require('../assets/game/life.png');
const lifeTipsPicture = require('../assets/game/lifeTips.png');
// The pictures that the home bar does not share with this one.
preloadPictures([skipPicture, lifePicture, lifeTipsPicture]);

export type StatusBarTheme = 'dark-content' | 'light-content';

/**
 * Everything is optional: a missing number is drawn as 0, and a cell without a handler still takes
 * presses but does nothing.
 */
interface GameTopBarProps {
  diamondsNumber?: number;
  fishNumber?: number;
  skipNumber?: number;
  lifeNumber?: number;
  /** Seconds to the next life. */
  lifeTime?: number;
  diamondsPress?: () => void;
  fishPress?: () => void;
  skipPress?: () => void;
  /** Accepted for callers' sake; the life cell always toggles its panel. */
  lifePress?: () => void;
  statusBarTheme?: StatusBarTheme;
}

/**
 * The seconds shown are seeded from the input and then belong to the count-down. A changed
 * lifeTime input reaches them only through reformCount, so an ordinary redraw by the owner does
 * not disturb a running count.
 */
interface State {
  lifeTime: number;
  popupVisible: boolean;
}

/**
 * Height below the safe area. The bar and the strip above the open panel both use it, so the panel
 * starts at the bar's lower edge.
 */
const BAR_HEIGHT = 44;
const PANEL_HEIGHT = 139;
/**
 * Serves both as the length of the panel's move and as the delay before the modal is hidden, so
 * change the two together.
 */
const MOVE_MS = 10;

/**
 * Undefined, NaN and infinite values become 0; negative numbers and fractions pass unchanged.
 */
const count = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * Holds one subscription, one count-down and up to two pending timers, and releases them on
 * unmount. Anything added here that can fire later needs the same treatment, because its callback
 * would otherwise reach a bar that is gone.
 */
export default class GameTopBar extends React.Component<GameTopBarProps, State> {
  /**
   * The first callback puts the remaining seconds into state for the panel; the second runs when
   * the count is over and asks for fresh balances. The count then resumes when
   * Refresh_User_LifeTime arrives and reformCount starts it again.
   */
  private countdown = new LifeCountdown(
    (lifeTime) => this.setState({ lifeTime }),
    () => emitAppEvent(AppEvent.Refresh_User_Property),
  );
  private lifeTimeListener: EmitterSubscription;
  /**
   * Vertical shift of the panel; 0 is its open place, directly under the strip that covers the
   * bar. 183 equals PANEL_HEIGHT + BAR_HEIGHT: with a safeTop of 44 the start is -139, exactly one
   * panel height above that place.
   */
  private offset = new Animated.Value(DeviceMetrics.safeTop - 183);
  /**
   * The hide that closePopup has scheduled, or null when none is waiting.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The arrow-function fields are assigned as soon as super returns, so reformCount already exists
   * when it is registered below.
   */
  constructor(props: GameTopBarProps) {
    super(props);
    this.state = { lifeTime: count(props.lifeTime), popupVisible: false };
    // Added before the first draw, so a balance load that lands meanwhile restarts the count.
    this.lifeTimeListener = onAppEvent(AppEvent.Refresh_User_LifeTime, this.reformCount);
  }

  componentDidMount(): void {
    // Started here and not in the constructor, because the count-down reports through setState,
    // which needs a mounted component.
    this.countdown.start(this.state.lifeTime);
  }

  componentWillUnmount(): void {
    // The listener goes first, so that no later event can schedule another restart after the
    // timers are cleared.
    this.lifeTimeListener.remove();
    this.countdown.stop();
    if (this.hideTimer) clearTimeout(this.hideTimer);
    // A restart still waiting would start a count-down that nothing stops any more.
    if (this.restartTimer) clearTimeout(this.restartTimer);
  }

  /**
   * The event comes straight after the store took the new balances, before the owner has drawn the
   * bar with them; the restart waits one turn so that it reads the new input.
   */
  reformCount = (): void => {
    // Several events in a row collapse into one restart, run after the last of them.
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      const lifeTime = count(this.props.lifeTime);
      // Shows the new figure at once, without relying on the count-down to report its starting
      // value.
      this.setState({ lifeTime });
      this.countdown.start(lifeTime);
    }, 0);
  };

  /**
   * toggleLife gets here only while popupVisible is false, which after a close means that the hide
   * timer has already run. Another caller would have to clear that timer first, or a pending hide
   * could shut the panel it has just opened.
   */
  openPopup = (): void => {
    this.setState({ popupVisible: true });
    Animated.timing(this.offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
  };

  /**
   * Shared by the life cell, the system's back request and the press areas above and below the
   * panel. The modal stays visible for MOVE_MS; a repeated call restarts that wait, so a single
   * hide follows.
   */
  closePopup = (): void => {
    Animated.timing(this.offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ popupVisible: false });
    }, MOVE_MS);
  };

  toggleLife = (): void => {
    // popupVisible stays true until the hide timer fires, so a second toggle within those 10 ms
    // closes again instead of reopening.
    if (this.state.popupVisible) this.closePopup();
    else this.openPopup();
  };

  /**
   * The key also builds the test ids: 'skip' gives topbar.skip for the cell and topbar.skip.value
   * for its number. The picture is a number because require returns an asset id for an image.
   */
  renderCell(
    key: string,
    picture: number,
    iconStyle: object,
    value: string,
    onPress: (() => void) | undefined,
    playSound: boolean,
  ) {
    return (
      <SoundPressable
        key={key}
        style={styles.cell}
        playSound={playSound}
        onPress={onPress ?? (() => undefined)}
        testID={`topbar.${key}`}
        accessibilityRole="button"
      >
        <Image source={picture} style={iconStyle} resizeMode="contain" />
        <Text style={styles.value} numberOfLines={1} testID={`topbar.${key}.value`}>
          {value}
        </Text>
      </SoundPressable>
    );
  }

  /**
   * Stacks three zones from the top: a clear strip over the bar, the panel, and an area below it.
   * The modal lies over the bar, so while it is open a tap where the life cell is lands on the
   * strip and closes the panel. The time pill has an empty handler, so tapping it leaves the panel
   * open.
   */
  renderPopup() {
    const { height, width } = DeviceMetrics;
    return (
      <Modal
        visible={this.state.popupVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={this.closePopup}
      >
        <View style={[styles.popupRoot, { width, height }]} testID="topbar.life.popup">
          <Pressable style={{ height: DeviceMetrics.safeTop + BAR_HEIGHT }} onPress={this.closePopup} />
          <Animated.View style={[styles.panel, { width, transform: [{ translateY: this.offset }] }]}>
            <View style={styles.tips}>
              <Image source={lifeTipsPicture} style={styles.tipsPicture} />
              <View style={styles.tipsContent}>
                <View style={styles.ownedRow}>
                  <Image source={lifePicture} style={styles.popupLifeIcon} />
                  <Text style={styles.owned}>{`${count(this.props.lifeNumber)}/5 ${I18n.get('owned')}`}</Text>
                </View>
                <Text style={styles.chargeLabel}>{`${I18n.get('charge_time')}:`}</Text>
                <SoundPressable style={styles.timePill} onPress={() => undefined} testID="topbar.life.time">
                  <Text style={styles.timeText}>{lifeTimeText(this.state.lifeTime)}</Text>
                </SoundPressable>
              </View>
            </View>
          </Animated.View>
          <Pressable
            style={[styles.closeArea, { height }]}
            onPress={this.closePopup}
            testID="topbar.life.close"
          />
        </View>
      </Modal>
    );
  }

  /**
   * With a safeTop of 44 the bar is 88 high; the row starts at 46 and, being 40 high, ends at 86.
   * The life cell is given toggleLife, never the owner's lifePress, and it is the one cell that
   * asks for the press sound.
   */
  render() {
    const p = this.props;
    return (
      <View style={[styles.bar, { height: DeviceMetrics.safeTop + BAR_HEIGHT }]} testID="topbar">
        <StatusBar barStyle={p.statusBarTheme ?? 'dark-content'} translucent backgroundColor="transparent" />
        <View style={[styles.row, { marginTop: DeviceMetrics.safeTop + 2 }]}>
          {this.renderCell(
            'pearl',
            pearlPicture,
            styles.pearlIcon,
            String(count(p.diamondsNumber)),
            p.diamondsPress,
            false,
          )}
          {this.renderCell(
            'fish',
            fishPicture,
            styles.fishIcon,
            String(count(p.fishNumber)),
            p.fishPress,
            false,
          )}
          {this.renderCell(
            'skip',
            skipPicture,
            styles.skipIcon,
            String(count(p.skipNumber)),
            p.skipPress,
            false,
          )}
          {this.renderCell(
            'life',
            lifePicture,
            styles.lifeIcon,
            `${count(p.lifeNumber)}/5`,
            this.toggleLife,
            true,
          )}
        </View>
        {this.renderPopup()}
      </View>
    );
  }
}

/**
 * Bar cells scale with the screen width, while the panel keeps fixed sizes to match its 202 x 133
 * picture. At the design width four cells take at least 4 x (58 + 10) = 272, and with 24 of row
 * padding 296 of 375, which leaves 79 to spread between them or for longer numbers.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', zIndex: 10, elevation: 2 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(12),
  },
  // The four cells follow the screen width, and give way (the number last) when the values are long.
  cell: {
    minWidth: dp(58),
    flexShrink: 1,
    height: 40,
    marginHorizontal: dp(5),
    paddingHorizontal: dp(8),
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.05)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: dp(16), color: '#334151', marginLeft: 2, flexShrink: 1 },
  pearlIcon: { width: dp(24), height: dp(20) },
  fishIcon: { width: dp(20), height: dp(19.05) },
  skipIcon: { width: dp(17), height: dp(16) },
  lifeIcon: { width: dp(24), height: dp(21) },
  popupLifeIcon: { width: 24, height: 21 },
  popupRoot: { position: 'absolute', left: 0, top: 0 },
  panel: { height: PANEL_HEIGHT },
  tips: { position: 'absolute', right: 10, top: 0, width: 202, height: 133 },
  tipsPicture: { position: 'absolute', left: 0, top: 0, width: 202, height: 133 },
  tipsContent: { alignItems: 'center', marginTop: 22 },
  ownedRow: { flexDirection: 'row', alignItems: 'center' },
  owned: { fontSize: 16, color: '#323338', marginLeft: 6 },
  chargeLabel: { fontSize: 14, color: 'rgba(50,51,56,0.5)', marginTop: 8 },
  timePill: {
    width: 105,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.04)',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  timeText: { fontSize: 14, color: '#323338', textAlign: 'center' },
  closeArea: {},
});
