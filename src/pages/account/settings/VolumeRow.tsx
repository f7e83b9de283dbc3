// One volume row: its title, the stepped slider from silent to full, and the value as a percentage.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/AppText';
import DeviceMetrics, { dp } from '../../../components/DeviceMetrics';
import I18n from '../../../locale/I18n';
import StepSlider from './SettingSlider';
import { volumeLabel, volumeNumber } from './settingRules';
import type { VolumeControl, VolumeKind } from './volumeControl';

/** Screen x of the track's left end; the title fills the space before it. */
const SLIDER_LEFT = 115;

const thumb = require('../../../assets/settings/sliderIcon.png');

interface VolumeRowProps {
  /**
   * Picks the title text, 'music' or else 'ui_sfx', and tells the control which volume is being
   * moved.
   */
  kind: VolumeKind;
  /** The store's volume ("0.30"). */
  value: string | number;
  control: VolumeControl;
}

/**
 * Holds no state: the slider's value and the percentage both come from `value`, so the figure
 * follows a drag only when the parent passes the changed volume back in. `control.change` gets the
 * kind and the position, `control.keep` the kind alone.
 */
export default function VolumeRow({ kind, value, control }: VolumeRowProps) {
  // 195 is SLIDER_LEFT (115) plus 80 left for the percentage: a width of 375 gives a track of 180,
  // or 18 for each 0.1 step.
  const width = DeviceMetrics.width - 195;
  return (
    <View style={styles.volumeRow} testID={`setting.${kind}`}>
      <Text style={styles.volumeTitle} numberOfLines={2}>
        {I18n.get(kind === 'music' ? 'music' : 'ui_sfx')}
      </Text>
      <StepSlider
        min={0}
        max={1}
        step={0.1}
        defaultValue={volumeNumber(value)}
        width={width}
        processWidth={width}
        height={25}
        startX0={SLIDER_LEFT}
        thumbSize={25}
        thumbImage={thumb}
        processHeight={15}
        minimumTrackTintColor="#38aeea"
        maximumTrackTintColor="rgba(0,0,0,0.05)"
        onChange={(position) => control.change(kind, position)}
        onAfterChange={() => control.keep(kind)}
        testID={`setting.${kind}.slider`}
      />
      <Text style={styles.volumeLabel} testID={`setting.${kind}.label`}>
        {volumeLabel(value)}
      </Text>
    </View>
  );
}

/**
 * The title's width of 99 after the 16 of padding ends at SLIDER_LEFT, the same x the slider is
 * given as its start.
 */
const styles = StyleSheet.create({
  volumeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dp(22),
    paddingLeft: 16,
    minHeight: 36,
  },
  volumeTitle: { width: SLIDER_LEFT - 16, fontSize: 14, lineHeight: 18, color: '#323338', paddingRight: 6 },
  volumeLabel: { flex: 1, textAlign: 'right', paddingRight: 16, fontSize: 15, color: '#38aeea' },
});
