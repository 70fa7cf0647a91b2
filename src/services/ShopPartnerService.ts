// Shop partner service: the partners' shares, the transfer and repurchase orders, their approval, the
// signing notices and the change log. Every call uses `httpHeader` on `api`, so each POST masks.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

/**
 * Read at call time rather than on import, so a base address set after this module loads is still
 * used.
 */
const api = () => appConfig.restConfig.api;
type Row = Record<string, unknown>;

/** One partner's share in one shop. */
export interface ShopPartner {
  id: string;
  empId: string;
  shopId: string;
  ratio: number;
  /** "legal" for the legal representative, "partner" otherwise. */
  partnerRole: string;
  contractAddress?: string | null;
  originAgreement?: string | null;
  employee?: {
    name?: string;
    workNumber?: string;
    jobTitle?: string;
    idNumber?: string;
    phoneNumber?: string;
  };
  organization?: { name?: string };
  /** The partner group the share belongs to. */
  group?: { name?: string; members?: number } | null;
}

/**
 * One instalment in a buyer's `solutionList`; all three numbers are required, unlike the buyer's
 * own ratio and amount, which may still be text or null.
 */
export interface PaymentEntry {
  deadLineDate: number;
  payRatio: number;
  payAmount: number;
}

/** One buyer of an order. */
export interface TransferItem {
  partnerId: string | null;
  startEmpId: string;
  assigneeEmpId: string;
  assigneeEmpName?: string;
  assigneeWorkNumber?: string;
  assigneeEmpIdNumber?: string;
  assigneeEmpMobile?: string;
  assigneeJobTitle?: string;
  /**
   * May hold text or null as well as a number, so convert before calculating: "5" + 1 gives "51",
   * not 6.
   */
  transferRatio: number | string | null;
  transferPrice?: number;
  transferTotalAmt: number | string | null;
  currentRatio: number;
  afterRatio?: number;
  assigneeRole: string;
  contractAddress: string | null;
  /**
   * The choices are text, so a strict comparison with the number 1 fails; the empty string is a
   * separate, permitted value.
   */
  solutionType?: '1' | '2' | '';
  solutionList?: PaymentEntry[];
  /**
   * Lets extra keys through with type `unknown`; the price is that the compiler accepts a misspelt
   * optional field.
   */
  [key: string]: unknown;
}

/**
 * The body of both `startTransfer` and `startShopStockRepurchase`. Neither method sets or compares
 * `transferType`, so the caller fills it in to suit the method it calls.
 */
export interface TransferOrder {
  partnerId: string;
  effectDate: number;
  transferAccount: { accountName: string; accountNumber: string; accountBank: string };
  startEmpId: string;
  startEmpName?: string;
  startWorkNumber?: string;
  startEmpJobTitle?: string;
  startEmpIdNumber?: string;
  startEmpMobile?: string;
  contractAddress?: string | null;
  belongShopId: string;
  belongShopName?: string;
  beforeRatio: number;
  /**
   * A plain number here, while the same field on a buyer may be text. Nothing in this service adds
   * up the buyers, so the caller supplies the totals.
   */
  transferRatio: number;
  transferTotalAmt: number;
  transferType: 'transfer' | 'repurchase';
  subItem: TransferItem[];
  [key: string]: unknown;
}

/** An order as the lists return it: its buyers carry what the lists show of them. */
export interface ListedOrder {
  id?: string;
  partnerId?: string;
  effectDate?: number;
  transferAccount?: TransferOrder['transferAccount'];
  startEmpId?: string;
  startEmpName?: string;
  startWorkNumber?: string;
  startEmpJobTitle?: string;
  startEmpIdNumber?: string;
  startEmpMobile?: string;
  contractAddress?: string | null;
  belongShopId?: string;
  belongShopName?: string;
  beforeRatio?: number;
  transferRatio?: number;
  transferTotalAmt?: number;
  transferType?: TransferOrder['transferType'];
  transferStatus?: string;
  /**
   * The list may be absent, null or empty, and an entry may lack its `contractId`; filter before
   * handing ids to `getViewUrl` or `notice`, which take only strings.
   */
  abandonStockItem?: { contractId?: string }[] | null;
  shopCreateStockItem?: { contractId?: string }[] | null;
  shopRepurchaseStockItem?: { contractId?: string }[] | null;
  /**
   * `Partial` makes even the buyer's required fields optional, so a listed buyer can't be used as
   * a `TransferItem` without checks.
   */
  subItem?: Partial<TransferItem>[] | null;
}

