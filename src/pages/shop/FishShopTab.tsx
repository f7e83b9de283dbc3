// The fish shop: the goods the server offers, each bought after a confirmation. Prices, balances
// and whether the player can afford an item are the server's business.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { buyFishById, getFishList, type ShopItem } from '../../api/ShopApi';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import { hasSession } from '../../core/ProcessValues';
import { Text } from '../../components/AppText';
import { followWrite } from '../../components/followWrite';
import ListStatusBody, { statusOfItems, type LoadStatus } from '../../components/ListStatusBody';
import { showErrorToast } from '../../components/showErrorToast';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import BuyConfirmModal from './BuyConfirmModal';
import ShopItemCell from './ShopItemCell';
import { itemName, priceLabel, reformData } from './shopRules';

interface FishShopTabProps {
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
  /** Items whose purchase is still unanswered (timed out, reply not yet in): no second confirm. */
  waitingIds: string[];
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
    waitingIds: [],
  };

  private unmounted = false;
  /** Purchases sent and not yet answered, by item id; kept outside the state so a tap reads it at once. */
  private readonly buying = new Set<string>();

  componentDidMount() {
    // The balances the shop's top bar shows are reloaded by the home screen.
    emitAppEvent(AppEvent.Refresh_User_Property);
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

  /**
   * Loads the goods. `quiet` (a reload after a purchase whose answer came late) puts up no toast of
   * its own and keeps the rows shown when it fails: the player has already been told about that
   * purchase.
   */
  loadData(quiet = false) {
    const loading = quiet ? undefined : ToastUtil.loading();
    if (!quiet) this.setState({ status: 'loading' });
    getFishList((error, reply) => {
      if (this.unmounted) {
        // The tab went first: its mask goes with it.
        ToastUtil.dismiss(loading);
        return;
      }
      if (error || !reply) {
        if (quiet) return;
        this.setState({ refreshState: 'idle', status: 'failed' });
        showErrorToast(error);
        return;
      }
      if (!quiet) ToastUtil.hide();
      const items = reformData(reply.list);
      this.setState({ dataSource: items, refreshState: 'idle', status: statusOfItems(items) });
    });
  }

  private openConfirm(item: ShopItem) {
    if (this.buying.has(String(item.id))) return;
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

  private setWaiting(id: string, waiting: boolean) {
    if (waiting) this.buying.add(id);
    else this.buying.delete(id);
    if (!this.unmounted) this.setState({ waitingIds: [...this.buying] });
  }

  /** What a purchase changes: the balances (through the home screen) and the goods on offer. */
  private reloadAfterPurchase() {
    emitAppEvent(AppEvent.Refresh_User_Property);
    if (!this.unmounted) this.loadData(true);
  }

  buyFishs = () => {
    const selected = this.state.selectedId;
    this.setState({ confirmModalVisible: false });
    if (selected === undefined) return;
    const id = String(selected);
    if (this.buying.has(id)) return;
    this.setWaiting(id, true);
    ToastUtil.loading();
    // No answer in time: the pearls may be spent. The screen shows what the server holds now, and
    // the item waits until the answer comes (or is lost), so it is not bought twice.
    buyFishById(selected, (error, reply) =>
      followWrite(error, reply, {
        settled: () => this.setWaiting(id, false),
        timedOut: () => this.reloadAfterPurchase(),
        answered: (failure, _reply, late) => {
          if (late) this.reloadAfterPurchase();
          else if (!failure) emitAppEvent(AppEvent.Refresh_User_Property);
          if (late && this.unmounted) return;
          if (failure) showErrorToast(failure);
          else ToastUtil.success(I18n.get('success'));
        },
      }),
    );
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
      waiting={this.state.waitingIds.includes(String(item.id))}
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
