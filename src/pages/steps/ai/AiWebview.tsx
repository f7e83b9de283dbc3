// The AI lesson page: a remote web page over the whole screen with a back arrow and, when there is a
// way on, a forward arrow. Opened by an AI step (forward hands back to the section runner) or by the
// home screen's AI entry (forward starts the first main-story section). The page may ask to go home
// with the message "HOME_BUTTON_CLICKED"; only messages from the page's own origin reach this screen.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GameApi } from '../../../api/GameApi';
import type { ChapterRecord, ModuleRecord, SectionContent } from '../../../core/records';
import type { ScreenProps } from '../../../core/navigationTypes';
import { ProcessValues } from '../../../core/ProcessValues';
import DeviceMetrics from '../../../components/DeviceMetrics';
import { showErrorToast } from '../../../components/showErrorToast';
import SoundPressable from '../../../components/SoundPressable';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { AppWebView } from '../../../platform/webview';
import { originOf } from '../../../platform/webview/types';
import SoundManager from '../../../sound/SoundManager';
import { returnToList, sectionListOf } from '../sectionNavigation';
import { aiImages } from './aiImages';
import { firstMainSection, HOME_BUTTON_CLICKED, requestOf } from './aiMessages';

type Props = ScreenProps<'AiWebview'>;

/** The strip above the page that holds the arrows, so that they never cover the page's own controls. */
const BAR_HEIGHT = 44;

/** A page that never reports the end of its load gives the screen back after this long. */
const LOAD_GIVE_UP_MS = 20000;

interface State {
  webUrl: string;
  mainStoryData?: ChapterRecord[];
  nextOnPress?: () => void;
  backOnPress?: () => void;
  callback?: () => void;
  chapter?: ChapterRecord;
}

export default class AiWebview extends React.Component<Props, State> {
  private alive = false;
  /** Set once the page has been left (back, forward of a step, or the home request). */
  private left = false;
  private fetching = false;
  private loadTimer?: ReturnType<typeof setTimeout>;

  constructor(props: Props) {
    super(props);
    const p = props.route.params ?? {};
    // The parameters are read once: later changes of them are not followed.
    this.state = {
      webUrl: typeof p.webUrl === 'string' ? p.webUrl : '',
      mainStoryData: p.mainStoryData,
      nextOnPress: p.nextOnPress,
      backOnPress: p.backOnPress,
      callback: p.callback,
      chapter: p.chapter,
    };
  }

  componentDidMount() {
    this.alive = true;
    SoundManager.appBgPause();
    ProcessValues.isVideoStep = true;
    if (this.canLoad()) this.onLoadStart();
    else ToastUtil.hide();
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    SoundManager.appBgReplay();
    ProcessValues.isVideoStep = false;
    ToastUtil.hide();
  }

  /** Only web addresses are opened; anything else leaves the page empty with its arrows. */
  private canLoad(): boolean {
    return originOf(this.state.webUrl) !== '';
  }

  onLoadStart = () => {
    if (!this.alive) return;
    ToastUtil.loading(I18n.get('loading'));
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.onLoadEnd(), LOAD_GIVE_UP_MS);
  };

  onLoadEnd = () => {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    if (this.alive) ToastUtil.hide();
  };

  onBack = () => {
    if (this.left) return;
    this.left = true;
    const { callback, backOnPress } = this.state;
    callback?.();
    if (backOnPress) backOnPress();
    else if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  onForward = () => {
    const { nextOnPress, mainStoryData } = this.state;
    if (nextOnPress) {
      // A step's forward closes this page and moves the runner on, once.
      if (this.left) return;
      this.left = true;
      if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
      nextOnPress();
      return;
    }
    this.startFirstSection(mainStoryData);
  };

  /** Home entry: fetch the first main-story section and start it above this page. */
  startFirstSection(chapters: ChapterRecord[] | undefined) {
    const first = firstMainSection(chapters);
    if (!first || this.fetching) return;
    this.fetching = true;
    ToastUtil.loading(I18n.get('loading'));
    GameApi.getSectionContent(String(first.section.id), (err, reply) => {
      this.fetching = false;
      if (!this.alive) return;
      const r = reply as (SectionContent & { error?: unknown; message?: unknown }) | undefined;
      if (err || !r || r.error || r.message) {
        showErrorToast(err ?? reply);
        return;
      }
      ToastUtil.hide();
      this.props.navigation.push('SectionBasic', {
        sectionId: r.id,
        sectionData: r,
        listDs: first.module as unknown as ModuleRecord,
        chapter: first.chapter,
        isFromHome: true,
      });
    });
  }

  onMessages = (text: string) => {
    if (requestOf(text) !== HOME_BUTTON_CLICKED || this.left || !this.alive) return;
    this.left = true;
    const nav = this.props.navigation;
    const { nextOnPress, callback, chapter } = this.state;
    if (nextOnPress) {
      // Opened by an AI step: the section is left as by the runner's leave link, back to its list
      // (or to the top of the stack when the section was started from the home screen).
      ProcessValues.aiContainerJump = false;
      returnToList(nav, sectionListOf(chapter));
      return;
    }
    nav.popToTop();
    callback?.();
  };

  renderNavBar() {
    return (
      <SoundPressable
        testID="ai.back"
        style={[styles.arrow, { top: DeviceMetrics.safeTop, left: 40 }]}
        onPress={this.onBack}
      >
        <Image source={aiImages.left} style={styles.arrowPicture} />
      </SoundPressable>
    );
  }

  renderNextBtn() {
    if (!this.state.nextOnPress && !this.state.mainStoryData) return null;
    return (
      <SoundPressable
        testID="ai.forward"
        style={[styles.arrow, { top: DeviceMetrics.safeTop, right: 65 }]}
        onPress={this.onForward}
      >
        <Image source={aiImages.right} style={styles.arrowPicture} />
      </SoundPressable>
    );
  }

  render() {
    return (
      <View
        style={[
          styles.screen,
          { paddingTop: DeviceMetrics.safeTop + BAR_HEIGHT, paddingBottom: DeviceMetrics.safeBottom },
        ]}
        testID="ai.page"
      >
        {this.canLoad() ? (
          <AppWebView
            testID="ai.web"
            uri={this.state.webUrl}
            style={styles.web}
            onMessage={this.onMessages}
            onLoadEnd={this.onLoadEnd}
          />
        ) : null}
        {this.renderNavBar()}
        {this.renderNextBtn()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#38aeea' },
  web: { flex: 1, backgroundColor: '#ffffff' },
  arrow: {
    position: 'absolute',
    width: 40,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowPicture: { width: 30, height: 30 },
});
