// The inbox: every message the server holds for the player, newest first, in one reply. Pull down to
// reload; a tap opens the message. Read messages are drawn faded and without their "NEW" pill.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { get_in_message } from '../../api/LoginActions';
import { hasFailureFields } from '../../api/replyTests';
import { AppEvent, emitAppEvent, onAppEvent } from '../../core/AppEvent';
import type { InboxMessage } from '../../core/records';
import type { ScreenProps } from '../../core/navigationTypes';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import ListStatusBody, { statusOfItems, type LoadStatus } from '../../components/ListStatusBody';
import NavBar, { EButtonType } from '../../components/NavBar';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import I18n from '../../locale/I18n';
import type { AppDispatch } from '../../store/AppStore';
import { textOf } from './inboxRules';

const backPicture = require('../../assets/game/black_left.png');

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });
/**
 * The null means that the screen reads nothing from the store: messages live in its own state, and
 * only dispatch comes in as a prop.
 */
const connector = connect(null, mapDispatch);

type Props = ConnectedProps<typeof connector> & ScreenProps<'MessageCenter'>;

/**
 * refreshing drives the pull spinner, while status chooses what stands in place of an empty list.
 * A load sets them together when it starts and when it ends.
 */
interface State {
  list: InboxMessage[];
  refreshing: boolean;
  /** The life of the last inbox load: a failed load is never drawn as an empty inbox. */
  status: LoadStatus;
}

/**
 * Loads run through loadData, whether they come from the mount, a pull, a retry, a refresh event
 * or the return to a failed inbox. The reply replaces the whole list; there is no paging or
 * merging with older messages.
 */
class MessageCenter extends React.Component<Props, State> {
  /**
   * Starts as loading, since the first draw comes before componentDidMount sends the request; an
   * empty list must not be shown as an empty inbox then.
   */
  state: State = { list: [], refreshing: true, status: 'loading' };

  private listener?: EmitterSubscription;
  private stopFocus?: () => void;
  /**
   * A reply can arrive after the screen is gone; this flag keeps it from setting state or showing
   * a toast.
   */
  private unmounted = false;
  /** One inbox request at a time; a pull during one waits for its reply. */
  private loading = false;

  constructor(props: Props) {
    super(props);
    // Listening starts before the first draw, so a refresh sent meanwhile is not lost.
    this.listener = onAppEvent(AppEvent.Refresh_Message_Center, () => this.handleRefresh());
  }

  componentDidMount() {
    // Back from a message after the inbox could not load: load it again.
    this.stopFocus = this.props.navigation.addListener('focus', () => {
      // Only a failed load is repeated on focus. After a good load, coming back sends nothing by
      // itself; a message just marked read reloads the inbox through Refresh_Message_Center.
      if (this.state.status === 'failed') this.handleRefresh();
    });
    this.loadData();
  }

  /**
   * Both subscriptions outlive the component unless removed here, and each holds a reference to
   * it.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.listener?.remove();
    this.stopFocus?.();
  }

  loadData() {
    // A call during a load is dropped, not queued. The spinner that handleRefresh has just turned
    // on goes off with the reply of the load already running.
    if (this.loading) return;
    this.loading = true;
    this.props.dispatch(
      get_in_message((error, reply) => {
        // Cleared before any of the returns below; otherwise a failed load would block every later
        // reload.
        this.loading = false;
        if (this.unmounted) return;
        // A reply that carries an error, or no list at all, is a failed load, never an empty inbox.
        if (
          error ||
          !reply ||
          hasFailureFields(reply) ||
          !Array.isArray((reply as { list?: unknown }).list)
        ) {
          // The request may succeed while the reply itself describes a failure. There is no error
          // then, so the reply is handed to the toast.
          showErrorToast(error ?? reply);
          // The list is left alone, so messages from an earlier load stay on screen. The failed
          // status is visible only while the list is empty.
          this.setState({ refreshing: false, status: 'failed' });
          return;
        }
        const messages = (reply as { list: InboxMessage[] }).list;
        if (messages.length === 0) emitAppEvent(AppEvent.Refresh_User_Property);
        // List and status change in one update, so no draw pairs the new messages with the old
        // status.
        this.setState({ list: messages, refreshing: false, status: statusOfItems(messages) });
      }),
    );
  }

  /**
   * An arrow field, because it is handed over as a bare callback to the pull control and the retry
   * button and must keep its this.
   */
  handleRefresh = () => {
    if (this.unmounted) return;
    this.setState({ refreshing: true, status: 'loading' });
    this.loadData();
  };

  clickCell(item: InboxMessage) {
    // The whole message travels as the route parameter, and the detail page draws from it without
    // a request of its own for the content.
    this.props.navigation.push('MessageDetail', { itemData: item });
  }

  renderNavBar() {
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: backPicture,
          act: () => this.props.navigation.goBack(),
          testID: 'inbox.back',
        }}
        title={I18n.get('inbox')}
        testID="inbox.nav"
      />
    );
  }

  /**
   * A message without a readed field counts as unread: it is drawn at full strength with its pill.
   * The language is looked up for each row as it is drawn.
   */
  renderItem = ({ item }: { item: InboxMessage }) => {
    const chinese = I18n.isChinese();
    return (
      <SoundPressable
        style={[styles.row, item.readed ? styles.read : null]}
        onPress={() => this.clickCell(item)}
        testID={`inbox.message.${item.id}`}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(item, 'title', chinese)}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {textOf(item, 'description', chinese)}
          </Text>
        </View>
        {!item.readed ? (
          <View style={styles.pill} testID={`inbox.message.${item.id}.new`}>
            <Text style={styles.pillText}>NEW</Text>
          </View>
        ) : null}
      </SoundPressable>
    );
  };

  /**
   * The list shows this only when it has no rows. The status then decides between loading, failure
   * with a retry, and the no-message text passed as empty.
   */
  renderEmpty = () => (
    <ListStatusBody
      status={this.state.status}
      onRetry={this.handleRefresh}
      testID="inbox.status"
      style={styles.empty}
      empty={
        <View style={styles.empty} testID="inbox.empty">
          <Text style={styles.emptyText}>{`-- ${I18n.get('no_message')} --`}</Text>
        </View>
      }
    />
  );

  /**
   * The pull control is a new element on each draw, so the list redraws, and with it the status
   * body, although renderItem and renderEmpty stay the same functions. Rows are keyed by message
   * id; the index steps in only where the id is null or undefined.
   */
  render() {
    return (
      <View style={styles.page} testID="inbox.screen">
        {this.renderNavBar()}
        <FlatList
          style={styles.list}
          data={this.state.list}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={this.renderItem}
          ListEmptyComponent={this.renderEmpty}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={this.handleRefresh}
              colors={['#38aeea']}
            />
          }
          initialNumToRender={12}
          windowSize={7}
          testID="inbox.list"
        />
      </View>
    );
  }
}

export default connector(MessageCenter);

/**
 * Defined after the class, which works because the methods read it only while drawing, when the
 * module has finished loading. The empty body takes 0.3 of the device height: 240 on a height of
 * 800.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  row: {
    width: DeviceMetrics.width,
    height: 81,
    backgroundColor: '#ffffff',
    borderBottomWidth: 2,
    borderBottomColor: '#ececec',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  read: { opacity: 0.5 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 18, color: '#323338' },
  description: { marginTop: 6, fontSize: 14, color: '#323338', opacity: 0.4 },
  pill: {
    width: 45,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ff4b4b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 12 },
  empty: { height: DeviceMetrics.height * 0.3, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#9aa1ac' },
});
