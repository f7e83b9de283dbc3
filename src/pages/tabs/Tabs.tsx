// The bottom tab shell, the first route of the stack. It settles the interface language before it
// draws anything, keeps players without a session out of the tabs that need one, and holds the
// language dialog of the fifth tab.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View, type EmitterSubscription, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import { getUserInfo, switchLanguage } from '../../api/UserActions';
import { AppEvent, emitAppEvent, onAppEvent } from '../../core/AppEvent';
import { ELanguageEnum, hasSession } from '../../core/ProcessValues';
import type { ScreenProps } from '../../core/navigationTypes';
import type { TabName } from '../../core/routeParams';
import { Text } from '../../components/AppText';
import BaseModal from '../../components/BaseModal';
import { followWrite } from '../../components/followWrite';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import SoundManager from '../../sound/SoundManager';
import appStore, { type RootState } from '../../store/AppStore';
import { applyLanguage, readStartLanguage, storeLanguage } from './startLanguage';
import { pressTab } from './tabPress';

const Tab = createBottomTabNavigator();

interface TabIcon {
  focused: ImageSourcePropType;
  idle: ImageSourcePropType;
  width: number;
  height: number;
  raise: number;
  testID: string;
}

const ICONS: Record<TabName, TabIcon> = {
  HomeScreen: {
    focused: require('./icon/homeSelected.png'),
    idle: require('./icon/home.png'),
    width: 30,
    height: 30,
    raise: 4,
    testID: 'tabs.home',
  },
  GameScreen: {
    focused: require('./icon/gameSelected.png'),
    idle: require('./icon/game.png'),
    width: 30,
    height: 31,
    raise: 4,
    testID: 'tabs.game',
  },
  UserprofileScreen: {
    focused: require('./icon/userprofileSelected.png'),
    idle: require('./icon/userprofile.png'),
    width: 30,
    height: 30,
    raise: 6,
    testID: 'tabs.userprofile',
  },
  LeaderboardScreen: {
    focused: require('./icon/leaderboardSelected.png'),
    idle: require('./icon/leaderboard.png'),
    width: 30,
    height: 30,
    raise: 4,
    testID: 'tabs.leaderboard',
  },
  ChangeLanguageScreen: {
    focused: require('./icon/changeLanguageSlected.png'),
    idle: require('./icon/changeLanguage.png'),
    width: 30,
    height: 30,
    raise: 4,
    testID: 'tabs.language',
  },
};

/** The fifth tab is never shown: its press only opens the language dialog. */
function ChangeLanguageScreen() {
  return null;
}

/**
 * The screens of the four tabs: the home screen of the start-up bundle and the three whose code loads
 * on first use. The route table hands them to the shell with its registration (the screens and their
 * loaders live there), so the shell imports no screen and nothing of the app frame.
 */
interface TabScreens {
  HomeScreen: React.ComponentType<any>;
  GameScreen: React.ComponentType<any>;
  UserprofileScreen: React.ComponentType<any>;
  LeaderboardScreen: React.ComponentType<any>;
}

type Props = ScreenProps<'Tabs'> & { tabScreens: TabScreens };

interface State {
  /** Unset until the start language is chosen; nothing is drawn before. */
  currentLanguage?: ELanguageEnum;
  showChangeLanguage: boolean;
  /** A switch is sent and unanswered: the dialog's buttons wait. */
  switching: boolean;
}

interface TabPressEvent {
  preventDefault(): void;
}

class Tabs extends React.Component<Props, State> {
  // The store's mute mode is read at the moment of a press; the shell draws nothing from the store.
  static contextType = ReactReduxContext;

  state: State = { currentLanguage: undefined, showChangeLanguage: false, switching: false };

  private unmounted = false;
  private languageListener?: EmitterSubscription;

  componentDidMount() {
    this.languageListener = onAppEvent(AppEvent.Refresh_Language, () => {
      if (this.state.currentLanguage !== undefined) this.setState({ currentLanguage: I18n.language });
    });
    this.setLanguage();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.languageListener?.remove();
  }

  /** Start language: the stored choice, else the device's; only then the first draw. */
  async setLanguage() {
    const lang = await readStartLanguage();
    if (this.unmounted) return;
    applyLanguage(lang);
    this.setState({ currentLanguage: lang });
  }

  changeLanguage(lang: ELanguageEnum) {
    this.setState({ showChangeLanguage: false });
    const apply = () => {
      applyLanguage(lang);
      storeLanguage(lang);
      if (!this.unmounted) this.setState({ currentLanguage: lang });
    };
    if (!hasSession()) {
      apply();
      return;
    }
    if (this.state.switching) return;
    this.setSwitching(true);
    ToastUtil.loading();
    // Worded in the new language: each table holds this text in the other one.
    const success = I18n.get('choose_success');
    // No answer in time: the server may have switched already, so the record (which sets the
    // language) is read again; the answer, when it comes, is taken as an on-time one.
    switchLanguage(lang === ELanguageEnum.ZHHANT ? 'CHN' : 'CMN', (error, reply) =>
      followWrite(error, reply, {
        settled: () => this.setSwitching(false),
        timedOut: () => this.store().dispatch(getUserInfo()),
        answered: (failure) => {
          if (failure) {
            ToastUtil.fail('Setting failed, please try again!');
            return;
          }
          ToastUtil.success(success);
          apply();
        },
      }),
    );
  }

