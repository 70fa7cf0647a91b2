// A customer's special follow-ups by after-sale brand: the brands with their counts, the brand page's
// panels (follow-ups, purchases, consumptions, photos) and the archive panel, whose subjects are saved
// one at a time each, the newest choice next.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { formatDate } from '@/core/dates';
import { showAlert } from '@/core/navigation/show-alert';
import { groupBy } from '@/core/utils/lists';
import { CustomerService } from '@/services/CustomerService';
import { ProductService } from '@/services/ProductService';

export const PRODUCT_ENTRY_CODE = 1049;
export const PRODUCT_DETAIL_PAGE = 'app/customer/product/product-detail';
export const BRAND_PAGE_SIZE = 10;

export interface CustomerProductParams {
  customerId: string;
  source?: string;
  sourceCode?: string | number;
}
export interface ProductAfterSalesParams {
  customerId: string;
  brand: string;
}
/** The panels read the including page's values. */
export type ProductPanelParams = ProductAfterSalesParams & { orderType?: string };
export type ProductFollowParams = ProductPanelParams;
export type ProductBrandExpenseParams = ProductPanelParams;
export type ProductPhotoParams = ProductPanelParams;
export type ProductArchiveParams = ProductPanelParams;

/**
 * Only the purchase and consumption tabs carry an `orderType`; its value is also what
 * `loadBrandExpense` compares to decide on sorting.
 */
export const BRAND_TABS = [
  { key: 'follow', title: '跟进记录', path: 'app/customer/product/product-follow' },
  { key: 'expense', title: '购买记录', path: 'app/customer/product/product-expense', orderType: '购买' },
  { key: 'consume', title: '消耗记录', path: 'app/customer/product/product-consume', orderType: '消耗' },
  { key: 'photo', title: '专项相册', path: 'app/customer/product/product-photo' },
] as const;

export interface BrandExpenseRow {
  name?: string;
  qty?: number | null;
  con_able_qty?: number | string | null;
  confirmDate?: string | number | null;
  shopName?: string;
  [key: string]: unknown;
}

/** A purchase counts its treatments: `qty` × `con_able_qty` when the latter is set. */
export function purchaseQty(row: BrandExpenseRow): number {
  // A missing `qty` counts as 0, so the product is 0 too.
  const qty = Number(row.qty ?? 0);
  const per = row.con_able_qty;
  // The empty string is tested by hand because `Number('')` is 0 and would wipe out the quantity.
  // A real 0 is not treated as unset and gives 0.
  return per === null || per === undefined || per === '' ? qty : qty * Number(per);
}

/**
 * Numbers are taken as milliseconds. In strings the dashes become slashes, because not every
 * engine parses a date and time with dashes and a space. An empty or unreadable date gives NaN,
 * which turns into 0, so such rows sort last instead of upsetting the comparison.
 */
const time = (value: BrandExpenseRow['confirmDate']) =>
  typeof value === 'number' ? value : new Date(String(value ?? '').replace(/-/g, '/')).getTime() || 0;

/** Consumptions, newest first. */
export const newestFirst = (rows: readonly BrandExpenseRow[]): BrandExpenseRow[] =>
  [...rows].sort((a, b) => time(b.confirmDate) - time(a.confirmDate));

export const confirmText = (value: BrandExpenseRow['confirmDate']): string =>
  value ? formatDate(value, 'yyyy-MM-dd hh:mm:ss') : '';

/** The brands with the customer's count of each (0 when none). */
export async function loadBrands(customerId: string): Promise<{ name: string; count: number }[] | null> {
  // Each request has its own catch, so a failing count cannot reject the pair and take the brand
  // list down with it.
  const [brands, counts] = await Promise.all([
    ProductService.getAfterSaleAsset().catch(() => null),
    ProductService.countAfterSaleAsset(customerId).catch(() => null),
  ]);
  // Without the brands there is nothing to list, so the result is null; without the counts the
  // brands still appear, each with 0.
  if (!brands?.success || !Array.isArray(brands.data)) return null;
  const map = counts?.success && counts.data ? counts.data : {};
  // Counts are looked up by brand name, and a brand absent from the map gets 0. The order is that
  // of the brand answer.
  return brands.data.map((b) => ({ name: b.name, count: Number(map[b.name] ?? 0) }));
}

export function useBrandFollows(params: ProductPanelParams) {
  return usePagedList<Record<string, unknown>>({
    pageSize: BRAND_PAGE_SIZE,
    // The paged list supplies the page number; the size sent must equal its `pageSize`, hence the
    // shared constant.
    getData: (p) =>
      ProductService.getProductFollow(params.customerId, params.brand, p.page, BRAND_PAGE_SIZE) as never,
  });
}

