// The top bar of the home and shop screens: streak star and shop button on the left, pearl and fish
// balances in the middle, mute and inbox on the right. The star drops the streak panel from the top
// edge. The bar keeps no data: its owner gives every value and every action.
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import DeviceMetrics, { dp } from './DeviceMetrics';
import RaisedButton from './RaisedButton';
import SoundPressable from './SoundPressable';
import I18n from '../locale/I18n';
import { isHeld, onHeldChange } from './heldWrites';
import {
  balanceText,
  showsClaimButton,
  STREAK_CLAIM_KEY,
  streakCardHeight,
  streakStars,
} from './topBarRules';

const pictures = {
  star: require('../assets/streak_star_new.png'),
  spot: require('../assets/spot.png'),
  shop: require('../assets/shop.png'),
  pearl: require('../assets/game/pearl.png'),
  fish: require('../assets/game/fish.png'),
  mute: require('../assets/sound_mute.png'),
  open: require('../assets/sound_open.png'),
  news: require('../assets/news.png'),
  marked: require('../assets/streak_star_bg.png'),
  unmarked: require('../assets/streaking_star.png'),
};

const PANEL_TEXT = '#334151';
/**
 * Milliseconds for the slide, the fade and the timer that hides the modal. They share one value so
 * that the modal goes away as the card finishes leaving, not halfway through.
 */
const DURATION = 100;

interface HomeTopBarProps {
  /**
   * Decides the marked stars, whether the claim button is drawn, and the card height used by both
   * animations.
   */
  streakDays: number;
  brainSpots: boolean;
  /**
   * Called on every press of the star, whether that press opens or closes the panel, and also from
   * the copy of the bar on the card.
   */
  braninPress?: () => void;
  shopPress?: () => void;
  /** undefined while not known: drawn as "–". */
  diamondsNumber: number | undefined;
  fishNumber: number | undefined;
  newsSpots: boolean;
  newsPress?: () => void;
  /**
   * '1' draws the muted picture; every other value draws the open one.
   */
  muteMode: string;
  mutePress?: () => void;
  /**
   * Without it the claim button is still drawn for a streak that earns it, but a tap neither
   * closes the panel nor claims.
   */
  claimStreak?: () => void;
  textColor?: string;
  statusBarTheme?: StatusBarStyle;
  /** Root of the test ids: `<testID>.streak`, `<testID>.shop`, `<testID>.pearls`... */
  testID?: string;
}

interface State {
  streakModalVisible: boolean;
}

export default class HomeTopBar extends React.Component<HomeTopBarProps, State> {
  state: State = { streakModalVisible: false };

  /**
   * Top of the dark mask. At the screen height the mask lies wholly below the visible area; at 0
   * it covers the screen.
   */
  private maskTop = new Animated.Value(DeviceMetrics.height);
  private maskOpacity = new Animated.Value(0);
  /**
   * Top of the card: minus its own height puts it just above the screen edge, 0 puts it in place.
   * The height for zero days is only a starting value, since showWithAnimate sets the real one
   * before each slide.
   */
  private cardTop = new Animated.Value(-streakCardHeight(0, DeviceMetrics.safeTop));
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Ends the subscription made on mount; unset until then.
   */
  private stopHeldWatch?: () => void;

  componentDidMount() {
    // The claim button waits while a claim is unanswered, and takes taps again once it is answered.
    this.stopHeldWatch = onHeldChange(() => this.forceUpdate());
  }

