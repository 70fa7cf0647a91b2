// The salon customer detail: the permission guard, usage records and the collapsible drawer. The anchors
// and the period tips are in `parts/detail/detail-page.ts`, the loads in `detail-state.ts`, the figures in
// `detail-rules.ts`, the actions in `detail-actions.ts` (all in `parts/detail/`).
import { onBeforeUnmount, watch } from 'vue';
import { modalAlert } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import { afterPaint, whenFree } from '@/core/idle';
import { prefetchPages } from '@/core/navigation/pages';
import { close, to } from '@/core/navigation/operations';
import { formatDate } from '@/formatters/dates';
import { showAlert } from '@/core/navigation/show-alert';
import { CustomerService } from '@/services/CustomerService';
import { useDetailActions } from '../parts/detail/detail-actions';
import { CART_PAGE, DAILY_TASK_PAGE } from '../customer-pages';
import {
  createDetailLoader,
  newDetailState,
  reloadCustomerPeriod,
  type DetailState,
} from '../parts/detail/detail-state';
import { forgetHeader, keepHeader, openFromKeptCard } from '../parts/detail/header-memory';
import {
  PERIOD_PAGE,
  SELF,
  useAnchors,
  usePeriodTips,
  type CustomerDetailParams,
} from '../parts/detail/detail-page';

export const PRIVACY_LINES = [' 为保证客户隐私', '您不是跟进人员且昨天以后无预约没权限查看'];

export function useCustomerDetail(params: CustomerDetailParams, body: () => HTMLElement | null) {
  const state: DetailState = newDetailState(params.customerId);
  const { load, loadFirst, getCustTask } = createDetailLoader(state, {
    openExpiringCards: () =>
      to('app/customer/asset/customer-asset', { customerId: state.customerId, status: '即将失效', ...SELF }),
    notFound: () =>
      void modalAlert({ title: '提示', message: '客户未找到', confirmText: '关闭' }).then(() => close()),
  });
  const anchors = useAnchors(body, () => state.customerId);
  const actions = useDetailActions(state, load, getCustTask);
  const tips = usePeriodTips();

  // A customer the employee saw a few minutes ago: the header card paints from what it showed then, in
  // the page's first frame, and the rights check, the customer and the sections leave after that frame.
  const firstFrame = openFromKeptCard(state, loadFirst);

  function openPeriod() {
    if (!state.customer) return;
    to(PERIOD_PAGE, {
      // The record carries its id as `id`; the period page reads it as `customerId`.
      customerId: state.customer.id,
      customer: JSON.stringify(state.customer),
      callBack: (record: unknown) => reloadCustomerPeriod(state, record as DetailState['customer']),
    });
  }

  /** The estimated next period as MM/dd~MM/dd. */
  function periodText(): string {
    return formatDate(state.periodStart ?? '', 'MM/dd') + '~' + formatDate(state.periodEnd ?? '', 'MM/dd');
  }

  /** The newest lost-and-sleeping questionnaire of the customer. */
  function toSurveyDetail() {
    const surveyId = state.sleep?.surveyId;
    if (!surveyId) return showAlert('提示', '客户暂无填写过沉睡流失问卷');
    to('app/customer/questionnaire/questionnaire-detail', {
      examId: 'CS202301010001',
      surveyId,
      customerId: state.customerId,
      ...SELF,
    });
  }

  // The rights check of this visit has allowed the customer: only then is the card kept for a later open.
  let confirmed = false;
  let sendEnter: (() => void) | null = null;
  const enterOnce = () => {
    sendEnter?.();
    sendEnter = null;
  };

  async function start() {
    // The rights check, the customer and the sections leave together, before anything else; the screen
    // shows them only once the check allows it (or, from a recent visit's answers, as long as it does).
    const check = () => CustomerService.checkPermission(params.customerId);
    const permission = firstFrame ? firstFrame.then(check) : check();
    if (!firstFrame) loadFirst();
    // The visit's record leaves once the opening's calls and frames are through; with the page closed
    // before that, ahead of its exit.
    sendEnter = () =>
      qvEnter(1022, {
        object: 'customer',
        objectId: params.customerId,
        source: params.source,
        sourceCode: params.sourceCode,
      });
    whenFree(enterOnce);
    tips.prepare();
    // The follow-up form is the page opened most from here: its code comes while the browser is idle
    // once the customer is on the screen (idle before, while the answers are awaited, it would load
    // just as they arrive). The purchase's first step comes with it: "购买" opens it with no chunk
    // left to wait for.
    const shown = () => state.allowed && !!state.customer;
    const prefetch = () => afterPaint(() => prefetchPages([DAILY_TASK_PAGE, CART_PAGE]), 5000);
    if (shown()) prefetch();
    else {
      const stopPrefetch = watch(shown, (now) => {
        if (!now) return;
        stopPrefetch();
        prefetch();
      });
    }
    let answer;
    try {
      answer = await permission;
    } catch {
      state.allowed = false;
      return; // The request failed: the page stays empty.
    }
    if (answer?.success && answer.data === true) {
      state.allowed = true;
      confirmed = true;
      return;
    }
    state.allowed = false;
    forgetHeader(params.customerId);
    await modalAlert({ title: '提示', message: PRIVACY_LINES.join('\n'), confirmText: '确定' });
    close();
  }

  onBeforeUnmount(() => {
    if (confirmed) keepHeader(state);
    anchors.stop();
    tips.remove();
    enterOnce();
    qvExit(1022);
  });

  return {
    state,
    load,
    getCustTask,
    anchors,
    actions,
    openPeriod,
    openPeriodTips: tips.show,
    periodText,
    toSurveyDetail,
    start,
    SELF,
  };
}
