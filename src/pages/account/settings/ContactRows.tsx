// The bound e-mail address and phone number with their badges, or, while none is bound, the button
// that opens the binding screen; and the badge and the button themselves.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import { Group, GroupValue } from './SettingsList';

const pictures = {
  verified: require('../../../assets/settings/setting_verifyed.png'),
  unverified: require('../../../assets/settings/setting_unverifyed.png'),
};

/** "Verified" with its tick, or the partner account's "not bound" in grey. */
export function VerifyBadge({ bound, testID }: { bound: boolean; testID: string }) {
  return (
    <View style={styles.badgeRow} testID={testID}>
      <Image source={bound ? pictures.verified : pictures.unverified} style={styles.badge} />
      <Text style={[styles.badgeText, !bound && styles.badgeTextOff]}>
        {bound ? I18n.get('verified') : I18n.get('orvenna_ID_not_bound')}
      </Text>
    </View>
  );
}

export function VerifyButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SoundPressable style={styles.verifyBtn} onPress={onPress} testID={testID}>
      <Text style={styles.verifyBtnText}>{label}</Text>
    </SoundPressable>
  );
}

const PARTNER_EMAIL_NOTE =
  'You can bind your Orvenna account by verifying the same email of Orvenna account.';

/** The address with its badge and the partner account's status, or the verify button and a note. */
export function EmailRows({
  email,
  verified,
  partnerStatus,
  verifyButton,
}: {
  email: string | undefined;
  verified: React.ReactNode;
  partnerStatus: React.ReactNode;
  verifyButton: React.ReactNode;
}) {
  return (
    <Group title={I18n.get('setting_email')} testID="setting.emailBlock">
      {email ? (
        <>
          <GroupValue value={email} testID="setting.email" large />
          <View style={styles.badgeLine}>
            {verified}
            <View style={styles.badgeGap} />
            {partnerStatus}
          </View>
        </>
      ) : (
        <>
          {verifyButton}
          <Text style={styles.note}>{PARTNER_EMAIL_NOTE}</Text>
        </>
      )}
    </Group>
  );
}

/** The number with its badge, or the verify button. */
export function PhoneRows({
  mobileNumber,
  verified,
  verifyButton,
}: {
  mobileNumber: string | undefined;
  verified: React.ReactNode;
  verifyButton: React.ReactNode;
}) {
  return (
    <Group title={I18n.get('phone')} testID="setting.phoneBlock">
      {mobileNumber ? (
        <>
          <GroupValue value={mobileNumber} testID="setting.phone" large />
          <View style={styles.badgeLine}>{verified}</View>
        </>
      ) : (
        verifyButton
      )}
    </Group>
  );
}

const styles = StyleSheet.create({
  badgeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  badgeGap: { width: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 16, height: 16, marginRight: 5 },
  badgeText: { fontSize: 13, color: '#2ec26a' },
  badgeTextOff: { color: '#9aa1ac' },
  verifyBtn: {
    marginTop: 8,
    height: 40,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#38aeea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyBtnText: { color: '#38aeea', fontSize: 15 },
  note: { marginTop: 8, fontSize: 12, lineHeight: 16, color: '#9aa1ac' },
});
