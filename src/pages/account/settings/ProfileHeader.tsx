// The top of the settings screen: the avatar as one tap target with its edit badge, and the user name.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import { dp } from '../../../components/DeviceMetrics';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';

const pictures = {
  avatar: require('../../../assets/userNewIcon.png'),
  avatarEdit: require('../../../assets/settings/setting_avatar_edit.png'),
};

interface ProfileHeaderProps {
  /** The avatar address shown; empty shows the default picture. */
  avatar: string;
  username: string;
  onAvatarPress: () => void;
}

export default function ProfileHeader({ avatar, username, onAvatarPress }: ProfileHeaderProps) {
  return (
    <View style={styles.basic}>
      <SoundPressable onPress={onAvatarPress} style={styles.avatarBox} testID="setting.avatar">
        <Image
          source={avatar ? { uri: avatar } : pictures.avatar}
          style={styles.avatar}
          testID={avatar ? 'setting.avatar.picture' : 'setting.avatar.default'}
        />
        <Image source={pictures.avatarEdit} style={styles.avatarEdit} />
      </SoundPressable>
      {/* This caption's key stands in neither string table on purpose: the name shows uncaptioned. */}
      <Text style={styles.nameCaption} testID="setting.username.caption">
        {I18n.get('user_names')}
      </Text>
      <Text style={styles.name} numberOfLines={2} testID="setting.username">
        {username}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  basic: { alignItems: 'center', paddingTop: dp(20) },
  avatarBox: { width: 102, height: 102 },
  avatar: { width: 102, height: 102, borderRadius: 51, backgroundColor: '#EAF6FD' },
  avatarEdit: { position: 'absolute', right: 0, bottom: 2, width: 28, height: 28 },
  nameCaption: { marginTop: dp(12), fontSize: 12, color: '#9aa1ac' },
  name: { marginTop: 2, fontSize: 18, color: '#323338', textAlign: 'center', paddingHorizontal: 24 },
});
