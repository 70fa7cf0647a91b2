// The profile tags: one to three entries of the "VZ_PROFILE_TYPE" dictionary, stored in dictionary order.
import { showRefusal } from '@/core/http/interceptor';
import { ref } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CommonService, type LookupItem } from '@/core/services/CommonService';
import { EmpService } from '@/core/services/EmpService';
import type { EmpInfo } from '@/core/session/state';
import { useWrite } from '@/core/write';

export const PROFILE_TYPE = 'VZ_PROFILE_TYPE';
export const MAX_TAGS = 3;

export interface SelectTagParams {
  /** The employee record whose `profile` is edited. */
  empInfo?: EmpInfo;
}

export type TagItem = LookupItem & { selected?: boolean };

/** Marks the entries whose code is among the comma-separated codes of `profile`. */
export function markSelected(items: LookupItem[], profile: unknown): TagItem[] {
  // Splitting an empty profile gives one empty string; the filter drops it, so an empty profile
  // selects nothing.
  const codes = new Set(
    String(profile ?? '')
      .split(',')
      .filter(Boolean),
  );
  // Each entry is copied, so the dictionary data keeps its shape. A code that is not in the
  // dictionary has no entry to mark: "x,c" over a, b, c, d selects only c, and the next save drops
  // x.
  return items.map((item) => ({ ...item, selected: codes.has(String(item.code)) }));
}

/** Toggles one entry; the toast text when a fourth would be chosen (nothing changes then). */
export function toggleTag(items: TagItem[], item: TagItem): string | null {
  // Clearing comes before the limit check, so a choice can be undone while three are selected.
  if (item.selected) {
    item.selected = false;
    return null;
  }
  if (items.filter((i) => i.selected).length >= MAX_TAGS) return '最多选择3个';
  item.selected = true;
  return null;
}

/**
 * The order is that of the items and not of the taps: c tapped before a still gives "a,c". No
 * selection gives an empty string, which save refuses.
 */
export function joinTags(items: TagItem[]): string {
  return items
    .filter((i) => i.selected)
    .map((i) => i.code)
    .join(',');
}

export function useSelectTags(
  params: SelectTagParams,
  deps: { toast?: (text: string) => void; close?: () => void } = {},
) {
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  const items = ref<TagItem[]>([]);
  const loadingIndicator = ref(false);
  // The caller's own object when one is given, so the new profile written after a save is seen by
  // the opener too.
  const employee: EmpInfo = params.empInfo ?? {};

  async function load(): Promise<void> {
    loadingIndicator.value = true;
    try {
      const answer = await CommonService.lookupType(PROFILE_TYPE);
      // A refused answer leaves the items as they were; data that is not an array counts as an
      // empty dictionary.
      if (answer?.success)
        items.value = markSelected(Array.isArray(answer.data) ? answer.data : [], employee.profile);
    } catch (error) {
      console.error(error);
    } finally {
      loadingIndicator.value = false;
    }
  }

  // The item must be an entry of items.value, because it is changed in place.
  function tap(item: TagItem): void {
    const problem = toggleTag(items.value, item);
    if (problem) toast(problem);
  }

  const writer = useWrite((record: EmpInfo) => EmpService.updateEmployee(String(record.id ?? ''), record));

  async function save(): Promise<boolean> {
    const profile = joinTags(items.value);
    if (!profile) {
      toast('请至少选择一项');
      return false;
    }
    try {
      // A merged copy is sent, so a refused or failed save leaves the employee's old profile
      // untouched.
      const answer = await writer.run({ ...employee, profile });
      if (answer?.success !== true) {
        showRefusal(answer, '保存失败');
        return false;
      }
    } catch (error) {
      console.error(error);
      return false;
    }
    employee.profile = profile;
    toast('保存成功');
    (deps.close ?? close)();
    return true;
  }

  return { items, loadingIndicator, saving: writer.busy, load, tap, save };
}
