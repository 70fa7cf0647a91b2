// The bonus and penalty points of an inspection: rows with a score, a dimension of the template and a
// reason, photos, the principles, saving the rows, and for the inspector the submission of the whole
// inspection after the rows.
import { computed, reactive } from 'vue';
import { showDialog } from 'vant';
import { useKeyedWrite, useWrite } from '@/core/write';
import { InspectService, type InspectDimension } from '@/services/InspectService';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { myEmpId } from './inspect-pages';
import {
  BONUS_CATEGORY,
  BONUS_PRINCIPLES,
  SUBMIT_QUESTION,
  bonusError,
  newBonusRow,
  type InspectItem,
} from './item-rules';
import { defaultItemDeps, type InspectItemDeps } from './quality-inspect-item-ctrl';
import { useItemPhotos } from './use-item-photos';

/**
 * Without `objData` the screen has an empty id and is never editable. `callBack` runs after a
 * submission and after a new row is saved for its photos, not after a plain save.
 */
export interface InspectItemAddSubParams {
  objData?: QualityInspect;
  callBack?: () => void;
  fromShop?: boolean;
}

export interface AddSubDeps extends InspectItemDeps {
  alert: (title: string, lines: readonly string[]) => void;
}

const defaultDeps: AddSubDeps = {
  ...defaultItemDeps,
  // The first line and any line starting with one digit and "）" get two full-width spaces as an
  // indent; the rest start at the margin.
  alert: (title, lines) =>
    void showDialog({
      title,
      message: lines.map((line, i) => (i === 0 || /^\d）/.test(line) ? '　　' : '') + line).join('\n'),
      messageAlign: 'left',
      confirmButtonText: '确定',
    }),
};

