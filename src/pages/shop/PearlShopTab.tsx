// The pearl shop: pearls are bought through customer service, so the page offers the ways to reach it.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import { Text } from '../../components/AppText';
import ContactChooser from '../../components/ContactChooser';
import DeviceMetrics from '../../components/DeviceMetrics';
import RaisedButton from '../../components/RaisedButton';
import I18n from '../../locale/I18n';

/**
 * The dialog's flag and the spinner's flag, both false at the start.
 */
interface State {
  showContactUsVisible: boolean;
  refreshing: boolean;
}

/**
 * The FlatList has no rows: it supplies the scrolling area that pull-to-refresh needs, with the
 * contact button as its header. The button flips showContactUsVisible, and the chooser drawn
 * beside the list follows that flag.
 */
export default class PearlShopTab extends React.Component<object, State> {
  state: State = { showContactUsVisible: false, refreshing: false };

  /**
   * Opening the page asks for fresh balances just as a pull does.
   */
  componentDidMount() {
    this.handleRefresh();
  }

  /** Has the balances reloaded; the pull ends at once. */
  handleRefresh = () => {
    emitAppEvent(AppEvent.Refresh_User_Property);
    // RefreshControl follows this prop, so keeping it false ends the spinner without waiting for
    // the reload the event asks for.
    this.setState({ refreshing: false });
  };

  /**
   * As an arrow field this keeps one identity for the life of the instance. FlatList takes the
   * function as a component type, so a new function on each render would remount the header.
   */
  renderContactUs = () => (
    <View style={styles.head}>
      <RaisedButton
        viewStyle={styles.contact}
        aboveStyle={styles.contactFace}
        bottomStyle={styles.contactBase}
        onPress={() => this.setState({ showContactUsVisible: true })}
        testID="shop.contact"
      >
        <Text style={styles.contactText}>{I18n.get('contact_us')}</Text>
      </RaisedButton>
    </View>
  );

  renderContactUsContent() {
    return (
      <ContactChooser
        visible={this.state.showContactUsVisible}
        closeOnPress={() => this.setState({ showContactUsVisible: false })}
        host="shop"
        testID="shop.contactDialog"
      />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="shop.pearl">
        <FlatList
          data={[]}
          renderItem={null}
          ListHeaderComponent={this.renderContactUs}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.handleRefresh} />
          }
        />
        {this.renderContactUsContent()}
      </View>
    );
  }
}

/**
 * Taking 46 off the width leaves 23 on each side, since head centres the button: a 375 wide screen
 * gives 329.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { paddingTop: 24, alignItems: 'center' },
  contact: { width: DeviceMetrics.width - 46, height: 58 },
  contactFace: {
    width: DeviceMetrics.width - 46,
    height: 50,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3EEF5',
  },
  contactBase: { height: 24, backgroundColor: '#D6E6F0' },
  contactText: { color: '#38aeea', fontSize: 16 },
});