  private setSwitching(switching: boolean) {
    if (!this.unmounted) this.setState({ switching });
  }

  private store() {
    const ctx = this.context as ReactReduxContextValue<RootState> | null;
    return (ctx?.store ?? appStore) as typeof appStore;
  }

  private muteMode(): string {
    return this.store().getState().userInfo.muteMode;
  }

  private onTabPress(tab: TabName, e: TabPressEvent, navigation: NavigationProp<ParamListBase>) {
    const outcome = pressTab(tab, hasSession());
    if (outcome.changed && this.muteMode() === '0') SoundManager.play();
    if (outcome.aiSound) emitAppEvent(AppEvent.Change_Ai_Sound, outcome.aiSound);
    if (outcome.effect === 'switch') return;
    e.preventDefault();
    if (outcome.effect === 'navigate') navigation.navigate(tab);
    else if (outcome.effect === 'login') navigation.navigate('LoginScreen');
    else this.setState({ showChangeLanguage: true });
  }

  private screenOptions = ({ route }: { route: { name: string } }): BottomTabNavigationOptions => {
    const icon = ICONS[route.name as TabName];
    return {
      headerShown: false,
      tabBarShowLabel: false,
      animation: 'shift',
      tabBarStyle: styles.tabBar,
      tabBarButtonTestID: icon.testID,
      tabBarAccessibilityLabel: route.name,
      tabBarIcon: ({ focused }) => (
        <Image
          source={focused ? icon.focused : icon.idle}
          style={{ width: icon.width, height: icon.height, marginBottom: icon.raise }}
          resizeMode="contain"
        />
      ),
    };
  };

  private listenersFor(tab: TabName) {
    return ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
      tabPress: (e: TabPressEvent) => this.onTabPress(tab, e, navigation),
    });
  }

  renderLanguageButton(lang: ELanguageEnum, key: string, testID: string, marginTop: number) {
    const inUse = this.state.currentLanguage === lang;
    const waiting = this.state.switching;
    return (
      <SoundPressable
        style={[styles.langButton, { marginTop }, !inUse && styles.langButtonOther]}
        disabled={inUse || waiting}
        onPress={() => this.changeLanguage(lang)}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: inUse || waiting }}
      >
        <Text style={styles.langButtonText}>{I18n.get(waiting && !inUse ? 'waiting_reply' : key)}</Text>
      </SoundPressable>
    );
  }

  renderLanguageModal() {
    return (
      <BaseModal
        visible={this.state.showChangeLanguage}
        closeOnPress={() => this.setState({ showChangeLanguage: false })}
      >
        <View style={styles.langContent} testID="language.dialog">
          <Text style={styles.langTitle}>{I18n.get('choose_language')}</Text>
          {this.renderLanguageButton(ELanguageEnum.EN, 'english', 'language.english', 24)}
          {this.renderLanguageButton(ELanguageEnum.ZHHANT, 'traditional_chinese', 'language.chinese', 12)}
        </View>
      </BaseModal>
    );
  }

  render() {
    if (this.state.currentLanguage === undefined) return null;
    const params = this.props.route.params;
    const { HomeScreen, GameScreen, UserprofileScreen, LeaderboardScreen } = this.props.tabScreens;
    return (
      <SafeAreaView style={styles.page} edges={['bottom']} testID="tabs.shell">
        <Tab.Navigator
          initialRouteName={params?.active ?? 'HomeScreen'}
          screenOptions={this.screenOptions}
          safeAreaInsets={{ bottom: 0 }}
        >
          <Tab.Screen
            name="HomeScreen"
            component={HomeScreen}
            initialParams={params}
            listeners={this.listenersFor('HomeScreen')}
          />
          <Tab.Screen name="GameScreen" component={GameScreen} listeners={this.listenersFor('GameScreen')} />
          <Tab.Screen
            name="UserprofileScreen"
            component={UserprofileScreen}
            listeners={this.listenersFor('UserprofileScreen')}
          />
          <Tab.Screen
            name="LeaderboardScreen"
            component={LeaderboardScreen}
            listeners={this.listenersFor('LeaderboardScreen')}
          />
          <Tab.Screen
            name="ChangeLanguageScreen"
            component={ChangeLanguageScreen}
            listeners={this.listenersFor('ChangeLanguageScreen')}
          />
        </Tab.Navigator>
        {this.renderLanguageModal()}
      </SafeAreaView>
    );
  }
}

export default Tabs;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabBar: { height: 49, backgroundColor: '#ffffff', borderTopColor: '#F0F1F4', paddingBottom: 0 },
  langContent: { alignItems: 'center', paddingHorizontal: 20 },
  langTitle: { fontSize: 16, lineHeight: 21, color: '#323338', textAlign: 'center' },
  langButton: {
    width: 200,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#38aeea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  langButtonOther: { backgroundColor: '#dae3e5' },
  langButtonText: { color: '#ffffff', fontSize: 16 },
});
