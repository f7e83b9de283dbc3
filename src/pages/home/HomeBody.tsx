// The drawn parts of the home screen under its top bar: the header with the player's avatar and the
// journey label, the two story tiles and the password-reset tip. They only draw and report taps.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import * as ApiConfig from '../../api/ApiConfig';
import { Text } from '../../components/AppText';
import DeviceMetrics, { dp, fitDp } from '../../components/DeviceMetrics';
import RaisedButton from '../../components/RaisedButton';
import I18n from '../../locale/I18n';

const pictures = {
  header: require('../../assets/homeTopBg.png'),
  avatar: require('../../assets/userNewIcon.png'),
  mainTile: require('../../assets/mainStory_bg_icon.png'),
  sideTile: require('../../assets/side_story_ai.png'),
  tip: require('../../assets/success_tips.png'),
};

/** The header picture with the avatar (the record's, else the stock one) and the label pill. */
export function HomeHeader({ avatar }: { avatar?: string }) {
  return (
    <View style={styles.header}>
      <Image source={pictures.header} style={styles.headerPicture} resizeMode="stretch" />
      <View style={styles.avatarRing}>
        <Image
          source={avatar ? { uri: avatar } : pictures.avatar}
          style={styles.avatar}
          testID="home.avatar"
        />
      </View>
      <View style={styles.labelPill}>
        <Text style={styles.labelText} testID="home.label">
          {I18n.get('start_memory') + (ApiConfig.isDevTag ? '(pre)' : '')}
        </Text>
      </View>
    </View>
  );
}

/** One story tile: green for the main story, yellow for the side story. */
export function StoryTile({ kind, onPress }: { kind: 'main' | 'side'; onPress: () => void }) {
  const main = kind === 'main';
  return (
    <RaisedButton
      viewStyle={styles.tile}
      aboveStyle={[styles.tileFace, main ? styles.mainFace : styles.sideFace]}
      bottomStyle={[styles.tileBase, main ? styles.mainBase : styles.sideBase]}
      onPress={onPress}
      testID={`home.tile.${kind}`}
    >
      <View style={styles.tileInner}>
        <Image
          source={main ? pictures.mainTile : pictures.sideTile}
          style={main ? styles.mainPicture : styles.sidePicture}
          resizeMode="contain"
          testID={`home.tile.${kind}.picture`}
        />
        <View
          style={[styles.tilePill, main ? styles.mainPill : styles.sidePill]}
          testID={`home.tile.${kind}.label`}
        >
          <Text style={styles.tilePillText}>{I18n.get(main ? 'main_story' : 'side_story')}</Text>
        </View>
      </View>
    </RaisedButton>
  );
}

/** The gap between the two tiles. */
export function TileGap() {
  return <View style={styles.tileGap} />;
}

/** The password-reset tip at the foot of the screen. */
export function ResetTip({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.resetTip} testID="home.resetTip">
      <Image source={pictures.tip} style={styles.resetTipIcon} />
      <Text style={styles.resetTipText}>{I18n.get('reset_success')}</Text>
    </View>
  );
}

// The header and the tiles are drawn to the 375 x 812 design: their widths and texts follow the screen
// width, their heights (and the pictures) also shrink with a screen shorter than the design, so on a
// short phone both tiles, pictures included, stay clear of the floating AI button.
const HEADER_HEIGHT = fitDp(289);
const TILE_WIDTH = DeviceMetrics.width - 32;

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: fitDp(24),
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: DeviceMetrics.width, height: HEADER_HEIGHT },
  avatarRing: {
    width: fitDp(102),
    height: fitDp(102),
    borderRadius: fitDp(51),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1B6FA8',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  avatar: { width: fitDp(90), height: fitDp(90), borderRadius: fitDp(45) },
  labelPill: {
    marginTop: fitDp(14),
    marginHorizontal: 16,
    paddingHorizontal: dp(16),
    minHeight: dp(32),
    borderRadius: dp(16),
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    justifyContent: 'center',
  },
  labelText: { fontSize: dp(14), color: '#2D7FB8', textAlign: 'center' },
  tile: { width: TILE_WIDTH, height: fitDp(132) },
  tileFace: {
    width: TILE_WIDTH,
    height: fitDp(124),
    borderRadius: dp(18),
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  },
  tileBase: { height: dp(40), borderRadius: dp(18) },
  mainFace: { backgroundColor: '#5CD08D' },
  mainBase: { backgroundColor: '#31A866' },
  sideFace: { backgroundColor: '#FFD23F' },
  sideBase: { backgroundColor: '#F2A81D' },
  tileInner: { flex: 1, paddingHorizontal: dp(18), paddingVertical: fitDp(18), justifyContent: 'flex-start' },
  mainPicture: { position: 'absolute', right: dp(6), bottom: 0, width: fitDp(128), height: fitDp(100) },
  sidePicture: { position: 'absolute', right: dp(10), top: fitDp(4), width: fitDp(112), height: fitDp(92) },
  tilePill: {
    alignSelf: 'flex-start',
    height: dp(36),
    borderRadius: dp(18),
    paddingHorizontal: dp(16),
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  mainPill: { marginTop: fitDp(54) },
  sidePill: { marginTop: fitDp(54) },
  tilePillText: { fontSize: dp(18), color: '#334151' },
  tileGap: { height: fitDp(24) },
  resetTip: {
    position: 'absolute',
    bottom: 13 + DeviceMetrics.safeBottom,
    alignSelf: 'center',
    width: 200,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  resetTipIcon: { width: 20, height: 20, marginRight: 8 },
  resetTipText: { fontSize: 16, color: '#323338' },
});
