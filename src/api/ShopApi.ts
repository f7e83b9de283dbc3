// The fish shop's requests: the goods on offer and buying one. Prices, balances and whether the player
// can afford an item are the server's business; the app sends the item id and reports the answer.
import * as ApiConfig from './ApiConfig';
import { settle, type ApiCallback } from './callback';
import { getWithToken, postWithToken } from './HttpClient';
import { hasFailureFields, isRecord } from './replyTests';

export type ShopCurrency = 'diamond' | 'fish' | 'life' | 'skip';

export interface ShopItem {
  id: string | number;
  nameCN: string;
  nameEN: string;
  price: number;
  currency: ShopCurrency | string;
  imageUrl: string;
  shopType: 'Pearl' | 'Fish' | 'skip' | string;
}

interface ShopList {
  list: ShopItem[];
}

/** The goods on offer. A reply that says it failed, or one without a `list`, is a failure. */
export function getFishList(cb?: ApiCallback<ShopList>): void {
  settle(
    getWithToken(ApiConfig.Get_FishList),
    cb,
    (reply) => isRecord(reply) && !hasFailureFields(reply) && Array.isArray(reply.list),
  );
}

/** Buys one item. Only `result` "success" is a purchase; the server's refusal comes back as the error. */
export function buyFishById(itemId: string | number, cb?: ApiCallback): void {
  settle(
    postWithToken(`${ApiConfig.Buy_Fish}/${encodeURIComponent(String(itemId))}`, {}),
    cb,
    (reply) => isRecord(reply) && !hasFailureFields(reply) && reply.result === 'success',
  );
}
