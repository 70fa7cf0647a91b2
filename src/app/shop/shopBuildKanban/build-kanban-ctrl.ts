// The shop-building board: the shops being built in a year, and a shop's milestone sheet, whose
// construction dates the construction group and whose assessment dates the marketing group fill in.
import { usePeriodLoad } from '@/core/period-load';
import { showToast } from 'vant';
import { reactive } from 'vue';
import { addYear, isValidDate, toDate } from '@/core/dates';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { OrgService } from '@/core/services/OrgService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';

export const DETAIL_PAGE = 'app/shop/shopBuildKanban/shop-build-kanban-detail';
export const BUILD_GROUP = '筹建与资产管理组';
export const SALE_GROUP = '线下营销组';
export const SAVE_QUESTION = '填写的内容提交后将无法修改，确认要提交吗？';
export const EDIT_TOAST = '编辑状态已开启,可补充未填数据';

export type Section = 'build' | 'sale';

export const BUILD_FIELDS = [
  'buildSignDate',
  'buildContractEffectDate',
  'buildPlanStartDate',
  'buildPlanEndDate',
  'buildActualEndDate',
  'buildStandardBusinessDate',
] as const;
export const SALE_FIELDS = ['newCustExamineStartDate', 'newCustExamineEndDate'] as const;
export type DateField = (typeof BUILD_FIELDS)[number] | (typeof SALE_FIELDS)[number];

export const DATE_LABELS: Record<DateField, string> = {
  buildSignDate: '签约日期',
  buildContractEffectDate: '合同生效日期',
  buildPlanStartDate: '计划开工日期',
  buildPlanEndDate: '计划完工日期',
  buildActualEndDate: '实际完工日期',
  buildStandardBusinessDate: '标准开业日期',
  newCustExamineStartDate: '新客考核开始',
  newCustExamineEndDate: '新客考核结束',
};

export type ShopBuildSetting = Partial<Record<DateField, Date | number | string | null>> & {
  buildDelayReason?: string;
  [key: string]: unknown;
};

/** The groups of the user, by a part of the organization's name. */
export function groupsOf(orgName: unknown): { builder: boolean; marketer: boolean } {
  const name = String(orgName ?? '');
  return { builder: name.includes(BUILD_GROUP), marketer: name.includes(SALE_GROUP) };
}

/** The setting with every date that is set turned into a date. */
export function withDates(setting: ShopBuildSetting | undefined): ShopBuildSetting {
  const copy: ShopBuildSetting = { ...(setting ?? {}) };
  for (const field of [...BUILD_FIELDS, ...SALE_FIELDS]) {
    const value = copy[field];
    if (value === null || value === undefined || value === '') continue;
    const date = toDate(value as string | number | Date);
    if (isValidDate(date)) copy[field] = date;
  }
  return copy;
}

/** The board's year after a step: 1 February of the year before or after. */
export const stepYear = (date: Date, n: number) => addYear(date, n);

export function useShopBuildKanbanListCtrl(
  _params: object = {},
  overrides: { now?: () => Date; to?: (page: string, params: object) => void } = {},
) {
  const go = overrides.to ?? to;
  const state = reactive({
    date: (overrides.now ?? (() => new Date()))(),
    list: [] as Record<string, unknown>[],
  });

  // Year steps drop the answer of a year no longer shown; a failure leaves the board as it was.
  const years = usePeriodLoad();
  async function load(): Promise<void> {
    await years.take(
      () => OrgService.getShopListForBuild({ family: '', year: state.date.getTime() }),
      (answer) => {
        if (answer?.success) state.list = answer.data ?? [];
      },
    );
  }

  return {
    state,
    load,
    pre: () => ((state.date = stepYear(state.date, -1)), load()),
    next: () => ((state.date = stepYear(state.date, 1)), load()),
    chooseYear: (year: number) => ((state.date = new Date(year, 1, 1)), load()),
    open: (shop: Record<string, unknown>) => go(DETAIL_PAGE, { shopId: shop.id }),
  };
}

export interface KanbanDetailDeps {
  toast: (text: string, duration?: number) => void;
  confirm: (text: string) => Promise<boolean>;
  alert: (title: string, text: string) => Promise<void>;
  mask: (on: boolean) => void;
}

const defaultDeps: KanbanDetailDeps = {
  // A toast given a duration stays that long (the edit toast, 3 seconds); others are the shared message.
  toast: (text, duration) =>
    duration ? void showToast({ message: text, duration }) : showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' }),
  alert: (title, message) => modalAlert({ title, message }),
  mask: maskProcessing,
};

export function useShopBuildKanbanDetailCtrl(
  params: { shopId?: string },
  overrides: Partial<KanbanDetailDeps> = {},
) {
  const deps: KanbanDetailDeps = { ...defaultDeps, ...overrides };
  const groups = groupsOf(session.empInfo?.org?.name);
  const state = reactive({
    detail: null as Record<string, unknown> | null,
    setting: {} as ShopBuildSetting,
    buildEditStatus: false,
    saleEditStatus: false,
    reason: '',
    showReason: false,
  });

  function take(data: Record<string, unknown> | undefined): void {
    if (!data) return;
    state.detail = data;
    state.setting = withDates((data.org as { shopSetting?: ShopBuildSetting } | undefined)?.shopSetting);
  }

  async function load(): Promise<void> {
    deps.mask(true);
    try {
      const answer = await OrgService.getByIdForBuildKanban(String(params.shopId ?? ''));
      if (answer?.success) take(answer.data as Record<string, unknown>);
    } catch {
      // The sheet stays as it was.
    } finally {
      deps.mask(false);
    }
  }

  function edit(section: Section): void {
    if (section === 'build') state.buildEditStatus = !state.buildEditStatus;
    else state.saleEditStatus = !state.saleEditStatus;
    deps.toast(EDIT_TOAST, 3000);
  }

  /** Whether the date wheel of `field` may open: the field's group, its section open for editing. */
  function canPick(field: DateField): boolean {
    if ((BUILD_FIELDS as readonly string[]).includes(field)) return groups.builder && state.buildEditStatus;
    return groups.marketer && state.saleEditStatus;
  }

  function setDate(field: DateField, date: Date): void {
    if (canPick(field)) state.setting[field] = date;
  }

  /** The prompt's text: a non-empty one becomes the reason to append. */
  function confirmReason(text: string): void {
    state.showReason = false;
    if (text.trim()) state.reason = text;
  }

  const saving = useWrite((section: Section, setting: ShopBuildSetting) =>
    OrgService.updateShopSetting(section, setting),
  );

  async function save(section: Section): Promise<void> {
    if (!(await deps.confirm(SAVE_QUESTION))) return;
    const status = section === 'build' ? 'buildEditStatus' : 'saleEditStatus';
    state[status] = false;
    state.setting.buildDelayReason = state.reason;
    deps.mask(true);
    try {
      const answer = await saving.run(section, { ...state.setting });
      if (answer?.success === true) take(answer.data as Record<string, unknown>);
      else if (answer) state[status] = true;
    } catch {
      // The typed dates stay and the section opens again, so nothing looks saved that is not.
      state[status] = true;
    } finally {
      deps.mask(false);
    }
  }

  return {
    state,
    groups,
    busy: saving.busy,
    load,
    edit,
    canPick,
    setDate,
    appendReason: () => (state.showReason = true),
    confirmReason,
    detailReason: (reason: unknown) => deps.alert('延期原因', String(reason ?? '') || '暂无'),
    save,
  };
}
