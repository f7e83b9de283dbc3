// The leaderboard tab: the ranking for a period (daily, weekly, all time) and a region (all or the
// player's own), headed by the current season, ten rows a page with more loaded at the end of the
// list, and the player's own place fixed under it.
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  getLeaderboardList,
  getLeaderboardSection,
  getUserLeaderboard,
  type LeaderboardEntry,
  type LeaderboardOwnRank,
  type LeaderboardSeason,
} from '../../api/LeaderboardApi';
import { AppEvent, onAppEvent } from '../../core/AppEvent';
import { hasSession } from '../../core/ProcessValues';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import ListStatusBody, { statusOfItems, type LoadStatus } from '../../components/ListStatusBody';
import { preloadPictures } from '../../components/preloadPictures';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import I18n from '../../locale/I18n';
import type { RootState } from '../../store/AppStore';
import { LeaderboardPaging, PAGE_SIZE, RefreshState, type PageTicket } from './leaderboardPaging';
import { queryOf, seasonDate, seasonName } from './leaderboardTexts';

/**
 * The medals stand in rank order, since renderRankIcon picks them by rank - 1: rank 1 takes the
 * first entry, rank 3 the last.
 */
const pictures = {
  header: require('../../assets/leaderboard_reward_topBg.png'),
  cup: require('../../assets/leaderboard_reward_cup.png'),
  arrow: require('../../assets/leaderboard_donw_white.png'),
  medals: [
    require('../../assets/leaderboard_top_one.png'),
    require('../../assets/leaderboard_top_two.png'),
    require('../../assets/leaderboard_top_three.png'),
  ],
};
// Runs once, when the module is first loaded, so it does not wait for the screen to be mounted.
preloadPictures([pictures.header, pictures.cup, pictures.arrow, ...pictures.medals]);

const BLUE = '#38aeea';
const GOLD = '#ffc41e';
/**
 * Grows with the safe area at the top, because the header picture also fills the space behind the
 * status bar. The header and its picture share this height and must stay equal.
 */
const HEADER_HEIGHT = DeviceMetrics.safeTop + 145;

/**
 * Missing user info and a missing region both become '', which the code below tests as "no region
 * of one's own".
 */
const mapState = (state: RootState) => ({ region: state.userInfo.userInfo?.region ?? '' });
const connector = connect(mapState);

// The tab has no parameters and opens nothing; it only hears when it is shown again.
type Props = ConnectedProps<typeof connector> & {
  /**
   * addListener returns the function that ends the subscription; it is kept in stopFocus and
   * called on unmount.
   */
  navigation?: { addListener: (event: 'focus', listener: () => void) => () => void };
};

interface State {
  /**
   * refreshState, page and leaderBoardList are copies of what the paging object holds, written
   * together by syncPaging. Change them through paging: a value set only here is overwritten at
   * the next sync.
   */
  refreshState: RefreshState;
  /** The life of the list from its first page: a failed first page is never drawn as an empty list. */
  status: LoadStatus;
  page: number;
  pageSize: number;
  leaderBoardList: LeaderboardEntry[];
  /**
   * Starts as an empty object rather than null, so the season panel can be drawn before the reply
   * arrives.
   */
  currentSeason: LeaderboardSeason;
  /** The own place; null when the reply came without one (the row is then hidden). */
  personRank: LeaderboardOwnRank | null;
  /**
   * This and selectTimes hold the label as shown, not a code. The same string is drawn on the
   * button, compared with the tapped option and handed to queryOf, so labels and query must come
   * from the same language.
   */
  selectRegion: string;
  selectTimes: string;
  selectRegionVisible: boolean;
  selectTimesVisible: boolean;
}

class LeaderboardScreen extends React.Component<Props, State> {
  /**
   * Kept outside the component state because setState may apply late, while a reply has to be
   * judged against the current paging at once.
   */
  private paging = new LeaderboardPaging();
  private languageListener?: EmitterSubscription;
  private stopFocus?: () => void;
  /**
   * The requests are not cancelled on unmount; their callbacks look at this flag instead and drop
   * a late reply.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.state = this.initialState();
  }

  /**
   * Builds the state for the constructor and again after a language change. The labels are read
   * from I18n at each call, so they follow the language in force at that moment.
   */
  private initialState(): State {
    // A player without a region can only look at all regions.
    const region = this.props.region;
    // The own place starts as {} and not null: the row under the list is then drawn with blank
    // numbers while its reply is awaited, rather than hidden.
    return {
      refreshState: RefreshState.HeaderRefreshing,
      status: 'loading',
      page: 1,
      pageSize: PAGE_SIZE,
      leaderBoardList: [],
      currentSeason: {},
      personRank: {},
      selectRegion: region ? region : I18n.get('all'),
      selectTimes: I18n.get('always'),
      selectRegionVisible: false,
      selectTimesVisible: false,
    };
  }

