// The detail of a maker application: read-only for its applicant (from the hub), with the verdicts for
// a reviewer (from the list, whose statuses come as `candoStatus`), the reports, the deposit picture and
// the pages of the material behind it.
import { reactive } from 'vue';
import type { ImageViewerParams } from '@/components/photo/use-image-viewer';
import { toDate } from '@/core/dates';
import { ossPath } from '@/core/media-refs';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { previewFile } from '@/core/root-operations';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  MakerApplicationService,
  type MakerApplication,
  type ShopScheduleAttachment,
} from '@/services/MakerApplicationService';
import { STEP2_PAGE } from '../maker-rules';
import {
  ADDRESS_DETAIL_PAGE,
  ADDRESS_LIST_PAGE,
  ADDRESS_MONTHS_PAGE,
  APPLICATION_IMAGE_PAGE,
  EMP_DATA_PAGE,
  MAKER_DATA_PAGE,
  OPINION_DIALOG,
  SURVEY_LIST_PAGE,
  WORK_HISTORY_INFO_PAGE,
  checkDate,
  judgeStatus,
  opinionRefusal,
  reportsOf,
  verdictRefusal,
  verdictsFor,
} from '../review-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';
import type { MakerDetailParams } from '../list/maker-application-list-ctrl';

export interface DetailDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  close: () => void;
  preview: (path: unknown) => void;
  createDialog: typeof createDialog;
  /**
   * The clock `checkDate` is measured against, replaceable so that a test can fix the time.
   */
  now: () => number;
}

const defaultDeps: DetailDeps = {
  toast: (text) => showAlert('提示', text),
  to,
  close,
  preview: (path) => void previewFile(path),
  createDialog,
  now: () => Date.now(),
};

export const NOT_YET = 'hrbp暂未提交审核结果,请耐心等待!';

