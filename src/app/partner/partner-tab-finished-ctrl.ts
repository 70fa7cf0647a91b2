// PartnerTabFinishedCtrl: the effective shares (the first ten, no paging), the area label and its
// picker, and the start of a transfer or a repurchase from the chosen share.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { openUrl } from '@/platform/browser';
import { ShopPartnerService, type ListedOrder, type ShopPartner } from '@/services/ShopPartnerService';
import type { PartnerHub } from './partner-hub-context';
import { repurchaseRefusal, transferRefusal } from './transfer-rules';

export const TRANSFER_PAGE = 'app/partner/partner-transfer';
export const SELECT_AREA_PAGE = 'app/partner/partner-select-area';
/**
 * Serves twice in getShopPartner: as the page size asked for and as the cut on the answer, so a
 * longer answer still shows ten rows.
 */
export const SHARE_ROWS = 10;

export interface FinishedDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  toast: (text: string) => void;
  open: (url: string) => void;
}

const defaultDeps: FinishedDeps = {
  to: (page, params) => to(page, params),
  toast: (text) => showAlert('提示', text),
  // The result of openUrl is dropped with void, so callers of open neither wait for the page nor
  // learn whether it opened.
  open: (url) => void openUrl(url, '_system'),
};

/** A stored file reference as an address: media store references get `qnImagePath` in front. */
export function fileAddress(reference: unknown): string {
  if (isEmpty(reference)) return '';
  const text = String(reference);
  // A text containing "http" is returned unchanged. Otherwise the path is encoded piece by piece,
  // so its slashes survive: "a b/c.pdf" becomes the prefix followed by "a%20b/c.pdf".
  return text.includes('http')
    ? text
    : appConfig.qnImagePath + text.split('/').map(encodeURIComponent).join('/');
}

/**
 * The tab's own scale and scale id from the user's organization: "family" and its name for the menu scale
 * "area", the menu scale and its id for "shop", the menu scale and its name otherwise; a leading "B" of the
 * id or name is dropped.
 */
export function pageScope(
  menuScale: string,
  org: { id?: unknown; name?: unknown } | undefined,
): { scale: string; scaleId: string } {
  // Drops a single capital B at the start and turns a missing value into an empty string: "B12"
  // gives "12", "BB1" gives "B1".
  const of = (value: unknown) => String(value ?? '').replace(/^B/, '');
  if (menuScale === 'area') return { scale: 'family', scaleId: of(org?.name) };
  if (menuScale === 'shop') return { scale: menuScale, scaleId: of(org?.id) };
  return { scale: menuScale, scaleId: of(org?.name) };
}

/** The tips panel: its title and the share's group record. */
export interface ShareTips {
  name: string;
  group: NonNullable<ShopPartner['group']>;
}

/**
 * The list and the selection load separately: getShopPartner fills state.list, and selectedRow
 * fills the selection with its legal representative and pending repurchases. transfer and
 * repurchase then judge that stored state without asking the server again. The scale and the
 * organization are read once, here, and do not follow later changes.
 */
export function useFinishedCtrl(hub: PartnerHub | null, overrides: Partial<FinishedDeps> = {}) {
  const deps: FinishedDeps = { ...defaultDeps, ...overrides };
  const scale = String(hub?.msgType?.scale ?? '');
  const org = session.empInfo?.org as { id?: string; name?: string } | undefined;
  const state = reactive({
    keywords: '',
    list: [] as ShopPartner[],
    loading: false,
    areaName: scale === 'area' || scale === 'shop' ? String(org?.name ?? '') : '',
    selected: null as ShopPartner | null,
    legal: null as ShopPartner | null,
    repurchases: [] as ListedOrder[],
    tips: null as ShareTips | null,
  });
  const page = pageScope(scale, org);
  // Number of the latest list request; an answer is used only while its own number is still the
  // latest.
  let ticket = 0;

  async function getShopPartner(): Promise<void> {
    const mine = ++ticket;
    state.loading = true;
    const answer = await ShopPartnerService.getPartnerList({
      dataType: 'current',
      page: 1,
      pageSize: SHARE_ROWS,
      shopName: state.keywords,
    }).catch(() => null);
    // Leaves before loading is cleared, because the newer request is still running. If search 1
    // answers after search 2 has started, mine is 1 and ticket is 2, so answer 1 is dropped.
    if (mine !== ticket) return;
    state.loading = false;
    // A failed request keeps the rows shown before; a successful one without an array empties the
    // list.
    if (answer?.success) state.list = (Array.isArray(answer.data) ? answer.data : []).slice(0, SHARE_ROWS);
  }

  async function selectedRow(share: ShopPartner): Promise<void> {
    // The former share's details are cleared before the requests go out, so the new selection is
    // not judged by the old share's legal representative or orders.
    state.selected = share;
    state.legal = null;
    state.repurchases = [];
    // The two requests run side by side with a catch of their own, so the failure of one does not
    // lose the other's answer.
    const [legal, orders] = await Promise.all([
      ShopPartnerService.getShopLegal(undefined, share.shopId).catch(() => null),
      ShopPartnerService.getUnEffectTransferList(share.shopId, share.empId, 'repurchase').catch(() => null),
    ]);
    // Drops the answers when another row was chosen meanwhile. The share must be a row taken from
    // state.list: reactive state hands back proxies, and a raw object would not compare equal to
    // one.
    if (state.selected !== share) return;
    if (legal?.success) state.legal = legal.data ?? null;
    if (orders?.success) state.repurchases = Array.isArray(orders.data) ? orders.data : [];
  }

  function transfer(): void {
    const refusal = transferRefusal(state.selected, session.empInfo?.id, state.repurchases);
    if (refusal) return deps.toast(refusal);
    // The chosen share travels as selectedRowData and becomes the seller in
    // usePartnerTransferCtrl.
    deps.to(TRANSFER_PAGE, { from: 'partner-index', type: 'transfer', selectedRowData: state.selected });
  }

  function repurchase(): void {
    // The visible list is passed too, because the refusal also looks for a legal role of the same
    // employee in its first two rows.
    const refusal = repurchaseRefusal(
      state.selected,
      session.empInfo?.id,
      state.list,
      state.legal,
      state.repurchases,
    );
    if (refusal) return deps.toast(refusal);
    deps.to(TRANSFER_PAGE, { from: 'partner-index', type: 'repurchase', selectedRowData: state.selected });
  }

  function toArea(): void {
    if (scale !== 'company' && scale !== 'area') return;
    deps.to(SELECT_AREA_PAGE, {
      from: 'partner',
      sourceScale: scale,
      // Called back by the picker page; an area without a name clears the label.
      callBack: (_type: unknown, area: { name?: string }) => {
        state.areaName = String(area?.name ?? '');
      },
    });
  }

  function download(reference: unknown): void {
    const address = fileAddress(reference);
    if (address) deps.open(address);
  }

  return {
    state,
    scale,
    page,
    load: getShopPartner,
    getShopPartner,
    selectedRow,
    transfer,
    repurchase,
    toArea,
    download,
    showToolTips: (name: string, share: ShopPartner) => {
      // A share without a group gets an empty record, so the panel can read its fields without a
      // check.
      state.tips = { name, group: share.group ?? {} };
    },
    hideToolTips: () => (state.tips = null),
  };
}