  componentDidMount() {
    this.languageListener = onAppEvent(AppEvent.Refresh_Language, this.handleRefreshLanguage);
    // Shown again after the list could not load: load it again.
    this.stopFocus = this.props.navigation?.addListener('focus', () => {
      // Only a failed list is loaded again. A focus event that comes while the first load is still
      // running finds 'loading' and starts no second request.
      if (this.state.status === 'failed') this.handleRefresh();
    });
    this.handleRefresh();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.languageListener?.remove();
    this.stopFocus?.();
  }

  /**
   * Copies the paging state into the component state so that it is drawn. Call it after each
   * paging call that changed something, or the spinner, the footer and the rows stay as they were.
   */
  private syncPaging() {
    const { refreshState, page, rows } = this.paging.state;
    this.setState({ refreshState, page, leaderBoardList: rows });
  }

  /** The list from its first page, the season and the own place, all at once. */
  loadData(ticket: PageTicket) {
    if (!hasSession()) return;
    // The three requests run independently and may answer in any order. Only the list carries the
    // ticket, because only the list has pages.
    this.loadListData(ticket);
    getLeaderboardSection((error, reply) => {
      // On an error the season already shown stays. An empty reply without an error replaces it
      // with {}.
      if (this.unmounted || error) return;
      this.setState({ currentSeason: (reply ?? {}) as LeaderboardSeason });
    });
    getUserLeaderboard((error, reply) => {
      if (this.unmounted || error) return;
      // A reply without a usable `current` gives null and hides the row, whereas an error returns
      // earlier and leaves the row as it was.
      const current = reply && typeof reply === 'object' ? reply.current : undefined;
      this.setState({ personRank: current && typeof current === 'object' ? current : null });
    });
  }

  /**
   * Asks for the ticket's page with the choices now in the state, so a changed choice must be
   * applied before this is called. The ticket then goes back to paging, which decides whether the
   * answer still counts.
   */
  loadListData(ticket: PageTicket) {
    getLeaderboardList(
      queryOf(this.state.selectTimes, this.state.selectRegion, ticket.page),
      (error, reply) => {
        if (this.unmounted) return;
        // No error but no reply either is treated as a failure, since there is no list to read.
        if (error || !reply) {
          // When paging turns the ticket down, nothing happens: no toast and no change on the
          // screen.
          if (this.paging.pageFailed(ticket)) {
            this.syncPaging();
            // Only a failed first page marks the whole list as failed. If page 3 fails, the status
            // stays as it was, so the next focus does not throw away the loaded pages by starting
            // over.
            if (ticket.page === 1) this.setState({ status: 'failed' });
            showErrorToast(error);
          }
          return;
        }
        if (this.paging.pageLoaded(ticket, reply.list)) {
          this.syncPaging();
          // Reads the rows from paging and not from this.state, where the setState made by
          // syncPaging may not have been applied yet.
          this.setState({ status: statusOfItems(this.paging.state.rows) });
        }
      },
    );
  }

  /**
   * The one way back to page 1, used on mount, on focus after a failure, by pulling down, by the
   * retry button, and after a new filter or language. The new ticket is taken first, so that the
   * state copied next already shows the refresh.
   */
  handleRefresh = () => {
    const ticket = this.paging.refresh();
    this.syncPaging();
    this.setState({ status: 'loading' });
    if (!hasSession()) return;
    // The choices are read when the request is built, after this state has been applied.
    this.setState({}, () => this.loadData(ticket));
  };

  handleEndReached = () => {
    // Without a ticket there is no page to ask for now, and the event is ignored. The list can
    // report its end repeatedly, so this check comes before any request.
    const ticket = this.paging.endReached();
    if (!ticket) return;
    // Synced before the request so that the footer shows the loading text while the page is on its
    // way.
    this.syncPaging();
    this.loadListData(ticket);
  };

  /**
   * Resets everything, the chosen filters included, because they are stored as translated labels:
   * a label kept from the old language would no longer equal any option of the new one. The
   * refresh runs as the setState callback, so its query is built from the new labels.
   */
  handleRefreshLanguage = () => {
    this.setState(this.initialState(), this.handleRefresh);
  };

