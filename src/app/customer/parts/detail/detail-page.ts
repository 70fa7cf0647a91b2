// What both customer detail pages (`customer-detail3.0/`, `customer-detail3.0-xv/`) and their sections
// share: the opening params, the anchor list with its scroll tracking, the deferred parts, the
// period-tips dialog, the loader's hooks and the links to the period and to the sleep survey. The loads are in `detail-state.ts`, the figures in `detail-rules.ts`, the actions in
// `detail-actions.ts`.
import { reactive, ref, watch, type Ref } from 'vue';
import { qvClick } from '@/core/logging';
import { afterPaint, whenFree } from '@/core/idle';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { getItem, setItem } from '@/core/storage';
import { modalAlert } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { formatDate } from '@/formatters/dates';
import { reloadCustomerPeriod, type DetailHooks, type DetailState } from './detail-state';

export interface CustomerDetailParams {
  customerId: string;
  source?: string;
  sourceCode?: number | string;
}

export const ANCHORS = Object.freeze([
  { id: 'anchor01', name: '特别关注' },
  { id: 'anchor02', name: '消耗到店' },
  { id: 'anchor03', name: '消费分析' },
  { id: 'anchor04', name: '预约记录' },
  { id: 'anchor05', name: '跟客日报' },
  { id: 'anchor06', name: '需求报告' },
  { id: 'anchor07', name: '客户相册' },
  { id: 'anchor08', name: '画像标签' },
  { id: 'anchor09', name: '活动福利' },
  { id: 'anchor10', name: '客户评价' },
  { id: 'anchor11', name: '推荐奖励' },
  { id: 'anchor12', name: '跟进团队' },
]);

export const DRAWER_KEY = 'customerCloseDrawerFlag';
export const PERIOD_DIALOG = 'app/customer/period/customer-period-dialog';
export const PERIOD_PAGE = 'app/customer/period/customer-period';
/** How long a tapped anchor stays active, and how long after the last scroll the bar comes back. */
export const SCROLL_SETTLE_MS = 700;
export const SELF = { source: 'self', sourceCode: 1022 } as const;

/**
 * The active anchor for a scroll offset: the section whose offset is at most `top` while the next
 * one's is above it, the last from its offset on; above the first section it stays `current`.
 */
export function activeAnchor(
  offsets: number[],
  top: number,
  current: string,
  anchors: readonly { id: string }[] = ANCHORS,
): string {
  for (let i = offsets.length - 1; i >= 0; i--) {
    if (top >= offsets[i]) return anchors[i].id;
  }
  return current;
}

export interface AnchorView {
  tap: string;
  closeDrawerFlag: boolean;
  /** The handle and the bar are slid out while the body scrolls. */
  barAway: boolean;
}

export interface AnchorOptions {
  /** The anchors of the page (the salon detail's by default). */
  anchors?: readonly { id: string; name: string }[];
  /** Pixels above a tapped section's header the body scrolls to. */
  tapMargin?: number;
}