export function useMakerApplicationDetailCtrl(
  params: MakerDetailParams,
  overrides: Partial<DetailDeps> = {},
) {
  const deps: DetailDeps = { ...defaultDeps, ...overrides };
  // `notApplicant` starts false, so the ways to the maker data and the survey stay shut until the
  // record has shown that the user is someone else.
  const state = reactive({
    application: null as MakerApplication | null,
    reports: [] as ShopScheduleAttachment[],
    notApplicant: false,
    verdict: '',
    opinion: '',
    showReports: false,
    loading: false,
  });
  // Holds the promise, not the finished handle, so that calls made while the dialog is still being
  // created share the one dialog.
  let dialog: Promise<DialogHandle> | null = null;

  async function start(): Promise<void> {
    if (!params.formId) return;
    state.loading = true;
    try {
      const answer = await MakerApplicationService.getMakerApplication(params.formId);
      // Bound as it arrives, without a test of `success`.
      if (answer?.data) {
        state.application = answer.data;
        state.reports = reportsOf(answer.data);
        // Both ids are compared as strings, so a numeric 7 and the text "7" are the same person. A
        // missing id counts as an empty text on either side.
        state.notApplicant = String(session.empInfo.id ?? '') !== String(answer.data.employeeId ?? '');
      }
    } catch {
      // Nothing to show; the HTTP layer has shown its message.
    } finally {
      state.loading = false;
    }
  }

  const app = () => state.application;
  // Worked out at each call from the current status and the statuses the list passed in, so it
  // follows the record once that has loaded.
  const mayJudge = () => judgeStatus(app()?.status, params.candoStatus);

  function opinionDialog(): Promise<DialogHandle> {
    // `scope` is declared further down. That works because this runs only on a tap, after the
    // controller has been set up; calling it during the setup would fail.
    dialog ??= deps.createDialog(OPINION_DIALOG, { parentScope: scope });
    return dialog;
  }

  // Checks the right to judge first and the verdict's own conditions second. The dialog for the
  // opinion opens only when both pass, and nothing is sent before `submitReason`.
  async function approvalApplication(verdict: string): Promise<void> {
    const current = app();
    if (!current || !mayJudge()) return;
    const refusal = verdictRefusal(verdict, current);
    if (refusal) return deps.toast(refusal);
    // Stored before the dialog opens, because `send` reads the verdict from the state when the
    // opinion is submitted, not from an argument.
    state.verdict = verdict;
    (await opinionDialog()).show();
  }

  function changeOpinion(text: string): void {
    state.opinion = text;
  }

  const send = useWrite(() =>
    MakerApplicationService.approvalMakerApplication({
      formId: String(app()?.id ?? ''),
      status: state.verdict,
      opinion: state.opinion,
    }),
  );

  async function submitReason(): Promise<void> {
    // The second tap of a double tap: the first one's success has emptied the opinion, so checking it
    // would say "原因不能为空" over "审批成功".
    if (!send.ready()) return;
    // A refused opinion leaves the dialog open with its text, and nothing is sent.
    const refusal = opinionRefusal(state.opinion);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await send.run();
      if (answer?.success !== true) return;
      deps.toast('审批成功');
      // From the list this is its `load`, so the rows are asked for again after the verdict. From
      // elsewhere it may be missing.
      params.callback?.();
      deps.close();
      (await opinionDialog()).hide();
      // Emptied only after a success, so a failed attempt keeps what the reviewer has typed.
      state.opinion = '';
    } catch {
      // The dialog stays open with its opinion; the HTTP layer has shown its message.
    }
  }

  function gotoMakerData(): void {
    // The applicant gets no message here, the call simply does nothing. A reviewer is told to wait
    // as long as `hrbpSubmit` is not set.
    const current = app();
    if (!current || !state.notApplicant) return;
    if (current.hrbpSubmit) deps.to(MAKER_DATA_PAGE, { application: current });
    else deps.toast(NOT_YET);
  }

  function gotoSurveyList(): void {
    const current = app();
    if (!current || !state.notApplicant) return;
    if (current.surveyApprove)
      deps.to(SURVEY_LIST_PAGE, { activityId: current.activityId, formId: current.id });
    else deps.toast(NOT_YET);
  }

  function gotoEvaluate(): void {
    if (app()) deps.to(STEP2_PAGE, { from: '自评', application: app() });
  }

  function gotoAddressList(): void {
    // Passes the form id along, which is what lets an address be chosen for this application;
    // `gotoAddressDetail` passes only the address and so opens it for reading.
    if (app()) deps.to(ADDRESS_LIST_PAGE, { formId: app()!.id });
  }

  function gotoAddressMonths(): void {
    deps.to(ADDRESS_MONTHS_PAGE, {});
  }

  function gotoAddressDetail(): void {
    if (app()?.addressId) deps.to(ADDRESS_DETAIL_PAGE, { addressId: app()!.addressId });
  }

  function goImageViewer(): void {
    const image = ossPath(app()?.image);
    // Without a usable picture path no viewer opens.
    if (!image) return;
    deps.to(IMAGE_VIEWER_PAGE, {
      photos: [{ imageName: image }],
      index: 0,
      wholePath: true,
      deleteBtn: false,
    } satisfies ImageViewerParams);
  }

  function showReport(): void {
    // Several reports open the selection, a single one goes straight to the preview, and with none
    // nothing happens.
    if (state.reports.length > 1) state.showReports = true;
    else if (state.reports.length === 1) deps.preview(state.reports[0].path);
  }

  function openInfo(page: 'image' | 'data' | 'history'): void {
    const current = app();
    if (!current) return;
    if (page === 'image') deps.to(APPLICATION_IMAGE_PAGE, { typeName: '申请图片', application: current });
    else if (page === 'data') deps.to(EMP_DATA_PAGE, { typeName: '个人业绩', application: current });
    else {
      // The history page gets the two lists instead of the application; a missing list becomes an
      // empty one, so the page need not deal with undefined.
      deps.to(WORK_HISTORY_INFO_PAGE, {
        typeName: '工作经历',
        historyList: current.workHistoryList ?? [],
        entrepreneurShip: current.entrepreneurShip ?? [],
      });
    }
  }

  // What the opinion dialog works with as its parent scope. It shares `state` and `busy` with the
  // page, so the text typed in the dialog is the one `submitReason` sends.
  const scope = {
    state,
    changeOpinion,
    submitReason,
    busy: send.busy,
    hide: async () => (await opinionDialog()).hide(),
  };

  return {
    state,
    scope,
    busy: send.busy,
    start,
    judgeStatus: mayJudge,
    verdicts: () => verdictsFor(app()?.status),
    approvalApplication,
    changeOpinion,
    submitReason,
    gotoMakerData,
    gotoSurveyList,
    gotoEvaluate,
    gotoAddressList,
    gotoAddressMonths,
    gotoAddressDetail,
    goImageViewer,
    showReport,
    preview: (report: ShopScheduleAttachment) => deps.preview(report.path),
    checkDate: () => checkDate(state.reports, deps.now()),
    openInfo,
    // Null when no date is set, so that `toDate` is never given an empty value.
    expected: () => (app()?.expectedOpenDate ? toDate(app()!.expectedOpenDate!) : null),
  };
}

export type MakerDetailScope = ReturnType<typeof useMakerApplicationDetailCtrl>['scope'];