/**
 * Base and path are joined as they stand, so each path brings its leading slash. `T` is only a
 * compile-time statement; the answer isn't checked against it.
 */
const post = <T>(path: string, body: unknown): Promise<ApiResponse<T>> =>
  http.post(api() + path, body, httpHeader);
const get = <T>(path: string, query: Row): Promise<ApiResponse<T>> =>
  http.get(withQuery(api() + path, query), httpHeader);

export const ShopPartnerService = {
  getPartnerList(data: {
    dataType: string;
    page: number;
    pageSize: number;
    shopName?: string;
  }): Promise<ApiResponse<ShopPartner[]>> {
    return post('/shoppartner/getPartnerList', data);
  },
  getByEmpIdAndShopId(empId: string, shopId: string): Promise<ApiResponse<ShopPartner | null>> {
    return get('/shoppartner/getByEmpIdAndShopId', { empId, shopId });
  },
  /** The screens pass no employee. */
  getShopLegal(empId: string | undefined, shopId: string): Promise<ApiResponse<ShopPartner | null>> {
    // A missing employee goes out as an empty `empId` value, so the key stays in the query instead
    // of being dropped.
    return get('/shoppartner/getShopLegal', { empId: empId ?? '', shopId });
  },
  // The shop comes first here, but the employee comes first in `getByEmpIdAndShopId`; both are
  // strings, so swapped arguments would compile.
  getUnEffectTransferList(
    shopId: string,
    empId: string,
    transferType: 'transfer' | 'repurchase',
  ): Promise<ApiResponse<ListedOrder[]>> {
    return get('/shoppartner/getUnEffectTransferList', { empId, shopId, transferType });
  },
  getViewUrl(contractId: string): Promise<ApiResponse<string | null>> {
    return get('/shoppartner/getViewUrl', { contractId });
  },
  startTransfer(data: TransferOrder): Promise<ApiResponse<unknown>> {
    return post('/shoppartner/startTransfer', data);
  },
  startShopStockRepurchase(data: TransferOrder): Promise<ApiResponse<unknown>> {
    return post('/shoppartner/startShopStockRepurchase', data);
  },
  /** The back end sends the signing SMS to those of the contracts who have not signed. */
  notice(contractIds: string[]): Promise<ApiResponse<unknown>> {
    // The bare array is the whole body, with no object around it.
    return post('/shoppartner/notice', contractIds);
  },
  getTodoSigningList(data: {
    transferStatus: 'examining' | 'signing';
    page: number;
    pageSize: number;
  }): Promise<ApiResponse<ListedOrder[]>> {
    return post('/shoppartner/getTodoSigningList', data);
  },
  getChangeLog(data: Row): Promise<ApiResponse<ListedOrder[]>> {
    return post('/shoppartner/getChangeLog', data);
  },
  /** A non-empty `data` means the change was made. */
  agreeRejectTransfer(data: ListedOrder): Promise<ApiResponse<unknown>> {
    // The order is posted as handed in; there is no separate argument for the decision.
    return post('/shoppartner/agreeRejectTransfer', data);
  },
  getShopList(data: Row): Promise<ApiResponse<Row[]>> {
    return post('/shopsetting/getShopList', data);
  },
  getShopStockHistoryList(data: Row): Promise<ApiResponse<Row[]>> {
    return post('/shopstock/getShopStockHistoryList', data);
  },
};