  /**
   * Both the timer and the subscription would otherwise update a component that is gone.
   */
  componentWillUnmount() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.stopHeldWatch?.();
  }

  /**
   * The one source for the card's drawn height and its off-screen position. If the two differed, a
   * strip of the card would stay visible or the slide would start too far up.
   */
  private cardHeight(): number {
    return streakCardHeight(this.props.streakDays, DeviceMetrics.safeTop);
  }

  /**
   * Opens in two stages: the card is parked above the edge at the height for the current streak
   * and the mask is moved over the screen while still clear, then the card slides down as the mask
   * darkens. It expects the modal to be visible already, which is why starPress runs it as a
   * setState callback.
   */
  showWithAnimate = () => {
    this.cardTop.setValue(-this.cardHeight());
    // The native driver stays off here and below because it cannot animate top or a background
    // colour.
    Animated.timing(this.maskTop, { toValue: 0, duration: 1, useNativeDriver: false }).start(() => {
      Animated.parallel([
        Animated.timing(this.cardTop, { toValue: 0, duration: DURATION, useNativeDriver: false }),
        Animated.timing(this.maskOpacity, { toValue: 1, duration: DURATION, useNativeDriver: false }),
      ]).start();
    });
  };

  /**
   * Closes in the reverse order. It serves the mask tap, the system's close request, the star and
   * a claim, and leaves streakModalVisible true until the timer fires, so that the card can be
   * seen sliding out.
   */
  hideWithAnimate = () => {
    Animated.parallel([
      Animated.timing(this.cardTop, {
        toValue: -this.cardHeight(),
        duration: DURATION,
        useNativeDriver: false,
      }),
      Animated.timing(this.maskOpacity, { toValue: 0, duration: DURATION, useNativeDriver: false }),
    ]).start(() => {
      // The mask leaves the screen only after it has faded; moving it earlier would cut the fade
      // short.
      Animated.timing(this.maskTop, {
        toValue: DeviceMetrics.height,
        duration: 1,
        useNativeDriver: false,
      }).start();
    });
    // A second close within the 100 ms replaces the pending timer, so just one timer is
    // outstanding and unmounting has just one to clear.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.setState({ streakModalVisible: false }), DURATION);
  };

  /**
   * Toggles the panel. The owner's handler runs first in both directions, so it must not assume
   * that the panel is opening.
   */
  private starPress = () => {
    this.props.braninPress?.();
    if (this.state.streakModalVisible) {
      this.hideWithAnimate();
      return;
    }
    // The animation starts from the callback, once the state that shows the modal has been
    // applied.
    this.setState({ streakModalVisible: true }, this.showWithAnimate);
  };

  /**
   * The held state is read again at the moment of the tap, while the button's disabled look dates
   * from the last render. A claim already waiting therefore leaves the panel open and sends
   * nothing. Otherwise the panel starts closing first, and the owner's claim runs without waiting
   * for the animation.
   */
  private claimPress = () => {
    if (!this.props.claimStreak || isHeld(STREAK_CLAIM_KEY)) return;
    this.hideWithAnimate();
    this.props.claimStreak();
  };

  /**
   * A missing handler becomes an empty function, so the button still takes presses. The spot gets
   * an id of its own, such as "topbar.news.spot", and is absent from the tree when there is
   * nothing to mark.
   */
  renderRoundButton(picture: number, onPress: (() => void) | undefined, testID: string, spot = false) {
    return (
      <SoundPressable style={styles.round} onPress={onPress ?? (() => undefined)} testID={testID}>
        <Image source={picture} style={styles.icon} resizeMode="contain" />
        {spot ? <Image source={pictures.spot} style={styles.spot} testID={`${testID}.spot`} /> : null}
      </SoundPressable>
    );
  }

  /**
   * The value goes to balanceText unchanged, so an unknown balance stays distinct from a balance
   * of 0.
   */
  renderBalance(picture: number, value: number | undefined, color: string, testID: string) {
    return (
      <View style={styles.pill}>
        <Image source={picture} style={styles.balanceIcon} resizeMode="contain" />
        <Text style={[styles.balance, { color }]} numberOfLines={1} testID={testID}>
          {balanceText(value)}
        </Text>
      </View>
    );
  }

  /** The bar itself; `inPanel` draws the copy on the streak card. */
  renderBar(inPanel: boolean) {
    // Bar and copy can be mounted together, so their ids must differ: with the root "home.topbar"
    // the stars are "home.topbar.streak" and "home.topbar.panel.streak".
    const id = inPanel ? `${this.root()}.panel` : this.root();
    // The copy lies on a white card, so it ignores textColor, whose default of white could not be
    // read there.
    const color = inPanel ? PANEL_TEXT : (this.props.textColor ?? '#FFFFFF');
    return (
      <View style={styles.bar}>
        <View style={styles.group}>
          {this.renderRoundButton(pictures.star, this.starPress, `${id}.streak`, this.props.brainSpots)}
          <View style={styles.gap} />
          {this.renderRoundButton(pictures.shop, this.props.shopPress, `${id}.shop`)}
        </View>
        <View style={styles.balances}>
          {this.renderBalance(pictures.pearl, this.props.diamondsNumber, color, `${id}.pearls`)}
          <View style={styles.gap} />
          {this.renderBalance(pictures.fish, this.props.fishNumber, color, `${id}.fish`)}
        </View>
        <View style={styles.group}>
          {this.renderRoundButton(
            this.props.muteMode === '1' ? pictures.mute : pictures.open,
            this.props.mutePress,
            `${id}.mute`,
          )}
          <View style={styles.gap} />
          {this.renderRoundButton(pictures.news, this.props.newsPress, `${id}.news`, this.props.newsSpots)}
        </View>
      </View>
    );
  }

  /**
   * Draws the card below the copied bar. What it shows depends on two inputs: the day count for
   * the stars and the claim block, and the held state for the button. A change of content that
   * needs more room must be matched in streakCardHeight, because the card clips its overflow.
   */
  renderStreakView() {
    const days = this.props.streakDays;
    // This comes from outside props and state, so React does not notice a change by itself; the
    // subscription made on mount forces the render that swaps the label and the disabled state.
    const claimWaits = isHeld(STREAK_CLAIM_KEY);
    return (
      <View style={styles.streakView}>
        <Text style={styles.streakTitle}>{I18n.get('streak')}</Text>
        <Text style={styles.streakExplain}>{I18n.get('streak_explain')}</Text>
        <View style={styles.stars}>
          {streakStars(days).map((star) => (
            <View
              key={star.day}
              style={styles.star}
              testID={`streak.star.${star.day}${star.marked ? '.marked' : ''}`}
            >
              <Image source={star.marked ? pictures.marked : pictures.unmarked} style={styles.starPicture} />
              {star.marked ? null : <Text style={styles.starNumber}>{String(star.day)}</Text>}
            </View>
          ))}
        </View>
        {showsClaimButton(days) ? (
          <View style={styles.claimBlock}>
            <RaisedButton
              needTriangleBg
              viewStyle={styles.claimButton}
              aboveStyle={styles.claimFace}
              bottomStyle={styles.claimBase}
              onPress={this.claimPress}
              disable={claimWaits}
              testID="streak.claim"
            >
              <Text style={styles.claimText}>{I18n.get(claimWaits ? 'waiting_reply' : 'claim_reward')}</Text>
            </RaisedButton>
            <Text style={styles.claimLine}>{I18n.get('claim_five_rewar')}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  renderPanel() {
    // Ties the colour to the opacity value, so one animation drives the fade: halfway, at 0.5, the
    // mask is black at an alpha of 0.25.
    const maskColor = this.maskOpacity.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'],
    });
    // The mask comes before the card, so the card is drawn over it and takes its own touches,
    // while a tap elsewhere reaches the mask and closes the panel. The system's close request,
    // such as Android's back button, goes through the same animation.
    return (
      <Modal
        transparent
        visible={this.state.streakModalVisible}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={this.hideWithAnimate}
      >
        <Animated.View style={[styles.mask, { top: this.maskTop, backgroundColor: maskColor }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={this.hideWithAnimate} testID="streak.mask" />
        </Animated.View>
        <Animated.View
          style={[styles.card, { top: this.cardTop, height: this.cardHeight() }]}
          testID="streak.panel"
        >
          {this.renderBar(true)}
          {this.renderStreakView()}
        </Animated.View>
      </Modal>
    );
  }

  /**
   * Without a testID the ids start at "topbar", as in "topbar.shop".
   */
  private root(): string {
    return this.props.testID ?? 'topbar';
  }

  render() {
    return (
      <View style={styles.container} testID={this.root()}>
        <StatusBar style={this.props.statusBarTheme ?? 'dark'} />
        {this.renderBar(false)}
        {this.renderPanel()}
      </View>
    );
  }
}

/**
 * The vertical sizes depend on each other: a container of 44 plus the safe area, less a top
 * padding of 2 plus the safe area, leaves exactly the bar's 42. With a safe area of 20 that is 64
 * - 22 = 42. The card repeats the same top padding, so the copied bar sits at the same depth.
 * DeviceMetrics is read once, when the module loads.
 */
const styles = StyleSheet.create({
  container: {
    height: 44 + DeviceMetrics.safeTop,
    paddingTop: DeviceMetrics.safeTop + 2,
    backgroundColor: 'transparent',
  },
  // Widths follow the screen (the three groups fill a 375-wide bar to within a few units), and the
  // balances give way first when a number is long.
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(5),
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  balances: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  gap: { width: dp(2) },
  round: {
    width: dp(40),
    height: dp(40),
    borderRadius: dp(20),
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: dp(22), height: dp(22) },
  spot: { position: 'absolute', top: dp(6), right: dp(6), width: dp(12), height: dp(12) },
  pill: {
    minWidth: dp(84),
    flexShrink: 1,
    height: dp(40),
    borderRadius: dp(20),
    paddingHorizontal: dp(10),
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceIcon: { width: dp(24), height: dp(20), marginRight: dp(6) },
  balance: { fontSize: dp(16), textAlign: 'center', flexShrink: 1 },
  mask: { position: 'absolute', left: 0, right: 0, height: DeviceMetrics.height },
  card: {
    position: 'absolute',
    left: 0,
    width: DeviceMetrics.width,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingTop: DeviceMetrics.safeTop + 2,
    overflow: 'hidden',
  },
  streakView: { paddingHorizontal: 16 },
  streakTitle: { marginTop: 28, fontSize: 22, color: PANEL_TEXT },
  streakExplain: { marginTop: 6, fontSize: 14, color: PANEL_TEXT, opacity: 0.7 },
  stars: { marginTop: 30, flexDirection: 'row', justifyContent: 'space-between' },
  // Five stars and the sides take 332 of the 375 design: they shrink with the screen.
  star: { width: dp(60), height: dp(60), alignItems: 'center', justifyContent: 'center' },
  starPicture: { position: 'absolute', width: dp(60), height: dp(60) },
  starNumber: { fontSize: 22, color: '#000000', opacity: 0.12 },
  claimBlock: { marginTop: 30, alignItems: 'center' },
  claimButton: { width: 193, height: 52 },
  claimFace: { width: 193, height: 44, borderRadius: 8, backgroundColor: '#66CCFF' },
  claimBase: {
    height: 20,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: '#38aeea',
  },
  claimText: { color: '#FFFFFF', fontSize: 16 },
  claimLine: { marginTop: 10, fontSize: 14, color: PANEL_TEXT, opacity: 0.7 },
});
