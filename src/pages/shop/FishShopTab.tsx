// The fish shop: the goods the server offers, each bought after a confirmation. Prices, balances
// and whether the player can afford an item are the server's business.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import { hasSession } from '../../core/ProcessValues';
import { Text } from '../../components/AppText';
import ListStatusBody, { statusOfItems, type LoadStatus } from '../../components/ListStatusBody';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import BuyConfirmModal from './BuyConfirmModal';
import { buyFishById, getFishList, type ShopItem } from './ShopApi';
import ShopItemCell from './ShopItemCell';
import { itemName, priceLabel } from './shopRules';

export interface FishShopTabProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The tab is the one shown, on the shop in front; shown again after a failed load, it reloads. */
  shown?: boolean;
}

interface State {
  refreshState: 'refreshing' | 'idle';
  /** The life of the last goods load: a failed load is never drawn as an empty shop. */
  status: LoadStatus;
  dataSource: ShopItem[];
  confirmModalVisible: boolean;
  selectImageSource: string;
  selectAmount: string;
  selectBuyWithCurrency: string;
  selectOwnedValue: string;
  selectInsufficient: string;
  selectedId?: ShopItem['id'];
}

export default class FishShopTab extends React.Component<FishShopTabProps, State> {
  state: State = {
    refreshState: 'refreshing',
    status: 'loading',
    dataSource: [],
    confirmModalVisible: false,
    selectImageSource: '',
    selectAmount: '',
    selectBuyWithCurrency: '',
    selectOwnedValue: '',
    selectInsufficient: '',
    selectedId: undefined,
  };

  private unmounted = false;
  private buying = false;

  componentDidMount() {
    // The shop asked for the balances as it opened; a pull asks again.
    this.loadData();
  }

  componentDidUpdate(prev: FishShopTabProps) {
    if (!prev.shown && this.props.shown && this.state.status === 'failed') this.retry();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  handleRefresh = () => {
    emitAppEvent(AppEvent.Refresh_User_Property);
    this.setState({ refreshState: 'refreshing' });
    this.loadData();
  };

  retry = () => {
    this.setState({ refreshState: 'refreshing' });
    this.loadData();
  };

  loadData() {
    const loading = ToastUtil.loading();
    this.setState({ status: 'loading' });
    getFishList((error, reply) => {
      if (this.unmounted) {
        // The tab went first: its mask goes with it.
        ToastUtil.dismiss(loading);
        return;
      }
      if (error || !reply) {
        this.setState({ refreshState: 'idle', status: 'failed' });
        showErrorToast(error);
        return;
      }
      ToastUtil.hide();
      const items = Array.isArray(reply.list) ? reply.list : [];
      this.setState({ dataSource: items, refreshState: 'idle', status: statusOfItems(items) });
    });
  }

  private openConfirm(item: ShopItem) {
    if (!hasSession()) {
      this.props.navigation.navigate('LoginScreen');
      return;
    }
    this.setState({
      selectedId: item.id,
      selectImageSource: item.imageUrl,
      selectAmount: itemName(item),
      selectBuyWithCurrency: priceLabel(item),
      selectOwnedValue: '',
      selectInsufficient: '',
      confirmModalVisible: true,
    });
  }

  buyFishs = () => {
    const id = this.state.selectedId;
    this.setState({ confirmModalVisible: false });
    if (id === undefined || this.buying) return;
    this.buying = true;
    ToastUtil.loading();
    buyFishById(id, (error) => {
      this.buying = false;
      if (error) {
        showErrorToast(error);
        return;
      }
      emitAppEvent(AppEvent.Refresh_User_Property);
      ToastUtil.success(I18n.get('success'));
    });
  };

  renderHeaderView = () => (
    <View style={styles.band}>
      <Text style={styles.bandText}>{I18n.get('fish_tips')}</Text>
    </View>
  );

  renderItem = ({ item }: { item: ShopItem }) => (
    <ShopItemCell
      imageSource={item.imageUrl}
      shopType={item.shopType}
      amount={itemName(item)}
      value={priceLabel(item)}
      onPress={() => this.openConfirm(item)}
      testID={`shop.item.${item.id}`}
    />
  );

  renderEmpty = () => (
    <ListStatusBody
      status={this.state.status}
      onRetry={this.retry}
      testID="shop.fish.status"
      empty={
        <Text style={styles.emptyText} testID="shop.fish.empty">
          {I18n.get('shop_empty')}
        </Text>
      }
    />
  );

  render() {
    return (
      <View style={styles.page} testID="shop.fish">
        <FlatList
          data={this.state.dataSource}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderHeaderView}
          ListEmptyComponent={this.renderEmpty}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshState === 'refreshing'}
              onRefresh={this.handleRefresh}
            />
          }
          contentContainerStyle={styles.content}
          testID="shop.fish.list"
        />
        <BuyConfirmModal
          visible={this.state.confirmModalVisible}
          closeOnPress={() => this.setState({ confirmModalVisible: false })}
          buyOnPress={this.buyFishs}
          imageSource={this.state.selectImageSource}
          amount={this.state.selectAmount}
          buyWithCurrency={this.state.selectBuyWithCurrency}
          ownedValue={this.state.selectOwnedValue}
          insufficient={this.state.selectInsufficient}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  band: {
    backgroundColor: '#6CDEFD',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 20,
  },
  bandText: { color: '#FFFFFF', fontSize: 18, lineHeight: 24 },
  emptyText: { marginTop: 60, fontSize: 15, color: '#9aa1ac', textAlign: 'center' },
});
