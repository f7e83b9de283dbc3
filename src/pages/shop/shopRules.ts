// Texts and pictures of the fish shop's goods.
import type { ShopItem } from '../../api/ShopApi';
import I18n from '../../locale/I18n';

const CURRENCY_KEYS: Record<string, string> = {
  diamond: 'fishShop_pearl',
  fish: 'fishShop_fish',
  life: 'fishShop_life',
  skip: 'fishShop_skip',
};

/** The currency word of a price; an unknown currency has none. */
function reformCurrency(currency: string): string {
  const key = CURRENCY_KEYS[currency];
  return key ? I18n.get(key) : '';
}

/** "10 pearl": the price, one space, the currency word. */
export function priceLabel(item: Pick<ShopItem, 'price' | 'currency'>): string {
  return `${item.price} ${reformCurrency(item.currency)}`;
}

/** A price the shop can show and the server can charge: a finite number, at least 0. */
function hasUsablePrice(item: { price?: unknown }): boolean {
  return typeof item.price === 'number' && Number.isFinite(item.price) && item.price >= 0;
}

/**
 * The goods of a list reply, in order, without what the shop cannot offer: entries that are not
 * records, and items without a usable price (shown, they would read "undefined fish").
 */
export function reformData(list: unknown): ShopItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is ShopItem => typeof item === 'object' && item !== null && hasUsablePrice(item as ShopItem),
  );
}

/** The item's name in the interface language. */
export function itemName(item: Pick<ShopItem, 'nameCN' | 'nameEN'>): string {
  return (I18n.isChinese() ? item.nameCN : item.nameEN) ?? '';
}

/** Label of the confirm dialog's buy button. */
export function buyWithLabel(priceText: string): string {
  return I18n.isChinese() ? `以 ${priceText}購買` : `Buy with ${priceText}`;
}

export type DefaultPicture = 'pearl' | 'fish_buy' | 'skip_buy' | 'life_buy';

/** The picture of an item the server gives none for. */
export function defaultPictureOf(shopType: string): DefaultPicture {
  switch (shopType) {
    case 'Pearl':
      return 'pearl';
    case 'Fish':
      return 'fish_buy';
    case 'skip':
      return 'skip_buy';
    default:
      return 'life_buy';
  }
}
