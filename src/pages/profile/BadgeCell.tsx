// One badge of the profile: its picture with the level, name, requirement and progress bar, and on the
// right the tick (last level reached), a grey "Claim" (next level not reached) or the claim button.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import RaisedButton from '../../components/RaisedButton';
import I18n from '../../locale/I18n';
import { badgeClaimState, badgeFraction, badgeProgressText } from './badgeRules';

const tickPicture = require('../../assets/tick.png');

interface BadgeCellProps {
  imageSource?: string;
  profileGrade?: number;
  profileTitle: string;
  profileDetail: string;
  currentProfile?: number;
  allProfile?: number;
  tier?: number;
  highestTier?: number;
  claimPress: () => void;
  /** A claim of this badge is still unanswered: the button says so and takes no tap. */
  waiting?: boolean;
  testID?: string;
}

const BAR_WIDTH = DeviceMetrics.width - 207;

export default function BadgeCell(props: BadgeCellProps) {
  const { imageSource, profileGrade, profileTitle, profileDetail, currentProfile, allProfile, testID } =
    props;
  const state = badgeClaimState({
    tier: props.tier,
    highestTier: props.highestTier,
    count: currentProfile,
    fullCount: allProfile,
  });
  const fraction = badgeFraction(currentProfile, allProfile);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        {imageSource ? (
          <Image source={{ uri: imageSource }} style={styles.pictureImage} resizeMode="contain" />
        ) : null}
        <Text
          style={styles.grade}
          testID={testID ? `${testID}.tier` : undefined}
        >{`Lv ${profileGrade ?? 0}`}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {profileTitle}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {profileDetail}
        </Text>
        <View style={styles.bar}>
          <View
            style={[styles.barFill, { width: BAR_WIDTH * fraction }]}
            testID={testID ? `${testID}.fill` : undefined}
          />
          <Text style={styles.barText} testID={testID ? `${testID}.progress` : undefined}>
            {badgeProgressText(currentProfile, allProfile)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        {state === 'top' ? (
          <View style={styles.greyBox} testID={testID ? `${testID}.top` : undefined}>
            <Image source={tickPicture} style={styles.tick} resizeMode="contain" />
          </View>
        ) : state === 'waiting' ? (
          <View style={styles.greyBox} testID={testID ? `${testID}.waiting` : undefined}>
            <Text style={styles.greyText}>{I18n.get('claim')}</Text>
          </View>
        ) : (
          <RaisedButton
            viewStyle={styles.claimButton}
            onPress={props.claimPress}
            disable={props.waiting === true}
            testID={testID ? `${testID}.claim` : undefined}
          >
            {I18n.get(props.waiting ? 'waiting_reply' : 'claim')}
          </RaisedButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 20,
    minHeight: 93,
  },
  picture: { width: 80, height: 93, alignItems: 'center', justifyContent: 'flex-end' },
  pictureImage: { position: 'absolute', left: 0, top: 0, width: 80, height: 93 },
  grade: {
    fontSize: 12,
    color: '#FFFFFF',
    marginBottom: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(50,51,56,0.45)',
  },
  middle: { width: DeviceMetrics.width - 190, marginLeft: 12 },
  title: { fontSize: 18, lineHeight: 23, color: '#323338' },
  detail: { fontSize: 14, lineHeight: 18, color: '#8E939E', marginTop: 2 },
  bar: {
    width: BAR_WIDTH,
    height: 18,
    borderRadius: 9,
    marginTop: 8,
    backgroundColor: '#ECEEF1',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 9, backgroundColor: '#ffd650' },
  barText: { position: 'absolute', right: 8, fontSize: 12, color: 'rgba(50,51,56,0.55)' },
  right: { width: 67, alignItems: 'center' },
  greyBox: {
    width: 67,
    height: 46,
    borderRadius: 8,
    backgroundColor: '#dae3e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyText: { fontSize: 16, color: '#FFFFFF' },
  tick: { width: 24, height: 24 },
  claimButton: { width: 67, height: 54 },
});
