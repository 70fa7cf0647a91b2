import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import { listYear, useNoFeedbackList } from './not-feedback-list-ctrl';
import { useEmployeeSearch } from '@/domain/superior/use-employee-search';

beforeEach(() => signIn('shopmanager', { employee: true }));

describe("superior's list", () => {
  it.each([
    [{}, new Date(2024, 0, 15), 2023],
    [{ year: 2022 }, new Date(2024, 0, 15), 2023],
    [{ year: 2022, month: 5 }, new Date(2024, 0, 15), 2022],
    [{}, new Date(2024, 5, 15), 2024],
  ])('year of %j on %s -> %i', (params, now, year) => {
    expect(listYear(params, now)).toBe(year);
  });

  it('hands the ticked people to the picked superior and fetches the list again', async () => {
    const toast = vi.fn();
    const list = useNoFeedbackList({}, { toast });
    await list.load();
    const beautician = list.state.rows.find((r) => r.empId === sampleUser('beautician').employee.id)!;
    expect(beautician).toBeTruthy();
    list.toggleEdit();
    list.open(beautician);
    expect(await list.transfer(undefined)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择员工');
    const seen = recordRequests();
    expect(await list.transfer(sampleUser('areamanager').employee.id)).toBe(true);
    const sent = (await seen.find((r) => r.path.endsWith('/kpi/setSuperiorId'))!.json()) as {
      empList: { empId: string }[];
    };
    expect(sent.empList.map((r) => r.empId)).toEqual([beautician.empId]);
    expect(list.state.editing).toBe(false);
    expect(list.state.rows.some((r) => r.empId === beautician.empId)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('转交成功');
  });
});

describe('hand-over employee search', () => {
  it('applies the keywords 500 ms after the last change, from page 1', async () => {
    const timers: { fn: () => void; ms: number }[] = [];
    const clear = vi.fn();
    const search = useEmployeeSearch({ set: (fn, ms) => timers.push({ fn, ms }), clear });
    const seen = recordRequests();
    search.state.keywords = '林';
    await nextTick();
    search.state.keywords = '林小';
    await nextTick();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(timers.map((t) => t.ms)).toEqual([500, 500]);
    timers[1].fn();
    await flushPromises();
    const asked = seen.filter((r) => r.path.endsWith('/security/getEmployee'));
    expect(asked).toHaveLength(1);
    expect(search.state.page).toBe(1);
  });
});
