// The privacy and terms document, shown in the web view through the configured document viewer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { requestTimeoutMs } from '../../../api/ApiConfig';
import type { ScreenProps } from '../../../core/navigationTypes';
import NavBar, { EButtonType } from '../../../components/NavBar';
import ToastUtil from '../../../components/ToastUtil';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import { AppWebView } from '../../../platform/webview';
import { privacyPageAddress } from './privacyAddress';

export default class PrivatePrivacy extends React.Component<ScreenProps<'PrivatePrivacy'>> {
  private address = privacyPageAddress();

  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    ToastUtil.loading();
    // A document that never finishes loading must not keep the screen masked: give up like a request.
    this.loadTimer = setTimeout(this.onLoadEnd, requestTimeoutMs);
  }

  componentWillUnmount() {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    // Leaving during the load takes the loading toast away with the page.
    ToastUtil.hide();
  }

  private loadEnded = false;

  /** The end of the load (or the give-up), once: a later load report leaves newer toasts alone. */
  private onLoadEnd = () => {
    if (this.loadEnded) return;
    this.loadEnded = true;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    ToastUtil.hide();
  };

  render() {
    return (
      <View style={styles.page} testID="privacy.screen">
        <NavBar
          statusBarTheme="dark-content"
          left={{
            type: EButtonType.IMAGE,
            value: require('../../../assets/game/black_left.png'),
            act: () => this.props.navigation.goBack(),
            testID: 'privacy.back',
          }}
          title={I18n.get('setting_privacy_detail')}
        />
        <AppWebView uri={this.address} onLoadEnd={this.onLoadEnd} style={styles.web} testID="privacy.web" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: screenFill,
  web: { flex: 1, backgroundColor: '#ffffff' },
});
