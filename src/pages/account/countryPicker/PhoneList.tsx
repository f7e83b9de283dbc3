// The country and region picker: popular entries first, then every country by initial letter, with an
// index bar at the right edge. The pick goes back to the form that opened the picker, and so does the
// screen.
import React from 'react';
import { Image, SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import type { ScreenProps } from '../../../core/navigationTypes';
import { Text } from '../../../components/AppText';
import NavBar, { EButtonType } from '../../../components/NavBar';
import SoundPressable from '../../../components/SoundPressable';
import { screenFill } from '../../../components/theme';
import I18n from '../../../locale/I18n';
import {
  POPULAR_TITLE,
  countrySections,
  pickedValue,
  type CountryEntry,
  type CountrySection,
} from './countries';

/**
 * Both heights feed fixedLayout and the styles below; a row or header drawn at another height
 * would make every later offset wrong.
 */
export const ROW_HEIGHT = 50;
export const HEADER_HEIGHT = 60;

type Section = SectionListData<CountryEntry, CountrySection>;

/**
 * Offsets of a section list whose rows and headers have fixed heights, so that a jump to a section
 * needs no measuring. The list counts, per section, its header, its rows and an empty footer.
 */
export function fixedLayout(sections: readonly CountrySection[], rowHeight: number, headerHeight: number) {
  // Parallel arrays indexed by the list's flat position. With five popular rows the header is
  // index 0 at offset 0, the rows are 1 to 5 from offset 60, the footer is 6 at 60 + 5 × 50 = 310,
  // and the A header is 7, also at 310.
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  for (const section of sections) {
    offsets.push(offset);
    lengths.push(headerHeight);
    offset += headerHeight;
    for (let i = 0; i < section.data.length; i += 1) {
      offsets.push(offset);
      lengths.push(rowHeight);
      offset += rowHeight;
    }
    // The footer has no height but still takes an index; leaving it out would shift each later
    // section's lookups by one more place.
    offsets.push(offset);
    lengths.push(0);
  }
  // An index past the end gets the total height as its offset and a length of 0, so an empty
  // section list is valid input too.
  return (_data: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? offset,
    length: lengths[index] ?? 0,
  });
}

interface State {
  sections: CountrySection[];
}

export default class PhoneList extends React.Component<ScreenProps<'PhoneList'>, State> {
  state: State = { sections: [] };

  /**
   * A plain field rather than state, because setState may apply later and a second tap could
   * arrive before it. It is never reset: one mounted picker hands back at most one value.
   */
  private picked = false;
  private list = React.createRef<SectionList<CountryEntry, CountrySection>>();
  private getItemLayout = fixedLayout([], ROW_HEIGHT, HEADER_HEIGHT);

  componentDidMount() {
    this.reformCitys();
  }

  /**
   * The layout is replaced before setState so that the render it triggers reads sections and
   * offsets that match. The first render runs with no sections and a layout built from none.
   */
  reformCitys() {
    const sections = countrySections();
    this.getItemLayout = fixedLayout(sections, ROW_HEIGHT, HEADER_HEIGHT);
    this.setState({ sections });
  }

  /**
   * Anything but 'phoneCode', including absent parameters, makes the screen act as a region
   * picker: region title, no dialling codes in the rows, and an alpha-3 code as the value.
   */
  private get chooseType(): string | undefined {
    return this.props.route.params?.chooseType;
  }

  clickCell(row: CountryEntry) {
    // Once: a second row tapped while the screen slides away picks nothing more.
    if (this.picked) return;
    this.picked = true;
    // The value is handed over before the screen goes back. Without a callback the tap just closes
    // the picker.
    this.props.route.params?.callback?.(pickedValue(row, this.chooseType));
    this.props.navigation.goBack();
  }

  /**
   * Item index 0 is the section's header in the list's flat count, so the jump lands on the title
   * and not on the first country. Sections far down may not be rendered yet, which is why the jump
   * depends on getItemLayout.
   */
  private jumpTo(sectionIndex: number) {
    this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
  }

