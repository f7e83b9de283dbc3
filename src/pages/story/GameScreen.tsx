// The game screen: the balances bar over one chapter list, the main story or the side story. It is
// a tab of the tab shell and also a route of the stack.
import React from 'react';
import { StyleSheet, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';

import type { ChapterRecord, UserProperty } from '../../core/records';
import { AppEvent, onAppEvent } from '../../core/AppEvent';
import type { GameScreenParams } from '../../core/routeParams';
import type { RootState } from '../../store/AppStore';
import { MainStoryChapterList, SideStoryChapterList } from './ChapterLists';
import { StoryTopBar } from './StoryScreenParts';
import type { StoryNavigation } from '../../core/storyNav';

type StoryType = 'main' | 'side';

interface Props {
  navigation: StoryNavigation;
  route: { params?: GameScreenParams };
  userProperty: UserProperty;
  internalAccount: boolean;
}

interface State {
  storyType: StoryType | string;
}

type PageKey = 'main' | 'side';

class GameScreenView extends React.Component<Props, State> {
  private languageListener: EmitterSubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { storyType: props.route.params?.storyType ?? 'main' };
  }

  componentDidMount(): void {
    this.languageListener = onAppEvent(AppEvent.Refresh_Language, () => this.forceUpdate());
  }

  componentDidUpdate(): void {
    const next = this.props.route.params?.storyType;
    if (next && next !== this.state.storyType) this.setState({ storyType: next });
  }

  componentWillUnmount(): void {
    this.languageListener?.remove();
  }

  /** Which list shows: internal accounts see every story through the main-story list. */
  pageKey(): PageKey {
    if (this.state.storyType === 'main' || this.props.internalAccount) return 'main';
    return 'side';
  }

  renderTopBar() {
    return <StoryTopBar userProperty={this.props.userProperty} />;
  }

  /**
   * Only the list shown exists: a list swapped in (main and side for an account that is not internal)
   * is created anew, with its mount load and, when given, the resume of the section in progress.
   */
  renderList() {
    if (this.pageKey() === 'side') {
      return <SideStoryChapterList key="side" navigation={this.props.navigation} />;
    }
    const storyType = String(this.state.storyType);
    const mainStoryData: ChapterRecord[] | undefined =
      storyType === 'main' ? this.props.route.params?.mainStoryData : undefined;
    return (
      <MainStoryChapterList
        key="main"
        navigation={this.props.navigation}
        storyType={storyType}
        mainStoryData={mainStoryData}
      />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="game.screen">
        {this.renderTopBar()}
        <View style={styles.list}>{this.renderList()}</View>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  userProperty: state.userProperty.userProperty,
  internalAccount: state.userInfo.userInfo?.internalAccount === true,
});

export default connect(mapState)(GameScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
