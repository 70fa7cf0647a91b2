/*
 * Opens the employee picker, types two search texts in quick succession and taps a row of the
 * result. The checks follow that order: the old rows vanish before any answer, both texts are
 * requested in turn, the rows match the later text, and the tap hands over the employee and closes
 * the picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests } from '@tests/support/requests';
import { closePicker, openPicker } from '@tests/support/picker-harness';
import type { WorkRecordEmployeeParams } from './work-record-task-edit-ctrl';
import WorkRecordTaskEmployee from './work-record-task-employee.vue';

afterEach(() => closePicker());

describe('the employee picker of a hand-on', () => {
  it('reloads at every change of the search text and hands the tapped employee back', async () => {
    const callBack = vi.fn();
    const picker = await openPicker<WorkRecordEmployeeParams>(WorkRecordTaskEmployee, { callBack });
    expect(picker.rows('employee-row').length).toBeGreaterThan(1);
    // Recording starts after the picker has opened with its first rows, so the requests compared
    // below are those of the two typed texts.
    const seen = recordRequests();
    const input = picker.wrapper.get('input');
    await input.setValue('王');
    await input.setValue('王顾问');
    // The earlier rows go at once, so that no next page of the new text is added to them.
    expect(picker.rows('employee-row')).toHaveLength(0);
    await flushPromises();
    const asked = seen
      .filter((r) => r.path.endsWith('/security/getEmployee'))
      .map((r) => new URL(r.url).searchParams.get('keywords'));
    expect(asked).toEqual(['王', '王顾问']);
    const rows = picker.rows('employee-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.text().includes('王顾问'))).toBe(true);
    await rows[0].trigger('click');
    expect(callBack).toHaveBeenCalledWith(
      expect.objectContaining({ name: '王顾问', org: expect.objectContaining({ name: expect.any(String) }) }),
    );
    expect(picker.isOpen()).toBe(false);
  });
});
