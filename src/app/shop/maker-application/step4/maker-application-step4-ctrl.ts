// Step 4 "创业团队": the core consultants and beauticians and, where the applicant is no consultant, a
// successor, picked from a paged employee search; submitting hands the application to the reviewers
// (or, re-selecting, saves the team of a submitted one).
import { reactive } from 'vue';
import { useTypedSearch } from '@/components/picker/picker-common';
import { modalConfirm } from '@/core/dialogs';
import { getNavigator } from '@/core/navigation/navigator';
import { close, replaceto } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import {
  MakerApplicationService,
  type MakerApplication,
  type MakerEmployee,
  type MemberType,
} from '@/services/MakerApplicationService';
import {
  COMPLETE_PAGE,
  NEW_STATUS,
  STEP1_PAGE,
  STEP2_PAGE,
  STEP3_PAGE,
  addMember,
  isQualified,
  mayGoWithoutSuccessor,
  newApplication,
  pickerTitle,
  splitMembers,
  stepPagesBeneath,
  step4Refusal,
  type Team,
} from '../maker-rules';
import type { MakerStepParams } from '../shop-maker-application-ctrl';

export const MEMBER_PAGE_SIZE = 10;
export const MEMBER_SEARCH_DELAY = 500;

export interface Step4Deps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  close: () => void;
  /** Takes the step pages beneath off the stack and puts the completion page in place of this one. */
  finish: () => void;
}

/** Removes steps 1 to 3 directly beneath the top page (never the hub), then shows the completion page. */
export function finishSubmission(): void {
  const nav = getNavigator();
  if (nav) {
    const steps = [STEP1_PAGE, STEP2_PAGE, STEP3_PAGE];
    stepPagesBeneath(
      nav.pages.map((p) => p.path),
      steps,
    ).forEach((index) => nav.removePage(index));
  }
  replaceto(COMPLETE_PAGE, {});
}

const defaultDeps: Step4Deps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  close,
  finish: finishSubmission,
};

export function useMakerApplicationStep4Ctrl(params: MakerStepParams, overrides: Partial<Step4Deps> = {}) {
  const deps: Step4Deps = { ...defaultDeps, ...overrides };
  const application = reactive(params.application ?? newApplication(null)) as MakerApplication;
  const reelect = params.reelectMember === true;
  const team: Team = reactive({ counselors: [], beauticians: [], successors: [] });
  const picker = reactive({
    show: false,
    title: '',
    type: '美容师' as MemberType | string,
    keywords: '',
    onlyShop: true,
    page: 1,
    list: [] as MakerEmployee[],
    hasMore: false,
    loading: false,
  });
  const readOnly = () => application.status !== NEW_STATUS && !reelect;
  const withoutSuccessor = mayGoWithoutSuccessor(application.position);
  let ticket = 0;

  async function start(): Promise<void> {
    if (!application.id) return;
    try {
      const answer = await MakerApplicationService.getShopScheduleMemberByFormId(application.id);
      // Bound as it arrives, without a test of `success`.
      if (!answer?.data) return;
      Object.assign(team, splitMembers(answer.data));
    } catch {
      // The lists stay empty; the HTTP layer has shown its message.
    }
  }

  async function getEmpList(): Promise<void> {
    const mine = ++ticket;
    picker.loading = true;
    try {
      const answer = await MakerApplicationService.getEmpList(
        picker.type,
        picker.onlyShop,
        picker.keywords,
        picker.page,
        MEMBER_PAGE_SIZE,
      );
      if (mine !== ticket) return;
      if (!answer?.success) return void (picker.page = Math.max(1, picker.page - 1));
      const rows = answer.data ?? [];
      picker.list = [...picker.list, ...rows];
      picker.hasMore = rows.length === MEMBER_PAGE_SIZE;
    } catch {
      // The rows stay as they were, the failed page may be asked again; the HTTP layer has shown its message.
      if (mine === ticket) picker.page = Math.max(1, picker.page - 1);
    } finally {
      if (mine === ticket) picker.loading = false;
    }
  }

  function reload(): Promise<void> {
    picker.page = 1;
    picker.list = [];
    picker.hasMore = false;
    return getEmpList();
  }

  function loadMore(): void {
    if (picker.loading || !picker.hasMore) return;
    picker.page += 1;
    void getEmpList();
  }

  const search = useTypedSearch(reload, MEMBER_SEARCH_DELAY);

  function openSelectModal(type: MemberType | string): void {
    if (readOnly()) return;
    picker.keywords = '';
    picker.type = type;
    picker.onlyShop = true;
    picker.title = pickerTitle(type);
    void reload();
    picker.show = true;
  }

  function changeOnlyShop(): void {
    picker.onlyShop = !picker.onlyShop;
    void reload();
  }

  function pick(employee: MakerEmployee): void {
    const refusal = addMember(team, picker.type, employee);
    if (refusal) return deps.toast(refusal);
    picker.show = false;
  }

  async function removeMember(type: keyof Team, index: number): Promise<void> {
    if (readOnly()) return;
    if (await deps.confirm('确定要删除吗？')) team[type].splice(index, 1);
  }

  const send = useWrite(() => {
    const body = {
      formId: String(application.id ?? ''),
      counselorList: team.counselors,
      beauticianList: team.beauticians,
      successorList: team.successors,
    };
    return reelect
      ? MakerApplicationService.saveShopScheduleMember(body)
      : MakerApplicationService.submitShopScheduleForm(body);
  });

  async function submitApply(): Promise<void> {
    if (readOnly()) return;
    const refusal = withoutSuccessor ? null : step4Refusal(team, application.position);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await send.run();
      if (answer?.success !== true) return;
      params.callback?.();
      if (reelect) {
        deps.toast('团队修改成功!');
        deps.close();
      } else {
        deps.toast('提交成功');
        deps.finish();
      }
    } catch {
      // The HTTP layer has shown its message; the team stays for another try.
    }
  }

  return {
    application,
    team,
    picker,
    reelect,
    withoutSuccessor,
    busy: send.busy,
    readOnly,
    start,
    openSelectModal,
    getEmpList,
    loadMore,
    typed: search.typed,
    changeOnlyShop,
    addMember: pick,
    isQualified: (date: MakerEmployee['inductionDate']) => isQualified(date),
    removeMember,
    submitApply,
  };
}