  renderNavBar() {
    return (
      <NavBar
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: require('../../../assets/game/black_left.png'),
          // Leaves without touching the callback, so the form receives no value.
          act: () => this.props.navigation.goBack(),
          testID: 'phoneList.back',
        }}
        title={I18n.get(this.chooseType === 'phoneCode' ? 'choose_code' : 'setting_country_region')}
      />
    );
  }

  /**
   * An arrow property keeps `this` bound and the function identity stable between renders of the
   * list.
   */
  renderSectionHeader = ({ section }: { section: Section }) => (
    <View style={styles.header}>
      {section.title === POPULAR_TITLE ? (
        <View style={styles.popular}>
          <Image source={require('../../../assets/popular_star.png')} style={styles.headerStar} />
          <Text style={styles.headerText}>popular</Text>
        </View>
      ) : (
        <Text style={styles.headerText}>{section.title}</Text>
      )}
    </View>
  );

  /**
   * A popular country appears a second time under its letter, so the test id carries the section
   * kind: `phoneList.popular.HKG` and `phoneList.row.HKG` are two different rows. The dialling
   * code is stored as digits only, and the plus sign is added here.
   */
  renderCell = ({ item, section }: { item: CountryEntry; section: Section }) => (
    <SoundPressable
      style={styles.row}
      onPress={() => this.clickCell(item)}
      testID={`phoneList.${section.title === POPULAR_TITLE ? 'popular' : 'row'}.${item.t}`}
      accessibilityRole="button"
    >
      <Text style={styles.name} numberOfLines={1}>
        {I18n.isChinese() ? item.f : item.e}
      </Text>
      {this.chooseType === 'phoneCode' ? <Text style={styles.code}>{`+${item.n}`}</Text> : null}
    </SoundPressable>
  );

  /**
   * The bar maps over the same array as the list, so an entry's position is the section index to
   * jump to. The star at index 0 relies on countrySections putting the popular section first.
   * Titles can serve as keys because each letter forms one group.
   */
  renderSideView() {
    return (
      <View style={styles.side} testID="phoneList.index">
        {this.state.sections.map((section, index) => (
          <SoundPressable
            key={section.title}
            style={styles.sideEntry}
            playSound={false}
            onPress={() => this.jumpTo(index)}
            testID={`phoneList.index.${section.title}`}
          >
            {index === 0 ? (
              <Image source={require('../../../assets/popular_star.png')} style={styles.sideStar} />
            ) : (
              <Text style={styles.sideText}>{section.title}</Text>
            )}
          </SoundPressable>
        ))}
      </View>
    );
  }

  /**
   * The index bar comes after the list so that, being absolutely positioned, it is drawn on top of
   * it.
   */
  render() {
    return (
      <View style={styles.page} testID="phoneList.screen">
        {this.renderNavBar()}
        <View style={styles.body}>
          <SectionList
            ref={this.list}
            sections={this.state.sections}
            keyExtractor={(item, index) => `${item.t}-${index}`}
            renderSectionHeader={this.renderSectionHeader}
            renderItem={this.renderCell}
            stickySectionHeadersEnabled
            getItemLayout={this.getItemLayout}
            initialNumToRender={20}
            windowSize={11}
            testID="phoneList.list"
          />
        </View>
        {this.renderSideView()}
      </View>
    );
  }
}

/**
 * Row height includes its 1-pixel bottom border, so rows stay at ROW_HEIGHT. Headers need an
 * opaque background because they stick while rows scroll beneath them. The index bar reaches 14 +
 * 18 = 32 in from the right edge, and the row's right padding of 48 keeps the dialling code clear
 * of it.
 */
const styles = StyleSheet.create({
  page: screenFill,
  body: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 10,
    backgroundColor: '#ffffff',
  },
  popular: { flexDirection: 'row', alignItems: 'center' },
  headerStar: { width: 16, height: 14, marginRight: 6, resizeMode: 'contain' },
  headerText: { fontSize: 14, color: '#A9AFBA' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#f6f6f6',
    backgroundColor: '#ffffff',
  },
  name: { flex: 1, fontSize: 18, color: '#323338' },
  code: { fontSize: 18, color: '#000000', marginLeft: 12 },
  side: {
    position: 'absolute',
    right: 14,
    top: 140,
    bottom: 50,
    width: 18,
    borderRadius: 9,
    backgroundColor: '#f5f6fa',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 6,
  },
  sideEntry: { width: 18, flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideStar: { width: 14, height: 14, resizeMode: 'contain' },
  sideText: { fontSize: 11, color: '#5F6470' },
});
