// The dialogs of the story gates: the skip offer (or personal-hint request), the kick-back notice, the
// life prompt and the next-module notice. The screens own their visibility and texts.
import React from 'react';
import { StyleSheet } from 'react-native';

import HintModal from '../../components/HintModal';
import I18n from '../../locale/I18n';
import type { SkipPromptFields } from './storyGates';

/**
 * React Native's bundler finds images by reading these require calls, so each path must be a
 * literal; one built at run time would not be bundled.
 */
const lockedPicture = require('../../assets/game/game_locked.png');
const backModePicture = require('../../assets/game/game_back_mode.png');
const presentPicture = require('../../assets/game/present.png');

/**
 * One dialog serves both the skip offer and the personal-hint request. `isSkipModal` tells them
 * apart, setting the testID and whether `waiting` has any effect.
 */
export function SkipPrompt({
  fields,
  onClose,
  onButton,
  waiting = false,
}: {
  fields: SkipPromptFields;
  onClose: () => void;
  onButton: () => void;
  /** A skip sent from here is still unanswered: the button says so and takes no tap. */
  waiting?: boolean;
}) {
  // An empty button text means there is nothing to offer, as behind another locked section: the
  // button and the press style are both dropped, and closing is left to onClose.
  const hasButton = fields.skip_hintBtnText !== '';
  // Waiting applies to the skip form alone; a hint request keeps its own text and stays tappable
  // while a skip is unanswered.
  const skipWaits = waiting && fields.isSkipModal;
  return (
    <HintModal
      visible={fields.skip_hintVisible}
      imageSource={lockedPicture}
      title={fields.skip_hintTitle}
      detail={fields.skip_hintDetail || undefined}
      needTriangleBg
      showCloseBtn
      closeOnPress={onClose}
      needPressStyle={hasButton}
      leftBtn={
        hasButton
          ? {
              title: skipWaits ? I18n.get('waiting_reply') : fields.skip_hintBtnText,
              act: onButton,
              disable: skipWaits,
            }
          : undefined
      }
      testID={fields.isSkipModal ? 'gate.skip' : 'gate.hints'}
    />
  );
}

/**
 * The close button is opt-in: passing onClose alone does not show it.
 */
export function KickBackNotice({
  visible,
  title,
  buttonText,
  showCloseBtn = false,
  onClose,
  onButton,
}: {
  visible: boolean;
  title: string;
  buttonText: string;
  showCloseBtn?: boolean;
  onClose?: () => void;
  onButton: () => void;
}) {
  return (
    <HintModal
      visible={visible}
      imageSource={backModePicture}
      imageStyle={styles.bigPicture}
      title={title}
      titleStyle={styles.wideTitle}
      showCloseBtn={showCloseBtn}
      closeOnPress={onClose}
      needPressStyle
      leftBtn={{ title: buttonText, act: onButton }}
      testID="gate.kickback"
    />
  );
}

/**
 * The default texts are looked up on each render in which the prop is undefined, so they follow
 * the current language, and a wrapper may pass its own optional props straight through.
 */
export function LifePrompt({
  visible,
  title = I18n.get('not_enough_life'),
  buttonText = I18n.get('buy_life'),
  onClose,
  onButton,
}: {
  visible: boolean;
  title?: string;
  buttonText?: string;
  onClose: () => void;
  onButton: () => void;
}) {
  return (
    <HintModal
      visible={visible}
      imageSource={lockedPicture}
      imageStyle={styles.bigPicture}
      title={title}
      titleStyle={styles.wideTitle}
      showCloseBtn
      closeOnPress={onClose}
      needPressStyle
      leftBtn={{ title: buttonText, act: onButton }}
      testID="gate.life"
    />
  );
}

/**
 * Pressing the button does not hide the dialog by itself; the caller's onButton has to turn
 * `visible` off, as nextModulePromptFor does before it announces the refresh.
 */
export function NextModuleDialog({
  visible,
  onClose,
  onButton,
}: {
  visible: boolean;
  onClose: () => void;
  onButton: () => void;
}) {
  return (
    <HintModal
      visible={visible}
      imageSource={presentPicture}
      imageStyle={styles.bigPicture}
      title={I18n.get('next_module_tips')}
      titleStyle={styles.smallTitle}
      showCloseBtn
      closeOnPress={onClose}
      needPressStyle
      leftBtn={{ title: I18n.get('next_module'), act: onButton }}
      testID="section.nextModule"
    />
  );
}

/**
 * bigPicture is shared by three of the dialogs, so a change of size reaches them all; SkipPrompt
 * passes no image style.
 */
const styles = StyleSheet.create({
  bigPicture: { width: 102, height: 102, marginBottom: 30 },
  wideTitle: { marginHorizontal: 27 },
  smallTitle: { fontSize: 14 },
});
