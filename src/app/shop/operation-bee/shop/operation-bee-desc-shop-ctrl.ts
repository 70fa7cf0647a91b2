// The raising form of a shop's operation ticket: three questions place it in the duty type tree, the
// branch's employee is looked up as duty person, a description and up to nine photos complete it. It is
// submitted after its checks and a confirm, or saved as a draft at once and reopened from the answer.
import { reactive } from 'vue';
import { useWrite } from '@/core/write';
import { ShopService, type BusinessImage, type BusinessSR } from '@/services/ShopService';
import { LINES, NOT_SURE, REQUEST_TICKET } from '../bee-rules';
import { beeFormDeps, blankForm, type BeeFormDeps } from '../bee-form';
import { useBeePhotos } from '../use-bee-photos';
import { useDutyBranch, type BranchRecord } from '../use-duty-branch';

export interface DescShopParams {
  callback?: () => void;
  beeObj?: { id?: string } | null;
}

export type DescShopDeps = BeeFormDeps;

export type RaiseRecord = Partial<BusinessSR> &
  BranchRecord & { questionDesc: string; imageList: BusinessImage[] };

export const NO_EMPLOYEE = '责任人不存在，请联系管理员维护最新责任人';
export const ASK_LINE = '请选择 “1、您提出的需求/问题是针对生美还是医美的”';
export const ASK_CATEGORY = '请选择 “2、这个需求/问题是属于哪个业务的？”';
export const ASK_QUESTION_TYPE = '请选择第3题，问题类型';

export function newRaiseRecord(): RaiseRecord {
  return { ...blankForm(), dutyEmp: {} } as unknown as RaiseRecord;
}

/** Why the form cannot be submitted; null when it can. */
export function raiseError(r: RaiseRecord): string | null {
  if (!r.sector) return ASK_LINE;
  if (!r.boundary) return ASK_CATEGORY;
  if (!r.questionType && r.boundary !== NOT_SURE) return ASK_QUESTION_TYPE;
  if (!r.questionDesc) return '请详细描述您的需求或遇到的问题';
  if (r.boundary !== NOT_SURE && !r.dutyEmp?.id) return NO_EMPLOYEE;
  return null;
}

export function useOperationBeeDescShopCtrl(params: DescShopParams, overrides: Partial<DescShopDeps> = {}) {
  const deps: DescShopDeps = { ...beeFormDeps, ...overrides };
  const state = reactive({
    record: newRaiseRecord(),
    draftId: (params.beeObj?.id ?? null) as string | null,
  });
  const branch = useDutyBranch(
    () => state.record,
    { ...deps, missing: () => deps.toast(NO_EMPLOYEE) },
    () => ({}),
  );
  const photos = useBeePhotos(
    () => (state.record.imageList ??= []),
    { parentType: REQUEST_TICKET, imageType: '门店', objectType: '门店' },
    deps,
  );

  async function init(): Promise<void> {
    if (!(await branch.loadTree())) return;
    if (!state.draftId) return;
    try {
      const answer = await ShopService.findSRById(state.draftId);
      if (!answer?.success || !answer.data) return;
      state.record = { imageList: [], ...answer.data } as RaiseRecord;
      branch.restore();
    } catch {
      // The shell has shown its message; the form stays empty.
    }
  }

  const sending = useWrite(async (record: Record<string, unknown>, draft: boolean) => {
    deps.loading(true);
    let answer: Awaited<ReturnType<typeof ShopService.createBusinessServiceRequest>>;
    try {
      answer = await ShopService.createBusinessServiceRequest(record);
    } finally {
      deps.loading(false);
    }
    if (!answer?.success) return;
    params.callback?.();
    if (!draft) return deps.back();
    // The answered ticket is the draft from now on: should the reload below fail, the next save still
    // carries its id and updates it instead of making another ticket.
    if (answer.data) {
      state.record = { imageList: [], ...answer.data } as RaiseRecord;
      if (answer.data.id) state.draftId = answer.data.id;
    }
    // The reload shows and closes its own loading toast, which would close a message shown before it.
    await init();
    deps.toast('保存成功');
  });

  return {
    state,
    branch: branch.state,
    lines: LINES,
    notSure: NOT_SURE,
    ...photos,
    init,
    checkItem: branch.checkItem,
    async saveBee(kind: string): Promise<void> {
      if (sending.busy.value) return;
      const record = state.record;
      record.questionDesc = (record.questionDesc ?? '').trim();
      if (kind !== 'submit') {
        await sending.run({ ...record, status: 'save' }, true).catch(() => undefined);
        return;
      }
      const error = raiseError(record);
      if (error) return deps.toast(error);
      record.proposeTime = deps.now();
      record.requestType = REQUEST_TICKET;
      if (!(await deps.confirm('确定要提交当前需求？', '提示', true))) return;
      await sending.run({ ...record, status: null } as Record<string, unknown>, false).catch(() => undefined);
    },
  };
}