  /**
   * Applies a tapped option and closes its menu. Tapping the current choice only closes the menu
   * and keeps the loaded rows; another choice starts again from page 1, in the setState callback
   * so that the request sees the new label.
   */
  private choose(kind: 'region' | 'times', option: string) {
    if (kind === 'region') {
      if (option === this.state.selectRegion) this.setState({ selectRegionVisible: false });
      else this.setState({ selectRegionVisible: false, selectRegion: option }, this.handleRefresh);
      return;
    }
    if (option === this.state.selectTimes) this.setState({ selectTimesVisible: false });
    else this.setState({ selectTimesVisible: false, selectTimes: option }, this.handleRefresh);
  }

  renderFilterButton(kind: 'region' | 'times') {
    const open = kind === 'region' ? this.state.selectRegionVisible : this.state.selectTimesVisible;
    const text = kind === 'region' ? this.state.selectRegion : this.state.selectTimes;
    // Each press flips the value of the latest state, so two quick presses open and close the menu
    // even when React applies them together. The two menus have separate flags, and opening one
    // leaves the other alone.
    const toggle = () =>
      kind === 'region'
        ? this.setState((s) => ({ selectRegionVisible: !s.selectRegionVisible }))
        : this.setState((s) => ({ selectTimesVisible: !s.selectTimesVisible }));
    return (
      <SoundPressable
        style={[styles.filter, open && styles.filterOpen]}
        onPress={toggle}
        testID={`leaderboard.filter.${kind}`}
      >
        <Text style={styles.filterText} numberOfLines={1}>
          {text}
        </Text>
        <Image source={pictures.arrow} style={styles.arrow} />
      </SoundPressable>
    );
  }

  renderHeaderView() {
    return (
      <View style={styles.header} testID="leaderboard.header">
        <Image source={pictures.header} style={styles.headerPicture} resizeMode="stretch" />
        <Image source={pictures.cup} style={styles.cup} resizeMode="contain" testID="leaderboard.cup" />
        <Text style={styles.title}>{I18n.get('leaderboard')}</Text>
        <View style={styles.filters}>
          {this.renderFilterButton('region')}
          <View style={styles.filterGap} />
          {this.renderFilterButton('times')}
        </View>
      </View>
    );
  }

  /**
   * Draws one menu as a panel placed `left` points from the page edge, matching its button. The
   * index is part of the key, so two options with the same label would still have distinct keys.
   */
  renderOptions(kind: 'region' | 'times', options: string[], left: number) {
    return (
      <View style={[styles.options, { left }]} testID={`leaderboard.options.${kind}`}>
        {options.map((option, i) => (
          <SoundPressable
            key={`${option}-${i}`}
            style={styles.option}
            onPress={() => this.choose(kind, option)}
            testID={`leaderboard.option.${kind}.${i}`}
          >
            <Text style={styles.optionText}>{option}</Text>
          </SoundPressable>
        ))}
      </View>
    );
  }

  renderRegionSelectView() {
    if (!this.state.selectRegionVisible) return null;
    const own = this.props.region;
    // Index 0 is "all" and index 1, when present, is the player's own region; the test IDs are
    // built from these positions.
    const options = own ? [I18n.get('all'), own] : [I18n.get('all')];
    return this.renderOptions('region', options, FILTERS_LEFT);
  }

  renderTimeSelectView() {
    if (!this.state.selectTimesVisible) return null;
    // The left edge is that of the second button: 16 + 111 + 10 = 137.
    return this.renderOptions(
      'times',
      [I18n.get('daily'), I18n.get('weekly'), I18n.get('always')],
      FILTERS_LEFT + FILTER_WIDTH + FILTER_GAP,
    );
  }

  renderSectionHeaderView() {
    const season = this.state.currentSeason;
    return (
      <View style={styles.seasonPanel}>
        <View style={styles.seasonRow}>
          <Text style={styles.seasonName} numberOfLines={2} testID="leaderboard.season">
            {seasonName(season)}
          </Text>
          <Text style={styles.seasonDate} testID="leaderboard.season.date">
            {seasonDate(season.updatedAt)}
          </Text>
        </View>
        <View style={styles.columns}>
          <Text style={[styles.column, styles.rankColumn]}>{I18n.get('rank')}</Text>
          <Text style={[styles.column, styles.nameColumn]}>{I18n.get('rank_name')}</Text>
          <Text style={[styles.column, styles.regionColumn]}>{I18n.get('country_region')}</Text>
          <Text style={[styles.column, styles.scoreColumn]}>{I18n.get('score')}</Text>
        </View>
      </View>
    );
  }

