// A customer's cards and balance changes: the asset list by tab ("正常" merged by product), one card with
// its child courses, the cards of one product with their consumptions and replacements, and the paged
// balance changes, all from the seeded cards of the visible customer.
import type { AssetGroupRecord, CustomerAsset, ProductAssetRecord } from '@/services/customer/assets';
import type { SampleUser } from '../../db';
import { authed, ok, pageOf } from '../../http-helpers';
import {
  assets,
  balanceChanges,
  consumptionsOf,
  promotionGroups,
  replacementsOf,
  type AssetSeed,
} from '../seeds/customer-asset';
import { visibleCustomers } from './customer';

/**
 * A customer the user cannot see gives an empty list, so the handlers built on this answer with no
 * cards instead of an error.
 */
function cardsOf(user: SampleUser, customerId: string | null): AssetSeed[] {
  if (!visibleCustomers(user).some((c) => c.id === customerId)) return [];
  return assets().filter((a) => a.customerId === customerId);
}

/** The card as the back end sends it, without the seed's own bookkeeping. */
function cardRow(a: AssetSeed): CustomerAsset {
  const { tab: _t, customerId: _c, ...row } = a;
  return row;
}

/**
 * A child course is itself a card in the same table and points to its parent through par_asset_id.
 * The search covers all cards, so callers must have checked that the parent is visible.
 */
const childrenOf = (a: AssetSeed) => assets().filter((x) => x.par_asset_id === a.id);

/**
 * Drops assetId from the group, since the groups are sent nested under their card.
 */
function groupsOf(a: AssetSeed): AssetGroupRecord[] {
  return promotionGroups()
    .filter((g) => g.assetId === a.id)
    .map(({ assetId: _a, ...g }) => g);
}

/** One row per product of the cards in use: quantities and amounts summed. */
function mergedByProduct(cards: AssetSeed[]): CustomerAsset[] {
  const rows = new Map<string, CustomerAsset>();
  for (const a of cards) {
    // The first card of a product supplies the descriptive fields; later cards of that product
    // only add to the sums.
    const row: CustomerAsset = rows.get(a.productId) ?? {
      productId: a.productId,
      name: a.name,
      productType: a.prodType,
      promotionType: a.promotionType,
      maintainFlag: a.maintainFlag,
      returnExchangeFlag: a.returnExchangeFlag,
      brandType: a.brandType,
      pendingCnt: 0,
      remainQty: 0,
      usedQty: 0,
      totalRemainAmt: 0,
    };
    // pendingCnt counts cards still awaiting payment, not an amount. Two cards with 3 and 5 left,
    // one of them 待补款, merge into remainQty 8 and pendingCnt 1.
    row.pendingCnt = Number(row.pendingCnt) + (a.status === '待补款' ? 1 : 0);
    row.remainQty = Number(row.remainQty) + a.remainQty;
    row.usedQty = Number(row.usedQty) + a.usedQty;
    row.totalRemainAmt = Number(row.totalRemainAmt) + a.totalRemainAmt;
    // Setting an existing key keeps its place in the Map, so products come out in the order their
    // first card appeared.
    rows.set(a.productId, row);
  }
  return [...rows.values()];
}

export const handlers = [
  authed('get', 'api', '/customer/getCustomerAsset', ({ url, user }) => {
    const q = url.searchParams;
    const status = q.get('status') ?? '';
    const brandType = q.get('brandType') ?? '';
    let cards = cardsOf(user, q.get('customerId'));
    // Applied before the status is looked at, so it holds for the merged tab as well as for the
    // others.
    if (q.get('ignoreZero') === 'true') cards = cards.filter((a) => a.actualPaidAmt > 0);
    if (status === '正常') {
      // 正常 is not compared with the tab: it means any top-level card that is not 已失效. Child
      // courses are left out so that their quantities are not added to the product's sums.
      const inUse = cards.filter(
        (a) => !a.par_asset_id && a.tab !== '已失效' && (!brandType || a.brandType === brandType),
      );
      // Merging comes before paging, so a page counts products and each sum covers all matching
      // cards, not just those of one page.
      return ok(pageOf(mergedByProduct(inUse), q.get('page'), q.get('pageSize')));
    }
    if (status) cards = cards.filter((a) => a.tab === status);
    // The nested child courses are taken from the full table, so neither the status nor ignoreZero
    // filters them.
    const rows = cards.map((a): CustomerAsset => ({
      ...cardRow(a),
      subAssets: childrenOf(a).map(cardRow),
      promotionGroup: groupsOf(a),
    }));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('get', 'api', '/customer/getChildAssert', ({ url, user }) => {
    const id = url.searchParams.get('assetId');
    // The request carries only a card id, so visibility is checked through the card's owner. An
    // unknown card and another user's card both give null.
    const visible = new Set(visibleCustomers(user).map((c) => c.id));
    const a = assets().find((x) => x.id === id && visible.has(x.customerId));
    if (!a) return ok(null);
    const card: CustomerAsset = {
      ...cardRow(a),
      childAssets: childrenOf(a).map(cardRow),
      promotionGroup: groupsOf(a),
    };
    return ok(card);
  }),
  authed('get', 'api', '/customer/getAssetListByProductId', ({ url, user }) => {
    const q = url.searchParams;
    const productId = q.get('productId');
    const cards = cardsOf(user, q.get('customerId')).filter(
      (a) => a.productId === productId && !a.par_asset_id,
    );
    return ok(
      cards.map((a): ProductAssetRecord => {
        // This answer uses other names for three fields: deadline goes out as deadLine, prodType
        // as type and status as orderStatus.
        const { deadline, prodType, status, ...rest } = cardRow(a);
        // Built once and used twice: as the whole list of children, and split over the promotion
        // groups by promotionGroupId. A child that matches no group appears only in subAssets.
        const subAssets = childrenOf(a).map(cardRow);
        return {
          asset: { ...rest, deadLine: deadline, type: prodType, orderStatus: status },
          subAssets,
          groupList: groupsOf(a).map((g) => ({
            ...g,
            assetList: subAssets.filter((s) => s.promotionGroupId === g.groupId),
          })),
          orderItems: consumptionsOf(a),
          historyList: replacementsOf(a),
        };
      }),
    );
  }),
  authed('get', 'api', '/customer/getNewBalanceHistory', ({ url, user }) => {
    const q = url.searchParams;
    const customerId = q.get('customerId');
    const brandType = q.get('brandType') ?? '';
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return ok([]);
    // The customer and brand serve only for filtering and are removed from the rows sent.
    const rows = balanceChanges()
      .filter((b) => b.customerId === customerId && (!brandType || b.brandType === brandType))
      .map(({ customerId: _c, brandType: _b, ...row }) => row);
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
];