/** The anchor tracking and the drawer, over the scrolling body element. */
export function useAnchors(
  body: () => HTMLElement | null,
  customerId: () => string,
  options: AnchorOptions = {},
) {
  const list = options.anchors ?? ANCHORS;
  const view: AnchorView = reactive({
    tap: 'anchor01',
    closeDrawerFlag: getItem(DRAWER_KEY) !== 'open',
    barAway: false,
  });
  let fromLeftTap = false;
  let fromLeftClick = false;
  let restoreTimer: ReturnType<typeof setTimeout> | undefined;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;

  /** The section headers' offsets from the top of the body. */
  function headerOffsets(): number[] {
    const el = body();
    if (!el) return [];
    const top = el.getBoundingClientRect().top - el.scrollTop;
    return list.map((a) => {
      const header = el.querySelector<HTMLElement>('#' + a.id);
      return header ? header.getBoundingClientRect().top - top : Number.POSITIVE_INFINITY;
    });
  }

  function track() {
    frame = undefined;
    if (fromLeftTap) return;
    const el = body();
    if (!el) return;
    view.tap = activeAnchor(
      headerOffsets().map((o) => o - 10),
      el.scrollTop,
      view.tap,
      list,
    );
  }

  /** Every scroll event: the bar slides out until 700 ms after the last one; offsets once per frame. */
  function scrollBody() {
    if (!fromLeftClick) {
      view.barAway = true;
      clearTimeout(restoreTimer);
      restoreTimer = setTimeout(() => (view.barAway = false), SCROLL_SETTLE_MS);
    }
    fromLeftClick = false;
    if (frame === undefined) frame = requestAnimationFrame(track);
  }

  function changeType(item: { id: string }) {
    fromLeftTap = true;
    fromLeftClick = true;
    clearTimeout(lockTimer);
    lockTimer = setTimeout(() => (fromLeftTap = false), SCROLL_SETTLE_MS);
    if (view.tap === item.id) return;
    view.tap = item.id;
    const el = body();
    const index = list.findIndex((a) => a.id === item.id);
    const offset = headerOffsets()[index];
    if (el && Number.isFinite(offset)) el.scrollTop = offset - (options.tapMargin ?? 0);
  }

  function changeDrawer(action: 'close' | 'open') {
    view.closeDrawerFlag = action === 'close';
    setItem(DRAWER_KEY, action);
    qvClick(1180, {
      object: 'customer',
      objectId: customerId(),
      ...SELF,
      action: action === 'close' ? '收起' : '展开',
    });
  }

  /** A tap on the bar brings it back at once. */
  function showBar() {
    clearTimeout(restoreTimer);
    view.barAway = false;
  }

  function stop() {
    clearTimeout(restoreTimer);
    clearTimeout(lockTimer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  }

  return { view, scrollBody, changeType, changeDrawer, showBar, stop };
}

/**
 * True from a task after the frame in which `when` first holds, once nothing more urgent waits: a part of
 * a detail page mounted this way waits for the frame that paints what came before it.
 */
export function afterItsFrame(when: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(false);
  let asked = false;
  watch(
    when,
    (now) => {
      if (!now || asked) return;
      asked = true;
      requestAnimationFrame(() => whenFree(() => (shown.value = true)));
    },
    { immediate: true },
  );
  return shown;
}

/**
 * The period-tips dialog of a detail page, made once the page has painted or at its first use, whichever
 * comes first (made with the page, it held the first frame back). `remove` drops it with the page, also
 * when it is made after the page has gone.
 */
export function usePeriodTips() {
  let made: Promise<DialogHandle | null> | null = null;
  let removed = false;
  const scope = { closeDlg: () => void made?.then((d) => d?.hide()) };
  const make = () =>
    (made ??= createDialog(PERIOD_DIALOG, { parentScope: scope }).then(
      (d) => {
        if (!removed) return d;
        d.remove();
        return null;
      },
      () => null,
    ));
  return {
    prepare: () => afterPaint(() => removed || void make(), 5000),
    show: () => void make().then((d) => d?.show()),
    remove() {
      removed = true;
      void made?.then((d) => d?.remove());
    },
  };
}

/** The loader's hooks: the expiring cards open the asset page; a customer not found is told, then closed. */
export function detailHooks(state: DetailState): DetailHooks {
  return {
    openExpiringCards: () =>
      to('app/customer/asset/customer-asset', { customerId: state.customerId, status: '即将失效', ...SELF }),
    notFound: () =>
      void modalAlert({ title: '提示', message: '客户未找到', confirmText: '关闭' }).then(() => close()),
  };
}

/**
 * The period page (the saved record comes back through it), the estimated next period as
 * MM/dd~MM/dd, and the newest lost-and-sleeping questionnaire; `noSurvey` is what the page says when
 * the customer has filled none.
 */
export function useDetailLinks(state: DetailState, noSurvey: string) {
  function openPeriod() {
    if (!state.customer) return;
    to(PERIOD_PAGE, {
      // The record carries its id as `id`; the period page reads it as `customerId`.
      customerId: state.customer.id,
      customer: JSON.stringify(state.customer),
      callBack: (record: unknown) => reloadCustomerPeriod(state, record as DetailState['customer']),
    });
  }

  function periodText(): string {
    return formatDate(state.periodStart ?? '', 'MM/dd') + '~' + formatDate(state.periodEnd ?? '', 'MM/dd');
  }

  function toSurveyDetail() {
    const surveyId = state.sleep?.surveyId;
    if (!surveyId) return showAlert('提示', noSurvey);
    to('app/customer/questionnaire/questionnaire-detail', {
      examId: 'CS202301010001',
      surveyId,
      customerId: state.customerId,
      ...SELF,
    });
  }

  return { openPeriod, periodText, toSurveyDetail };
}
