// The hint dialog of the picture-sequence page: first what a hint costs and how many are left, then,
// once the player chose to see one, the hint itself (the grid with the right numbers, or a message
// with an optional video). The page keeps the counts and decides what each button does.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import DeviceMetrics from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import I18n from '../../../locale/I18n';
import HintVideo from './HintVideo';
import type { PictureSequenceData, SequenceTile } from './pictureSequenceRules';
import { sequenceButtonStyles as buttons } from './sequenceButtonStyles';
import SequenceTileCard from './SequenceTileCard';

const images = {
  hintTop: require('../../../assets/section_hint_modal_topbg.png'),
  modalHint: require('../../../assets/section_modal_hint.png'),
};

/**
 * The whole set is spread into whichever body is drawn, so a new prop reaches both HintConfirm and
 * HintContent without further wiring.
 */
interface SequenceHintDialogProps {
  record: ContentStep<PictureSequenceData>;
  visible: boolean;
  /** The hint itself is shown (else the cost and the count left). */
  showContent: boolean;
  /**
   * Printed as given. The see button stays pressable even at 0, so the handler behind onSee has to
   * decide what happens then.
   */
  hintLeft: number;
  /**
   * Read by the grid hint alone, which draws them in array order and does no sorting by number.
   */
  tiles: SequenceTile[];
  /**
   * This prop, startPlay and the three video callbacks go to HintVideo unchanged, so they matter
   * only when the hint has a videoUrl.
   */
  showStartPlay: boolean;
  startPlay: boolean;
  onClose: () => void;
  onSee: () => void;
  onStartPress: () => void;
  onPlayingChange: (playing: boolean) => void;
  onVideoEnd: () => void;
}

/**
 * A record without fishForHint shows a cost of 0, while an explicit 0 passes through ?? unchanged.
 */
function HintConfirm({ record, hintLeft, onSee }: SequenceHintDialogProps) {
  return (
    <View style={styles.hintLines}>
      <Text style={styles.hintLine}>
        {`${I18n.get('fish_reduction_per_hint')}  `}
        <Text style={styles.fishCost} testID="seq.hint.cost">
          {String(record.fishForHint ?? 0)}
        </Text>
      </Text>
      <Text style={styles.hintLine} testID="seq.hint.left">{`${I18n.get('hint_left')}: ${hintLeft}`}</Text>
      <RaisedButton
        testID="seq.hint.see"
        needTriangleBg
        viewStyle={buttons.wide}
        aboveStyle={buttons.wideFace}
        onPress={onSee}
      >
        <Text style={buttons.buttonLabel}>{I18n.get('see_hint')}</Text>
      </RaisedButton>
    </View>
  );
}

/**
 * Only the exact hintType 'grid' draws tiles. Any other value, or none, falls through to the
 * message and video, and with neither present the body is an empty box.
 */
function HintContent(props: SequenceHintDialogProps) {
  const data = props.record.data ?? {};
  const innerWidth = DeviceMetrics.width - 113;
  if (data.hintType === 'grid') {
    // A third of the inner width, before the card's own margin of 3 on each side. On a screen 375
    // wide, innerWidth is 262, a tile is about 87.3, and three with margins take about 280.
    const width = innerWidth / 3;
    // The badge is the correct number seq, so a decoy, which has none, gets no badge. With graded
    // false the badge stays blue and correctKeys is not consulted. The index in the key keeps
    // tiles with equal titles apart.
    return (
      <ScrollView
        style={styles.hintGrid}
        contentContainerStyle={styles.hintGridContent}
        testID="seq.hint.grid"
      >
        {props.tiles.map((tile, i) => (
          <View key={`${tile.title}-${i}`} style={styles.hintTileBox}>
            <SequenceTileCard
              tile={{ ...tile, chooseSeq: undefined }}
              width={width}
              height={90}
              badge={tile.seq}
              testID={`seq.hint.tile.${i}`}
              graded={false}
              correctKeys={{}}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
  const hints = data.Hints ?? {};
  return (
    <View style={styles.hintLines} testID="seq.hint.message">
      {hints.message ? <Text style={styles.hintMessage}>{hints.message}</Text> : null}
      {hints.videoUrl ? (
        <HintVideo
          uri={hints.videoUrl}
          width={innerWidth}
          height={260}
          showStartPlay={props.showStartPlay}
          startPlay={props.startPlay}
          onStartPress={props.onStartPress}
          onPlayingChange={props.onPlayingChange}
          onEnd={props.onVideoEnd}
        />
      ) : null}
    </View>
  );
}

/**
 * Flipping showContent swaps one component for the other, so HintContent, and any HintVideo in it,
 * mounts only once the hint is shown and unmounts when the flag goes back.
 */
export default function SequenceHintDialog(props: SequenceHintDialogProps) {
  const bannerWidth = DeviceMetrics.width - 74;
  return (
    <BaseModal
      visible={props.visible}
      closeOnPress={props.onClose}
      contextStyle={styles.hintCard}
      testID="seq.hint.dialog"
    >
      <View style={[styles.banner, { width: bannerWidth }]}>
        <Image source={images.hintTop} style={{ width: bannerWidth, height: 128 }} resizeMode="stretch" />
        <Image source={images.modalHint} style={styles.bannerIcon} />
      </View>
      <Text style={styles.hintTitle}>{I18n.get('see_hint')}</Text>
      {props.showContent ? <HintContent {...props} /> : <HintConfirm {...props} />}
    </BaseModal>
  );
}

/**
 * A hint tile is 90 high with 8 below it, so three rows take 294 and fit the grid's maxHeight of
 * 350; a fourth makes 392 and has to be scrolled.
 */
const styles = StyleSheet.create({
  hintCard: { paddingTop: 0, overflow: 'hidden' },
  banner: { height: 128, alignItems: 'center', justifyContent: 'center' },
  bannerIcon: { position: 'absolute', width: 87, height: 86 },
  hintTitle: { fontSize: 20, color: '#323338', marginTop: 12, marginBottom: 8 },
  hintLines: { alignItems: 'center', paddingHorizontal: 16 },
  hintLine: { fontSize: 16, color: '#323338', marginBottom: 10, textAlign: 'center' },
  fishCost: { color: '#f36565' },
  hintMessage: { fontSize: 16, color: '#323338', marginBottom: 12, textAlign: 'center' },
  hintGrid: { maxHeight: 350, alignSelf: 'stretch' },
  hintGridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  hintTileBox: { marginBottom: 8 },
});