export function useInspectItemAddSubCtrl(
  params: InspectItemAddSubParams,
  overrides: Partial<AddSubDeps> = {},
) {
  const deps: AddSubDeps = { ...defaultDeps, ...overrides };
  // Read at each use rather than once, so the id, the editing right and the submission all go by
  // the record that `params` holds at that moment.
  const record = () => params.objData;
  const id = () => String(record()?.id ?? '');
  const state = reactive({ rows: [] as InspectItem[], dimensions: [] as InspectDimension[] });
  const photos = useItemPhotos(id, deps);
  /** Numbers the rows added since the screen opened, from 0. */
  let counter = 0;
  // All three conditions must hold: not a shop's view, the viewer is the record's inspector, and
  // the record is not submitted. Without a record the result is false, because undefined never
  // equals the text `myEmpId` returns.
  const editable = computed(
    () => !params.fromShop && record()?.checkPersonId === myEmpId() && record()?.status !== 'submitted',
  );

  // Replaces the whole list with the stored rows, so local rows that were never saved disappear. A
  // refused or failed request leaves the present rows alone. Each row gets an `images` array,
  // empty if the answer has none.
  async function loadRows(): Promise<void> {
    deps.loading(true);
    try {
      const answer = await ShopService.getInspectItem(id(), BONUS_CATEGORY);
      if (answer.success)
        state.rows = ((answer.data ?? []) as InspectItem[]).map((r) => ({ ...r, images: r.images ?? [] }));
    } catch {
      // The shell has shown its message.
    } finally {
      deps.loading(false);
    }
  }

  // The row leaves the list only after the back end confirms. A failed request rejects out of
  // here, and `remove` swallows it, so the row stays visible.
  const deletion = useKeyedWrite(async (itemId: string, row: InspectItem) => {
    deps.loading(true);
    try {
      const answer = await ShopService.deleteInspectItem(itemId);
      if (answer?.success) state.rows.splice(state.rows.indexOf(row), 1);
    } finally {
      deps.loading(false);
    }
  });

  // Saves one row and puts the stored version at the same index, which keeps the order on screen.
  // `photo` goes on with the returned row, as that one carries the stored data; null means nothing
  // was saved.
  const rowSave = useWrite(async (row: InspectItem) => {
    const answer = await ShopService.saveQualityInspectItem(row);
    if (!answer.success || !answer.data) return null;
    const saved = { ...(answer.data as InspectItem), images: (answer.data as InspectItem).images ?? [] };
    state.rows.splice(state.rows.indexOf(row), 1, saved);
    return saved;
  });

  // Turns each outcome into a boolean: a refusal and a failed request both give false, so
  // `saveRows` needs no catch of its own.
  const rowsSave = useWrite(async () => {
    deps.loading(true);
    try {
      return (await ShopService.saveInspectItemList(state.rows)).success === true;
    } catch {
      return false;
    } finally {
      deps.loading(false);
    }
  });

  // Checks first, writes second, reloads last. A rule error is shown as a toast and nothing is
  // sent. The result stays true even if the reload fails, because `loadRows` swallows that error
  // and the rows are stored by then.
  async function saveRows(): Promise<boolean> {
    const error = bonusError(state.rows);
    if (error) {
      deps.toast(error);
      return false;
    }
    if ((await rowsSave.run()) !== true) return false;
    await loadRows();
    return true;
  }

  // The rows must be stored before the status changes, since `editable` turns false for a
  // submitted record. Any failure returns early, so the success toast, the callback and the
  // closing happen only after both writes succeed.
  const submission = useWrite(async () => {
    if (!(await saveRows())) return;
    deps.loading(true);
    try {
      // The status goes into a copy, so a failed submission leaves the caller's record
      // unsubmitted.
      const answer = await ShopService.updateInspect({ ...record(), status: 'submitted' });
      if (!answer.success) return;
    } catch {
      return;
    } finally {
      deps.loading(false);
    }
    deps.toast('提交成功');
    params.callBack?.();
    deps.close();
  });

  return {
    state,
    photos,
    editable,
    busy: computed(() => rowsSave.busy.value || submission.busy.value),
    async start(): Promise<void> {
      counter = 0;
      const examId = record()?.examId;
      if (examId) {
        // Not awaited, so the rows need not wait for the dimensions. A failure leaves the
        // dimension list as it was.
        InspectService.getDimensionByExamId(examId).then(
          (answer) => {
            if (answer.success) state.dimensions = answer.data ?? [];
          },
          () => undefined,
        );
      }
      await loadRows();
    },
    add(): void {
      state.rows.push(newBonusRow(id(), counter++));
    },
    chooseDimension(row: InspectItem, dimension: string): void {
      row.dimension = dimension;
    },
    // A row without an id exists only on this screen and is simply dropped; a row with an id is
    // deleted at the back end first.
    async remove(row: InspectItem): Promise<void> {
      if (!(await deps.ask('提示', '删除该项加减分?'))) return;
      if (!row.id) {
        state.rows.splice(state.rows.indexOf(row), 1);
        return;
      }
      await deletion.run(row.id, row).catch(() => undefined);
    },
    // Photos are opened for stored rows only, so a new row is saved first. For that it needs a
    // score: null, undefined and blanks are refused, while 0 passes because its text is "0".
    async photo(row: InspectItem): Promise<void> {
      if (row.id) return photos.open(row);
      if (row.score === null || row.score === undefined || String(row.score).trim() === '') {
        return deps.toast('请填写分数');
      }
      const saved = await rowSave.run(row).catch(() => null);
      if (!saved) return;
      // Opens the stored row, not the argument, because `rowSave` has just swapped the argument
      // out of the list.
      photos.open(saved);
      params.callBack?.();
    },
    principles: () => deps.alert('加减分原则', BONUS_PRINCIPLES),
    async save(): Promise<void> {
      if (await saveRows()) deps.toast('保存成功');
    },
    // The editing right is tested before the question, so a viewer without it sees no dialog at
    // all.
    async submit(): Promise<void> {
      if (!editable.value) return;
      if (await deps.ask('提交', SUBMIT_QUESTION, true)) await submission.run();
    },
  };
}