  /**
   * Ranks 1 to 3 get a medal with the number over it, so rank 2 draws medals[1]. Rank 4 and beyond
   * show the plain number.
   */
  renderRankIcon(rank: number) {
    if (rank >= 1 && rank < 4) {
      return (
        <View style={styles.medal}>
          <Image source={pictures.medals[rank - 1]} style={styles.medalPicture} />
          <Text style={styles.medalNumber}>{String(rank)}</Text>
        </View>
      );
    }
    return <Text style={styles.rankNumber}>{String(rank)}</Text>;
  }

  /**
   * An arrow field, so `this` stays bound when the list calls it. Number() lets a rank that
   * arrives as text pass the range check in renderRankIcon.
   */
  renderItem = ({ item }: { item: LeaderboardEntry }) => (
    <View style={styles.row} testID={`leaderboard.row.${item.id}`}>
      <View style={styles.rankCell}>{this.renderRankIcon(Number(item.rank))}</View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.region} numberOfLines={1}>
        {item.region}
      </Text>
      <Text style={styles.score} numberOfLines={1}>
        {String(item.score)}
      </Text>
    </View>
  );

  /**
   * The list draws this only while it has no rows, and `status` then chooses between loading,
   * failure and the empty text. As a field it keeps one identity; a function made anew in render
   * would be a new component type and be mounted again each time.
   */
  renderEmpty = () => (
    <ListStatusBody
      status={this.state.status}
      onRetry={this.handleRefresh}
      testID="leaderboard.status"
      style={styles.empty}
      empty={
        <View style={styles.empty} testID="leaderboard.empty">
          <Text style={styles.emptyText}>{I18n.get('no_more_data')}</Text>
        </View>
      }
    />
  );

  renderFooter = () => {
    const { refreshState, leaderBoardList } = this.state;
    let text = '';
    // The end text needs at least one row, because with an empty list renderEmpty already shows
    // the same words.
    if (refreshState === RefreshState.FooterRefreshing) text = I18n.get('release_to_load');
    else if (refreshState === RefreshState.NoMoreData && leaderBoardList.length > 0)
      text = I18n.get('no_more_data');
    // One height in every state: a footer that shrank would count as new content and have the list
    // ask for the next page again by itself, even right after that page failed.
    return (
      <View style={styles.footer} testID="leaderboard.footer">
        {text ? <Text style={styles.footerText}>{text}</Text> : null}
      </View>
    );
  };

  /**
   * Null hides the row altogether, while {} keeps it with blank rank and score. The region comes
   * from the player's own data, not from the reply, and does not change with the region filter.
   */
  renderPersonalRank() {
    const own = this.state.personRank;
    if (own === null) return null;
    return (
      <View style={styles.own} testID="leaderboard.own">
        <View style={styles.ownPlace}>
          <Text style={styles.ownLabel}>{I18n.get('rank')}</Text>
          <Text style={styles.ownRank} testID="leaderboard.own.rank">
            {own.localRank === undefined ? '' : String(own.localRank)}
          </Text>
        </View>
        <Text style={styles.ownYou}>{I18n.get('you')}</Text>
        <Text style={styles.ownRegion}>{this.props.region}</Text>
        <Text style={styles.ownScore} testID="leaderboard.own.score">
          {own.score === undefined ? '' : String(own.score)}
        </Text>
      </View>
    );
  }

  render() {
    // The menus come after the list so that they are painted over it. They are positioned in the
    // same view whose top the header occupies, which is why FILTERS_TOP fits both buttons and
    // menus. The list does not receive `status` as a prop; it redraws with this component because
    // keyExtractor and refreshControl are new values at each render.
    return (
      <View style={styles.page} testID="route.LeaderboardScreen">
        <View style={styles.page} testID="leaderboard.screen">
          {this.renderHeaderView()}
          {this.renderSectionHeaderView()}
          <FlatList
            style={styles.list}
            data={this.state.leaderBoardList}
            keyExtractor={(item) => String(item.id)}
            renderItem={this.renderItem}
            ListEmptyComponent={this.renderEmpty}
            ListFooterComponent={this.renderFooter}
            onEndReached={this.handleEndReached}
            onEndReachedThreshold={0.2}
            refreshControl={
              <RefreshControl
                refreshing={this.state.refreshState === RefreshState.HeaderRefreshing}
                onRefresh={this.handleRefresh}
              />
            }
            testID="leaderboard.list"
          />
          {this.renderPersonalRank()}
          {this.renderRegionSelectView()}
          {this.renderTimeSelectView()}
        </View>
      </View>
    );
  }
}

export default connector(LeaderboardScreen);

/**
 * The title's top, safeTop + 24, plus 40 for the title itself. These constants may stand below the
 * class because its methods read them only when drawing, after the module has finished loading.
 */
