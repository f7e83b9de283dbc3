// The AI button of the home screen: a white circle at the lower right holding the AI logo, drawn at
// the loop's scale, and how its tap opens the AI lesson page.
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { aiPageBaseUri } from '../../api/ApiConfig';
import type { ChapterRecord } from '../../core/records';
import type { AppNavigation } from '../../core/navigationTypes';
import { dp, fitDp } from '../../components/DeviceMetrics';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import { aiImages } from '../steps/ai/aiImages';
import type { AiEntryLoop } from './AiEntryLoop';

/** The AI page address for the interface language. */
export function aiPageAddress(chinese: boolean = I18n.isChinese(), base: string = aiPageBaseUri): string {
  return `${base}/?module=0&mode=embedded&lang=${chinese ? 'zh-TW' : 'en-US'}`;
}

/**
 * Opens the AI page with the main-story list: the loop stops first, and the page's callback (its back
 * arrow and its home request) starts it again.
 */
function openAiLesson(navigation: Pick<AppNavigation, 'push'>, list: ChapterRecord[], loop: AiEntryLoop) {
  loop.showAiAnimated({ needPlay: false });
  navigation.push('AiWebview', {
    webUrl: aiPageAddress(),
    mainStoryData: list,
    callback: () => loop.showAiAnimated({ needPlay: true }),
  });
}

interface AiEntryHost {
  navigation: Pick<AppNavigation, 'push'>;
  /** The main-story list the home screen held when the button was tapped. */
  list: ChapterRecord[] | undefined;
  /** The home screen's list load; false when a load was already made since the last refresh. */
  loadMainStoryData: (completion: (list: ChapterRecord[]) => void) => boolean;
  loop: AiEntryLoop;
}

/**
 * The tap of the AI button with a session: the page opens at once with the list held, or once the
 * list has loaded. While a load already made is still under way the tap opens nothing.
 */
export function aiEntryTap({ navigation, list, loadMainStoryData, loop }: AiEntryHost) {
  if (list) {
    openAiLesson(navigation, list, loop);
    return;
  }
  ToastUtil.info(I18n.get('loading'));
  loadMainStoryData((loaded) => openAiLesson(navigation, loaded, loop));
}

interface AiEntryProps {
  scale: Animated.Value;
  onPress: () => void;
}

export default function AiEntry({ scale, onPress }: AiEntryProps) {
  return (
    <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
      <SoundPressable testID="home.ai" style={styles.tap} onPress={onPress}>
        <Image source={aiImages.homeLogo} style={styles.logo} />
      </SoundPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: dp(12),
    bottom: fitDp(50),
    width: fitDp(100),
    height: fitDp(100),
    borderRadius: fitDp(50),
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: fitDp(90), height: fitDp(90) },
});
