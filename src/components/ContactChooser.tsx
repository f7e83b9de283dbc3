// The dialog in which the player picks a way to reach customer service: a LINE chat, an e-mail, or
// the WeChat id copied to the clipboard. The settings screen and the shop's pearl tab hold it; they
// differ only in two texts. The handle, the address and the id are deployment settings.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import * as ApiConfig from '../api/ApiConfig';
import I18n from '../locale/I18n';
import { Clipboard } from '../platform/clipboard';
import { openAfterAsking } from '../platform/openIfPossible';
import { Text } from './AppText';
import BaseModal from './BaseModal';
import { dp } from './DeviceMetrics';
import RaisedButton from './RaisedButton';
import ToastUtil from './ToastUtil';

const qrPicture = require('../assets/wechat_qr_code.png');

/** Wait between the dialog closing and the LINE link or the "Copied!" toast. */
export const CONTACT_DELAY_MS = 300;

export type ContactHost = 'shop' | 'settings';

const HOST_TEXTS: Record<ContactHost, { emailFailed: string; wechatLabel: string }> = {
  shop: { emailFailed: 'can not open email', wechatLabel: 'Wechat: ' },
  settings: { emailFailed: 'Can not open email app', wechatLabel: 'Wechat:' },
};

function lineAddress(handle = ApiConfig.contactLineId): string {
  return `line://ti/p/~${handle}`;
}

function mailAddress(address = ApiConfig.contactEmail): string {
  return `mailto:${address}`;
}

interface ContactChooserProps {
  visible: boolean;
  /** Closes the dialog (the host clears its flag); every item calls it before it acts. */
  closeOnPress: () => void;
  host: ContactHost;
  testID?: string;
}

export default class ContactChooser extends React.Component<ContactChooserProps> {
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  private later(run: () => void) {
    this.timers.push(setTimeout(run, CONTACT_DELAY_MS));
  }

  private root(): string {
    return this.props.testID ?? 'contact';
  }

  pressLine = () => {
    this.props.closeOnPress();
    this.later(() => {
      openAfterAsking(lineAddress()).then((asked) => {
        if (!asked) ToastUtil.info('can not open line');
      });
    });
  };

  pressEmail = () => {
    this.props.closeOnPress();
    openAfterAsking(mailAddress()).then((asked) => {
      if (!asked) ToastUtil.fail(HOST_TEXTS[this.props.host].emailFailed);
    });
  };

  pressWechat = () => {
    // The copy starts inside the tap itself: browsers allow a clipboard write only during the tap's
    // user gesture, which the dialog's closing and the delay would outlast.
    const copied = Clipboard.copy(ApiConfig.contactWechatId);
    this.props.closeOnPress();
    copied.then((ok) => {
      this.later(() => {
        if (ok) ToastUtil.success(I18n.get('copied'));
        else ToastUtil.info(`${HOST_TEXTS[this.props.host].wechatLabel}${ApiConfig.contactWechatId}`);
      });
    });
  };

  renderContactUsItemLine() {
    return (
      <RaisedButton
        viewStyle={styles.item}
        aboveStyle={[styles.itemFace, styles.lineFace]}
        bottomStyle={[styles.itemBase, styles.lineBase]}
        onPress={this.pressLine}
        testID={`${this.root()}.line`}
      >
        <Text style={styles.itemText}>{`LINE: ${ApiConfig.contactLineId}`}</Text>
      </RaisedButton>
    );
  }

  renderContactUsItemEmail() {
    return (
      <RaisedButton
        viewStyle={[styles.item, styles.tallItem]}
        aboveStyle={[styles.itemFace, styles.tallFace]}
        bottomStyle={styles.itemBase}
        onPress={this.pressEmail}
        testID={`${this.root()}.email`}
      >
        <Text style={styles.itemText}>{`Email: \n${ApiConfig.contactEmail}`}</Text>
      </RaisedButton>
    );
  }

  renderContactUsItemWechat() {
    return (
      <RaisedButton
        viewStyle={[styles.item, styles.wechatItem]}
        aboveStyle={[styles.itemFace, styles.wechatFace]}
        bottomStyle={[styles.itemBase, styles.wechatBase]}
        onPress={this.pressWechat}
        testID={`${this.root()}.wechat`}
      >
        <Text style={styles.wechatText}>
          {`${HOST_TEXTS[this.props.host].wechatLabel}\n${ApiConfig.contactWechatId}`}
        </Text>
        <Image source={qrPicture} style={styles.qr} testID={`${this.root()}.qr`} />
      </RaisedButton>
    );
  }

  render() {
    return (
      <BaseModal visible={this.props.visible} closeOnPress={this.props.closeOnPress} testID={this.root()}>
        <Text style={styles.title}>{I18n.get('pick_way_contact')}</Text>
        {this.renderContactUsItemLine()}
        {this.renderContactUsItemEmail()}
        {this.renderContactUsItemWechat()}
      </BaseModal>
    );
  }
}

const ITEM_WIDTH = dp(260);

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 24, color: '#323338', textAlign: 'center', marginHorizontal: dp(24) },
  item: { width: ITEM_WIDTH, height: dp(58), marginTop: dp(16) },
  itemFace: { width: ITEM_WIDTH, height: dp(50), paddingHorizontal: dp(10) },
  itemBase: { height: dp(24) },
  itemText: { color: '#FFFFFF', fontSize: 16, lineHeight: 21, textAlign: 'center' },
  lineFace: { backgroundColor: '#00b900' },
  lineBase: { backgroundColor: '#008700' },
  tallItem: { height: dp(74) },
  tallFace: { height: dp(66) },
  wechatItem: { height: dp(300) },
  wechatFace: {
    height: dp(292),
    backgroundColor: '#9de60b',
    justifyContent: 'flex-start',
    paddingTop: dp(14),
  },
  wechatBase: { backgroundColor: '#80b11c' },
  wechatText: { color: '#FFFFFF', fontSize: 16, lineHeight: 21, textAlign: 'center' },
  qr: { width: dp(215), height: dp(215), marginTop: dp(12), borderRadius: dp(8) },
});
