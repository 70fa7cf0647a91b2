// The clinic brand's customer detail: the salon detail's state, loads, anchors and actions with the
// clinic brand's differences (no permission check, no contact or referral load, the clinic figures,
// appointments and follow team, a fading drawer handle, and its own new follow-up).
import { onBeforeUnmount, reactive } from 'vue';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { formatDate } from '@/formatters/dates';
import { CustomerService } from '@/services/CustomerService';
import { openUnderMask } from '../parts/open-under-mask';
import {
  ProductConsumptionStatisticsService,
  type XvHistoryData,
} from '@/services/ProductConsumptionStatisticsService';
import {
  PERIOD_PAGE,
  useAnchors,
  usePeriodTips,
  type CustomerDetailParams,
} from '../parts/detail/detail-page';
import { newActiveTask, useDetailActions } from '../parts/detail/detail-actions';
import { DAILY_TASK_PAGE, NEW_TASK_PAGE } from '../customer-pages';
import {
  createDetailLoader,
  newDetailState,
  reloadCustomerPeriod,
  type DetailState,
  type DetailTake,
} from '../parts/detail/detail-state';
import { keepHeader, openFromKeptCard } from '../parts/detail/header-memory';
import { XV_ANCHORS, type XvAppointment, type XvFollower } from './xv-rules';

export type CustomerDetailXvParams = CustomerDetailParams;

export const XV_PAGE_CODE = 1202;
/** After the last scroll event the collapsed drawer's handle comes back to full opacity. */
export const HANDLE_FADE_MS = 200;
export const TODAY_TASK_WRITTEN = '今天已经填写了该客户的服务跟进，请直接对已有的跟进信息进行修改';
export const NO_SLEEP_SURVEY = '客户暂未填写过沉睡流失问卷';
const SELF = { source: 'self', sourceCode: 1022 } as const;

export interface XvExtras {
  figures: Partial<XvHistoryData>;
  appointments: XvAppointment[];
  team: XvFollower[];
  /** The collapsed drawer's handle while the body scrolls. */
  handleFaded: boolean;
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The clinic brand's loads in place of the salon detail's (and the ones it adds to the customer load). */
export function xvLoaderVariant(state: DetailState, xv: XvExtras) {
  const id = () => state.customerId;
  return {
    noContact: true,
    sections: {
      history: (take: DetailTake) => {
        void take(
          'history',
          () => CustomerService.getXvHistoryExpense(id()),
          (data) => {
            state.history = data ?? {};
          },
        );
        void take(
          'history-xv',
          () => ProductConsumptionStatisticsService.getXvHistoryData(id()),
          (data) => {
            xv.figures = data ?? {};
          },
        );
        return take(
          'history-kinds',
          () => CustomerService.getCustomerProductBrandByCustomerId(id()),
          (data) => {
            state.consumeNatureList = list<string>(
              (data as { consumeNatureList?: unknown } | null)?.consumeNatureList,
            );
          },
        );
      },
      appointment: (take: DetailTake) =>
        take(
          'appointment',
          () => CustomerService.getXvAppointmentHistory(id(), 1, 3),
          (data) => {
            xv.appointments = list<XvAppointment>(data);
          },
        ),
      referral: null,
    },
    onCustomer: (take: DetailTake) => {
      xv.team = [];
      void take(
        'follow-team-xv',
        () => CustomerService.getXvFollowersByCustomerId(id()),
        (data) => {
          xv.team = list<XvFollower>(data);
        },
      );
    },
  };
}

export function useCustomerDetailXv(params: CustomerDetailXvParams, body: () => HTMLElement | null) {
  const state: DetailState = newDetailState(params.customerId);
  const xv: XvExtras = reactive({ figures: {}, appointments: [], team: [], handleFaded: false });
  const { load, loadFirst, getCustTask } = createDetailLoader(
    state,
    {
      openExpiringCards: () =>
        to('app/customer/asset/customer-asset', {
          customerId: state.customerId,
          status: '即将失效',
          ...SELF,
        }),
      notFound: () =>
        void modalAlert({ title: '提示', message: '客户未找到', confirmText: '关闭' }).then(() => close()),
    },
    xvLoaderVariant(state, xv),
  );
  const anchors = useAnchors(body, () => state.customerId, { anchors: XV_ANCHORS, tapMargin: 10 });
  const salonActions = useDetailActions(state, load, getCustTask);
  const tips = usePeriodTips();
  // As on the salon detail: a customer the employee saw a few minutes ago paints the header card from what
  // it showed then, in the page's first frame, and the loads leave after that frame.
  const fromKeptCard = !!openFromKeptCard(state, loadFirst);
  let fadeTimer: ReturnType<typeof setTimeout> | undefined;
  let taskPending = false;

  /** A new follow-up; today's written service follow-up is only offered for editing. */
  async function newTask() {
    if (taskPending) return;
    taskPending = true;
    try {
      const answer = await CustomerService.judgeCustTask(
        session.empInfo.org?.id ?? '',
        session.empInfo.id ?? '',
        state.customerId,
        new Date(),
      );
      if (!answer?.success) return;
      const task = answer.data as { id?: string | null } | null;
      if (!task)
        return to(NEW_TASK_PAGE, {
          callBack: getCustTask,
          source: 'self',
          task: newActiveTask(state.customerId),
        });
      if (!task.id) return to(DAILY_TASK_PAGE, { callBack: getCustTask, task });
      const edit = await modalConfirm({
        title: '提示',
        message: TODAY_TASK_WRITTEN,
        confirmText: '确定',
        cancelText: '取消',
        cancelable: true,
      });
      if (edit) openUnderMask(() => to(DAILY_TASK_PAGE, { callBack: getCustTask, task }));
    } catch {
      // The interceptor has reported the failed request.
    } finally {
      taskPending = false;
    }
  }

  const actions = { ...salonActions, newTask };

  /** Every scroll event: the collapsed drawer's handle fades until 200 ms after the last one. */
  function scrollBody() {
    anchors.scrollBody();
    if (!anchors.view.closeDrawerFlag) return;
    xv.handleFaded = true;
    clearTimeout(fadeTimer);
    fadeTimer = setTimeout(() => (xv.handleFaded = false), HANDLE_FADE_MS);
  }

  function openPeriod() {
    if (!state.customer) return;
    to(PERIOD_PAGE, {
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
    if (!surveyId) return showAlert('提示', NO_SLEEP_SURVEY);
    to('app/customer/questionnaire/questionnaire-detail', {
      examId: 'CS202301010001',
      surveyId,
      customerId: state.customerId,
      ...SELF,
    });
  }

  /**
   * Opens at once on the customer load, as the salon detail's opening does (the header's answers
   * together first, the sections' calls in the tasks after theirs), unless it opened from a recent visit's
   * card: the clinic detail asks no permission first.
   */
  async function start() {
    qvEnter(XV_PAGE_CODE, {
      object: 'customer',
      objectId: params.customerId,
      source: params.source,
      sourceCode: params.sourceCode,
    });
    tips.prepare();
    state.allowed = true;
    if (!fromKeptCard) loadFirst();
  }

  onBeforeUnmount(() => {
    keepHeader(state);
    anchors.stop();
    clearTimeout(fadeTimer);
    tips.remove();
    qvExit(XV_PAGE_CODE);
  });

  return {
    state,
    xv,
    load,
    getCustTask,
    anchors,
    actions,
    scrollBody,
    openPeriod,
    openPeriodTips: tips.show,
    periodText,
    toSurveyDetail,
    start,
    SELF,
  };
}
