// The consultation form: the branch of the duty type tree, the kind, the targets, a description and up
// to nine photos; a change of line, category or question type drops the kind and the targets, which
// were chosen under them.
import { computed, reactive } from 'vue';
import { useWrite } from '@/core/write';
import { ShopService, type BusinessSRDetail } from '@/services/ShopService';
import { LINES, REQUEST_OPINION, loadDutyTree, type DutyTree } from '../bee-rules';
import { beeFormDeps, type BeeFormDeps } from '../bee-form';
import { OPINION_EMP_ADD_PAGE, OPINION_EMP_UPDATE_PAGE } from '../pages';
import { useBeePhotos } from '../use-bee-photos';
import {
  COLLECT_TYPES,
  activeTargets,
  collectError,
  newOpinionForm,
  takeOutTarget,
  targetsLabel,
} from './opinion-rules';

export interface OpinionCollectParams {
  callback?: () => void;
}

export type OpinionCollectDeps = BeeFormDeps;

export function useOperationBeeOpinionCollectCtrl(
  params: OpinionCollectParams,
  overrides: Partial<OpinionCollectDeps> = {},
) {
  const deps: OpinionCollectDeps = { ...beeFormDeps, ...overrides };
  const state = reactive({
    form: newOpinionForm(),
    tree: new Map() as DutyTree,
    boundaries: [] as string[],
    questionTypes: [] as string[],
  });
  const photos = useBeePhotos(
    () => state.form.imageList,
    { parentType: '运营小蜜', imageType: REQUEST_OPINION, objectType: REQUEST_OPINION },
    deps,
  );

  // The loading sign is taken off in `finally`, so it also goes after a failed answer or a
  // rejection. In both cases the form stays open with its content, because only a success reaches
  // `back`.
  const sending = useWrite(async (form: Record<string, unknown>) => {
    deps.loading(true);
    try {
      const answer = await ShopService.createOpinion(form);
      if (!answer?.success) return;
      params.callback?.();
      deps.back();
    } finally {
      deps.loading(false);
    }
  });

  // The list a target page hands back replaces the form's list as a whole and is not merged, so
  // that page has to return the targets it was given along with the new ones.
  const useTargets = (list: BusinessSRDetail[]) => {
    state.form.detailList = list;
  };

  return {
    state,
    lines: LINES,
    collectTypes: COLLECT_TYPES,
    ...photos,
    async start(): Promise<void> {
      const tree = await loadDutyTree();
      // If the tree cannot be loaded the empty map stays, and choosing a line then yields no
      // categories.
      if (tree) state.tree = tree;
    },
    checkItem(field: 'sector' | 'boundary' | 'questionType' | 'collectType', value: string): void {
      const form = state.form;
      form[field] = value;
      // The kind lies beneath the three branch fields, so changing it leaves the branch alone and,
      // with this early return, the targets too.
      if (field === 'collectType') return;
      if (field === 'sector') {
        // Options for the new line come from the tree; the question types are emptied because they
        // belonged to a category of the former line. They fill again once a category is chosen.
        state.boundaries = [...(state.tree.get(value)?.keys() ?? [])];
        state.questionTypes = [];
        form.boundary = null as never;
        form.questionType = null as never;
      } else if (field === 'boundary') {
        state.questionTypes = [
          ...(state.tree
            .get(form.sector ?? '')
            ?.get(value)
            ?.keys() ?? []),
        ];
        form.questionType = null as never;
      }
      // Reached for line, category and question type alike, and also when the same value is chosen
      // again: any tap on one of them empties the kind and the targets.
      form.collectType = null;
      form.detailList = [];
    },
    toAddCollectEmp(): void {
      deps.to(OPINION_EMP_ADD_PAGE, { saveDataObject: state.form, callback: useTargets });
    },
    toUpdateCollectEmp(): void {
      deps.to(OPINION_EMP_UPDATE_PAGE, { saveDataObject: state.form, callback: useTargets });
    },
    // The index refers to the whole `detailList`, not to the active targets alone. The flags and
    // the label below are computed from the list, so they follow the change without further calls.
    deleteDutyEmp(target: BusinessSRDetail, index: number): void {
      takeOutTarget(state.form.detailList, target, index);
    },
    dutyEmpListEmptyFlag: computed(() => !activeTargets(state.form.detailList).length),
    countActiveEmp: computed(() => activeTargets(state.form.detailList).length),
    showEmpLable: computed(() => targetsLabel(state.form.detailList)),
    async saveBee(): Promise<void> {
      // A tap while a consultation is being sent ends here, before any message or dialog appears.
      if (sending.busy.value) return;
      const error = collectError(state.form);
      if (error) return deps.toast(error);
      // The time is taken before the dialog, so `proposeTime` is the moment of the submit tap and
      // not of the confirmation.
      const ready = { ...state.form, proposeTime: deps.now(), requestType: REQUEST_OPINION };
      if (!(await deps.confirm('确定要提交意见征询？', '提示', true))) return;
      // The null status comes after the spread and so overrides any status in the form. A
      // rejection is swallowed because the success steps have then not run and the form is still
      // there to send again.
      await sending.run({ ...ready, status: null } as Record<string, unknown>).catch(() => undefined);
    },
  };
}