/** Purchases or consumptions: the first page only. */
export async function loadBrandExpense(params: ProductPanelParams): Promise<BrandExpenseRow[] | null> {
  // A panel opened without an order type shows purchases.
  const orderType = params.orderType ?? '购买';
  const answer = await ProductService.getBrandExpense(
    params.customerId,
    params.brand,
    orderType,
    1,
    BRAND_PAGE_SIZE,
  ).catch(() => null);
  // Null means the request failed; a successful answer without a list becomes an empty array, so
  // callers can tell the two apart.
  if (!answer?.success) return null;
  const rows = (Array.isArray(answer.data) ? answer.data : []) as BrandExpenseRow[];
  // Only consumptions are sorted, and only within the page just fetched; purchases keep the order
  // of the answer.
  return orderType === '消耗' ? newestFirst(rows) : rows;
}

export async function loadPhotoRuns(params: ProductPanelParams) {
  const answer = await CustomerService.getPhotos(params.customerId, params.brand).catch(() => null);
  if (!answer?.success) return null;
  // The rows are grouped by `createdDate`; as above, null is kept for a failure and an empty array
  // for no photos.
  return groupBy(Array.isArray(answer.data) ? answer.data : [], 'createdDate') ?? [];
}

export interface ArchiveOption {
  optionValue: string;
  selected?: boolean;
}
export interface ArchiveSubject {
  id: string;
  type: string;
  /**
   * Exactly 1 means a single choice; any other value, or none, lets several options be selected.
   */
  chooseNumber?: number;
  options: ArchiveOption[];
}

/** A tap: a single choice selects only the option; any other subject toggles it. */
export function tapOption(subject: ArchiveSubject, index: number): void {
  // Tapping the selected option of a single choice leaves it selected, so a tap cannot clear such
  // a subject. The other branch needs a valid index, as it reads the option directly.
  if (subject.chooseNumber === 1) subject.options.forEach((o, i) => (o.selected = i === index));
  else subject.options[index].selected = !subject.options[index].selected;
}

export function archiveValue(subject: ArchiveSubject): string | null {
  // The values follow the order of the options, not of the taps: choosing c and then a gives
  // 'a,c'. With nothing selected the result is null rather than an empty string.
  const chosen = subject.options.filter((o) => o.selected).map((o) => o.optionValue);
  return chosen.length ? chosen.join(',') : null;
}

type SaveTag = (tag: {
  customerId: string;
  tagId: string;
  name: string;
  value: string | null;
}) => Promise<{ success?: boolean } | null | undefined>;

/**
 * Saves each subject as it is tapped: one save per subject at a time; taps meanwhile keep only the newest
 * value, sent once the running save is done. A failed save is told.
 */
export function createArchiveSaver(
  customerId: string,
  deps: { save?: SaveTag; toast?: (text: string) => void } = {},
) {
  const save: SaveTag = deps.save ?? ((tag) => CustomerService.saveTag(tag));
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  // Holds the promise of the run in progress per subject id; an entry here is what keeps a second
  // run from starting.
  const running = new Map<string, Promise<void>>();
  // Holds at most one waiting value per subject id, so a newer tap overwrites an older one that
  // was not sent yet.
  const next = new Map<string, { name: string; value: string | null }>();

  async function drain(tagId: string): Promise<void> {
    while (next.has(tagId)) {
      const { name, value } = next.get(tagId)!;
      // Removed before the save is awaited, so that a tap during the save can put a new value in
      // and the loop goes round again. Removing it afterwards would throw that newer value away.
      next.delete(tagId);
      let answer;
      try {
        answer = await save({ customerId, tagId, name, value });
      } catch {
        // A rejected save is handled like an unsuccessful answer: it is told below and the loop
        // carries on with whatever is waiting.
        answer = null;
      }
      if (!answer?.success) toast('「' + name + '」保存失败，请重试');
    }
  }

  function saveSubject(subject: ArchiveSubject): Promise<void> {
    // The value is fixed at the moment of the tap; later changes to the subject reach the server
    // only through another call.
    next.set(subject.id, { name: subject.type, value: archiveValue(subject) });
    const current = running.get(subject.id);
    // The running loop will pick the new value up, so the caller gets its promise, which settles
    // after the waiting value has been sent too.
    if (current) return current;
    // `drain` runs up to its first await at once, so the first save is issued within this call.
    // Removing the entry at the end lets the next tap start a new run.
    const run = drain(subject.id).finally(() => running.delete(subject.id));
    running.set(subject.id, run);
    return run;
  }

  return { saveSubject };
}

export function useArchive(params: ProductPanelParams) {
  const state = reactive({ loading: true, failed: false, subjects: [] as ArchiveSubject[] });
  const saver = createArchiveSaver(params.customerId);
  async function load(): Promise<void> {
    state.loading = true;
    // A rejected request becomes null, so it ends in the same state as an unsuccessful answer:
    // `failed` set and no subjects.
    const answer = await ProductService.getProductArchive(params.customerId, params.brand).catch(() => null);
    state.loading = false;
    state.failed = !answer?.success;
    state.subjects =
      answer?.success && Array.isArray(answer.data) ? (answer.data as unknown as ArchiveSubject[]) : [];
  }
  function tap(subject: ArchiveSubject, index: number): void {
    // The selection must change first, because `saveSubject` reads the value from the subject. A
    // failed save is told, but the option stays as tapped.
    tapOption(subject, index);
    void saver.saveSubject(subject);
  }
  return { state, load, tap };
}
