// One message: title, date, text, a video, pictures, a link out of the app and its reward. A message
// without a reward is marked read each time it opens; one with a reward is marked read by its claim.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { confirm_read_in_message, get_in_message, reward_in_message } from '../../api/LoginActions';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import type { ScreenProps } from '../../core/navigationTypes';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import { followWrite } from '../../components/followWrite';
import NavBar, { EButtonType } from '../../components/NavBar';
import RaisedButton from '../../components/RaisedButton';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { openIfPossible } from '../../platform/openIfPossible';
import type { AppDispatch } from '../../store/AppStore';
import VideoFrame from '../steps/video/VideoFrame';
import type { InboxMessage } from '../../core/records';
import {
  claimOutcome,
  linkAllowed,
  listOf,
  readConfirmed,
  rewardCells,
  sentDate,
  textOf,
  type RewardKind,
} from './inboxRules';

/**
 * The satisfies check makes the compiler demand a picture for each RewardKind, so a new kind
 * without one fails to build. The reward cells look their picture up by kind without a fallback.
 */
const pictures = {
  back: require('../../assets/game/black_left.png'),
  start: require('../../assets/media/video_start.png'),
  fish: require('../../assets/fish_buy.png'),
  diamond: require('../../assets/game/pearl.png'),
  life: require('../../assets/game/life.png'),
  skip: require('../../assets/game/skip.png'),
} satisfies Record<RewardKind | 'back' | 'start', unknown>;

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
const connector = connect(null, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'MessageDetail'>;

interface State {
  /**
   * Starts from the message and is only ever turned on while the page is open. The message in the
   * route does not change after a claim, so the button relies on this field.
   */
  claimRewarded: boolean;
  /**
   * Tells the player to play, while showStartPlay puts the start picture over it. The two are
   * changed together as opposites; setting one alone would leave the picture over a running video
   * or a stopped video without it.
   */
  startPlay: boolean;
  showStartPlay: boolean;
  changeReadStatus: boolean;
  /** A claim was sent and is still unanswered (it timed out): the button waits. */
  claimWaiting: boolean;
}

/**
 * The side of a square picture, three to a row. The 66 is the grid's side padding, 2 × 13.5 = 27,
 * plus three pairs of margins, 6 × 6.5 = 39. On a width of 375 this gives 103, and 3 × (103 + 13)
 * + 27 fills the 375 exactly. A changed margin or padding in the styles needs a new number here.
 */
const PICTURE = (DeviceMetrics.width - 66) / 3;

/**
 * The message comes from the route and is never written to; what changes while the page is open is
 * kept in state. A claim goes from rewardMessage through followWrite to claimAnswered, with
 * reloadMessage as the side path when the answer is late. Marking as read goes through
 * confirReadMessage, on opening or after a claim.
 */
class MessageDetail extends React.Component<Props, State> {
  /**
   * Answers may come after the page has closed. Their toasts, read marks and events still go out
   * then; this flag holds back only the state changes.
   */
  private unmounted = false;
  /** A claim is under way. */
  private claiming = false;

  constructor(props: Props) {
    super(props);
    // The message can be read here because super has already set the props. Only a literal true
    // counts as claimed; an absent field leaves the reward open.
    this.state = {
      claimRewarded: this.message().rewarded === true,
      startPlay: false,
      showStartPlay: true,
      changeReadStatus: false,
      claimWaiting: false,
    };
  }

  componentDidMount() {
    // The page's first draw: a message without reward counts as read by being opened.
    if (rewardCells(this.message()).length === 0) {
      this.setState({ changeReadStatus: true });
      this.confirReadMessage();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * The message as it was when the page opened. Without a route parameter it is an object with
   * just an empty id, so the draw methods find their fields undefined instead of failing on a
   * missing object.
   */
  message(): InboxMessage {
    return (this.props.route.params?.itemData ?? { id: '' }) as InboxMessage;
  }

  /**
   * The events go out only once the server has confirmed the mark, so the inbox, which reloads on
   * the first, reads the new state. There is no unmounted check: nothing here touches this page's
   * state, and the inbox needs the event even after the page has closed.
   */
  confirReadMessage() {
    this.props.dispatch(
      confirm_read_in_message(this.message().id, (error, reply) => {
        if (!readConfirmed(error, reply)) return;
        emitAppEvent(AppEvent.Refresh_Message_Center);
        emitAppEvent(AppEvent.Refresh_User_Property);
      }),
    );
  }

  /**
   * The field changes at once, while setState may take effect only with a later draw. A second
   * quick press is therefore stopped by the field; the state is there for the button's look.
   */
  private setClaiming(claiming: boolean) {
    this.claiming = claiming;
    if (!this.unmounted) this.setState({ claimWaiting: claiming });
  }

  /** Reads this message again from the inbox: has its reward been taken meanwhile? */
  private reloadMessage() {
    // Ids are compared as text, so 9 and "9" are the same message.
    const id = String(this.message().id);
    this.props.dispatch(
      get_in_message((error, reply) => {
        // A failed read stays silent and changes nothing: the claim is still open, and its own
        // answer will settle the button.
        if (error || this.unmounted) return;
        const list = (reply as { list?: unknown } | undefined)?.list;
        const found = Array.isArray(list)
          ? (list as InboxMessage[]).find((m) => m && String(m.id) === id)
          : undefined;
        // Only a reward seen as taken has an effect. If the message is not in the list or has
        // rewarded false, the button goes on waiting, since the claim may still be on its way.
        if (found?.rewarded === true) this.setState({ claimRewarded: true });
      }),
    );
  }

  rewardMessage = () => {
    // claiming covers a claim that is still open, claimRewarded one that has succeeded or was
    // found taken. Both are checked here as well as in the button's disable, because a press can
    // arrive before the button is redrawn.
    if (this.claiming || this.state.claimRewarded) return;
    this.setClaiming(true);
    ToastUtil.loading();
    this.props.dispatch(
      // No answer in time: the reward may be granted already. The message is read again, and no
      // second claim goes out until the answer comes (or is lost).
      reward_in_message(this.message().id, (error, reply) =>
        followWrite(error, reply, {
          // Ends the waiting once the claim is answered or lost. A time-out alone does not get
          // here, so the button stays disabled through it.
          settled: () => this.setClaiming(false),
          timedOut: () => this.reloadMessage(),
          answered: (failure, answer) => this.claimAnswered(failure, answer),
        }),
      ),
    );
  };

  /**
   * Sorts the reply into one of the outcomes below. For example, { result: 'success' } is claimed
   * and { message: 'rewarded' } is claimedBefore, whereas { result: 'success', message: 'later' }
   * neither marks the message read nor disables the button.
   */
  private claimAnswered(error: unknown, reply: unknown) {
    const outcome = claimOutcome(error, reply);
    switch (outcome.kind) {
      case 'failed':
        showErrorToast(outcome.error);
        return;
      case 'claimed':
        // A message with a reward was not marked read on opening, so its read mark is sent here,
        // once the claim has gone through.
        this.confirReadMessage();
        ToastUtil.success(I18n.get('success'));
        if (!this.unmounted) this.setState({ claimRewarded: true });
        return;
      case 'claimedBefore':
        // Taken before: the message counts as read; the button keeps the state the page had.
        this.confirReadMessage();
        ToastUtil.info(outcome.text);
        return;
      // The outcome only brings a text to show. The message stays unread and unclaimed, so the
      // player can press again.
      default:
        ToastUtil.info(outcome.text);
    }
  }

  /**
   * Both ways to fail, an address that is not allowed and one the device does not open, end in the
   * same toast.
   */
  openLink(url: string) {
    const refuse = () => ToastUtil.fail(`Can not open the url: ${url}`);
    // Checked before the platform is asked, because the address comes from the message: http and
    // https pass, while javascript: and file: are refused here.
    if (!linkAllowed(url)) {
      refuse();
      return;
    }
    // Spaces around the address are cut off before it is opened. The result arrives later, and a
    // false shows the toast then.
    openIfPossible(url.trim()).then((opened) => {
      if (!opened) refuse();
    });
  }

  renderNavBar() {
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: pictures.back,
          act: () => this.props.navigation.goBack(),
          testID: 'message.back',
        }}
        title={I18n.get('inbox')}
      />
    );
  }

  /**
   * Texts are chosen by the language at the time of drawing, so the page keeps no translated copy
   * in its state.
   */
  renderTitle() {
    const message = this.message();
    const chinese = I18n.isChinese();
    return (
      <View style={styles.padded}>
        <Text style={styles.title} testID="message.title">
          {textOf(message, 'title', chinese)}
        </Text>
        <Text style={styles.date} testID="message.date">
          {sentDate(message.sendAt)}
        </Text>
        <Text style={styles.description} testID="message.description">
          {textOf(message, 'description', chinese)}
        </Text>
      </View>
    );
  }

  /**
   * Each part is left out when the message has nothing for it. Of the videos only the first is
   * played, whereas the pictures are all shown; their keys join index and address, so the same
   * picture twice still gets two keys.
   */
  renderMedia() {
    const message = this.message();
    const chinese = I18n.isChinese();
    const videos = listOf(message, 'videoUrl', chinese);
    const images = listOf(message, 'imageUrl', chinese);
    const link = textOf(message, 'url', chinese);
    // The player reports its rate, and the state follows it: 1 means playing and hides the start
    // picture, another value such as 0 for a pause brings it back. A video stopped from within the
    // player therefore ends in the same state as one that ran to its end.
    return (
      <>
        {videos.length > 0 ? (
          <View style={styles.video} testID="message.video">
            <VideoFrame
              uri={videos[0]}
              playing={this.state.startPlay}
              onRateChange={(rate) => this.setState({ showStartPlay: rate !== 1, startPlay: rate === 1 })}
              onEnd={() => this.setState({ startPlay: false, showStartPlay: true })}
              onTime={() => undefined}
              style={styles.videoFrame}
            />
            {this.state.showStartPlay ? (
              <SoundPressable
                style={styles.start}
                onPress={() => this.setState({ startPlay: true, showStartPlay: false })}
                testID="message.video.start"
              >
                <Image source={pictures.start} style={styles.startPicture} />
              </SoundPressable>
            ) : null}
          </View>
        ) : null}
        {images.length > 0 ? (
          <View style={styles.grid} testID="message.pictures">
            {images.map((uri, i) => (
              <Image key={`${i}-${uri}`} source={{ uri }} style={styles.picture} resizeMode="contain" />
            ))}
          </View>
        ) : null}
        {link ? (
          <SoundPressable style={styles.link} onPress={() => this.openLink(link)} testID="message.link">
            <Text style={styles.linkText}>{I18n.get('go_to_link')}</Text>
          </SoundPressable>
        ) : null}
      </>
    );
  }

  /**
   * The text is drawn with or without a reward. Cells and button depend on the same rewardCells
   * test as the read mark on opening, so a message either offers a claim or is marked read at
   * once.
   */
  renderClaimReward() {
    const message = this.message();
    // A message with fish 0 and diamond 5 gives a single cell, drawn as x5.
    const cells = rewardCells(message);
    const claimed = this.state.claimRewarded;
    // Claimed wins over waiting. When the inbox read finds the reward taken while the claim is
    // still open, the label goes back from waiting to the normal one, and the button stays
    // disabled through claimed.
    const waiting = this.state.claimWaiting && !claimed;
    return (
      <View style={styles.padded}>
        <Text style={styles.rewardText} testID="message.rewardText">
          {textOf(message, 'text', I18n.isChinese())}
        </Text>
        {cells.length > 0 ? (
          <>
            <View style={styles.rewardGrid} testID="message.rewards">
              {cells.map((cell) => (
                <View key={cell.kind} style={styles.rewardCell} testID={`message.reward.${cell.kind}`}>
                  <Image source={pictures[cell.kind]} style={styles.rewardPicture} resizeMode="contain" />
                  <Text style={styles.rewardAmount}>{`x${cell.amount}`}</Text>
                </View>
              ))}
            </View>
            <RaisedButton
              viewStyle={styles.claim}
              aboveStyle={styles.claimFace}
              disable={claimed || waiting}
              needTriangleBg={!claimed && !waiting}
              onPress={this.rewardMessage}
              testID="message.claim"
            >
              <Text style={styles.claimText} numberOfLines={1}>
                {I18n.get(waiting ? 'waiting_reply' : 'claim_reward')}
              </Text>
            </RaisedButton>
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The navigation bar stands outside the scroll view, so the way back stays in reach on a long
   * message.
   */
  render() {
    return (
      <View style={styles.page} testID="message.screen">
        {this.renderNavBar()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderTitle()}
          {this.renderMedia()}
          {this.renderClaimReward()}
        </ScrollView>
      </View>
    );
  }
}

export default connector(MessageDetail);

/**
 * Some sizes here depend on each other. The video keeps a ratio of 375 to 220, and the 73-point
 * start picture is centred on it: on a width of 375 it sits at left 151 and top 73.5. The reward
 * grid is 224 wide, room for two cells of 100 with margins of 6 on both sides, so a third cell
 * wraps to the next row.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 30 + DeviceMetrics.safeBottom },
  padded: { paddingHorizontal: 16 },
  title: { fontSize: 22, color: '#323338' },
  date: { marginTop: 6, fontSize: 12, color: '#323338', opacity: 0.5 },
  description: { marginTop: 12, fontSize: 16, lineHeight: 22, color: '#323338' },
  video: {
    marginTop: 16,
    width: DeviceMetrics.width,
    height: (DeviceMetrics.width * 220) / 375,
    backgroundColor: '#000000',
  },
  videoFrame: { width: DeviceMetrics.width, height: (DeviceMetrics.width * 220) / 375 },
  start: {
    position: 'absolute',
    left: (DeviceMetrics.width - 73) / 2,
    top: ((DeviceMetrics.width * 220) / 375 - 73) / 2,
    width: 73,
    height: 73,
  },
  startPicture: { width: 73, height: 73 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 13.5, marginTop: 12 },
  picture: { width: PICTURE, height: PICTURE, margin: 6.5, backgroundColor: '#F5F6FA' },
  link: {
    width: 160,
    height: 46,
    borderRadius: 8,
    backgroundColor: '#66CCFF',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  linkText: { color: '#ffffff', fontSize: 16 },
  rewardText: { marginTop: 20, fontSize: 16, lineHeight: 22, color: '#323338' },
  rewardGrid: { width: 224, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  rewardCell: {
    width: 100,
    height: 94,
    margin: 6,
    borderRadius: 8,
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardPicture: { width: 47, height: 47 },
  rewardAmount: { marginTop: 6, fontSize: 16, color: '#38aeea' },
  claim: { width: 193, height: 54, alignSelf: 'center', marginTop: 18 },
  claimFace: { width: 193 },
  claimText: { color: '#ffffff', fontSize: 16 },
});