const FILTERS_TOP = DeviceMetrics.safeTop + 24 + 40;
const FILTER_WIDTH = 111;
const FILTERS_LEFT = 16;
const FILTER_GAP = 10;
/**
 * The right edge of the time filter: 16 + 2 * 111 + 10 = 248.
 */
const FILTERS_RIGHT = FILTERS_LEFT + 2 * FILTER_WIDTH + FILTER_GAP;
// The cup takes the room right of the two filters, up to its full size, so that on a narrow phone
// the time filter never lies over it.
const CUP_RIGHT = 14;
/**
 * The 8 keeps a gap between filter and cup. On a screen 375 wide this gives 375 - 14 - 248 - 8 =
 * 105; the full 118 is reached from a width of 388.
 */
const CUP_WIDTH = Math.min(118, DeviceMetrics.width - CUP_RIGHT - FILTERS_RIGHT - 8);
/**
 * Keeps the proportion of 118 to 110, so a cup 59 wide would be 55 high.
 */
const CUP_HEIGHT = (CUP_WIDTH * 110) / 118;

/**
 * Several numbers here depend on each other. The column titles and the rows both begin 28 from the
 * edge (16 + 12) and share the width 50 for rank and score, which keeps them aligned. A menu
 * starts 36 below FILTERS_TOP, the height of a filter, and an open filter loses its lower corners
 * and border so that both look like one shape. The season panel moves up 16 over the header, the
 * same as its corner radius, so that the picture shows behind the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: HEADER_HEIGHT },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: DeviceMetrics.width, height: HEADER_HEIGHT },
  cup: { position: 'absolute', right: CUP_RIGHT, bottom: 12, width: CUP_WIDTH, height: CUP_HEIGHT },
  title: { position: 'absolute', top: DeviceMetrics.safeTop + 24, left: 16, fontSize: 26, color: '#FFFFFF' },
  filters: { position: 'absolute', top: FILTERS_TOP, left: FILTERS_LEFT, flexDirection: 'row' },
  filterGap: { width: FILTER_GAP },
  filter: {
    width: FILTER_WIDTH,
    height: 36,
    borderRadius: 18,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  filterOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  filterText: { color: '#FFFFFF', fontSize: 14, flexShrink: 1 },
  arrow: { width: 10, height: 6, marginLeft: 8 },
  options: {
    position: 'absolute',
    top: FILTERS_TOP + 36,
    width: FILTER_WIDTH,
    backgroundColor: BLUE,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  option: { height: 30, justifyContent: 'center', alignItems: 'center' },
  optionText: { color: '#FFFFFF', fontSize: 14 },
  seasonPanel: {
    marginTop: -16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  seasonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seasonName: { flex: 1, fontSize: 16, color: '#323338', marginRight: 12 },
  seasonDate: { fontSize: 14, color: '#323338', opacity: 0.5 },
  columns: { flexDirection: 'row', marginTop: 14, marginBottom: 8, paddingHorizontal: 12 },
  column: { fontSize: 12, color: '#000000', opacity: 0.2 },
  rankColumn: { width: 50 },
  nameColumn: { flex: 1, textAlign: 'center' },
  regionColumn: { textAlign: 'center', marginRight: 8 },
  scoreColumn: { width: 50, textAlign: 'right' },
  list: { flex: 1 },
  row: {
    height: 74,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#f8f8f8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  rankCell: { width: 50, alignItems: 'flex-start', justifyContent: 'center' },
  medal: { width: 40, height: 42, alignItems: 'center', justifyContent: 'center' },
  medalPicture: { position: 'absolute', width: 40, height: 42 },
  medalNumber: { color: '#FFFFFF', fontSize: 16, marginTop: 10 },
  rankNumber: { color: BLUE, fontSize: 24, width: 40, textAlign: 'center' },
  name: { flex: 1, fontSize: 16, color: '#323338', textAlign: 'center' },
  region: { width: 50, fontSize: 14, color: '#323338', opacity: 0.5, textAlign: 'center' },
  score: { width: 50, fontSize: 18, color: GOLD, textAlign: 'right' },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#000000', opacity: 0.2 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#8A8F99' },
  own: {
    height: 66,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: '#F0F1F4',
  },
  ownPlace: { alignItems: 'center' },
  ownLabel: { fontSize: 11, color: '#323338', opacity: 0.5 },
  ownRank: { fontSize: 20, color: BLUE, minWidth: 24, textAlign: 'center' },
  ownYou: { fontSize: 22, color: BLUE },
  ownRegion: { fontSize: 14, color: '#323338', opacity: 0.5 },
  ownScore: { fontSize: 18, color: GOLD, minWidth: 30, textAlign: 'center' },
});
