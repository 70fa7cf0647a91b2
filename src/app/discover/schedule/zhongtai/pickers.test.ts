/*
 * Opens the pickers of a schedule line with the opener's own list or object, taps rows, and checks
 * what the opener holds afterwards. The expert, employee and instrument pickers hand their choice
 * back on save by refilling the array they were given, so the tests read the very array they
 * passed in. The operation type and area pickers write into the opener's value on the tap itself.
 * The select-all rule is tested without a page, on a bare choice list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@/core/navigation/show-alert';
import type { ScheduleExpert, ScheduleInstrument, ScheduleShop } from '@/services/ztScheduleService';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import {
  selectAllShops,
  useChoiceList,
  type ScheduleExpertParams,
  type ScheduleInstrumentParams,
  type ScheduleOperationTypeParams,
  type XvAreaParams,
} from './pickers-ctrl';
import SelectYmExpert from './select-ym-expert.vue';
import SelectEmployee from './select-employee.vue';
import SelectOperationType from './select-operation-type.vue';
import SelectInstrument from './select-instrument.vue';
import SelectXvArea from './select-xv-area.vue';

afterEach(() => closePicker());

/**
 * The `kept-` id tells an entry that was handed in from one chosen by a tap, whose id is emptied.
 */
const entry = (expertId: string, name: string): ScheduleExpert => ({
  id: 'kept-' + expertId,
  expertId,
  empId: '',
  name,
});

describe('expert picker', () => {
  it('appends a tapped expert as a new entry and hands the list back last chosen first', async () => {
    const list = [entry('xp-001', 'A'), entry('xp-002', 'B')];
    const callBack = vi.fn();
    const picker = await openPicker<ScheduleExpertParams>(SelectYmExpert, {
      list,
      callBack,
      date: new Date(2030, 0, 2),
      timeBucket: '全天',
      startTime: '09:30',
      endTime: '19:00',
    });
    // The third row is not chosen yet, so the working list becomes 001, 002, 003 and the refill on
    // save reverses it to 003, 002, 001.
    await tap(picker.rows('expert-row')[2]);
    await tap(picker.wrapper.find('[data-testid="save"]'));

    expect(list.map((e) => e.expertId)).toEqual(['xp-003', 'xp-002', 'xp-001']);
    expect(list[0]).toMatchObject({
      id: '',
      operateTypeList: [],
      empStartTime: '09:30',
      empEndTime: '19:00',
    });
    // Only new entries lose their id; those handed in pass through the picker unchanged.
    expect(list[1].id).toBe('kept-xp-002');
    expect(callBack).toHaveBeenCalledWith(list);
    expect(picker.isOpen()).toBe(false);
  });

  // The one-teacher rule applies only with the flag set and more than one entry; the empty list is
  // refused whatever the flag.
  it.each<[string, ScheduleExpert[], boolean, string]>([
    ['nothing chosen', [], false, '请选择驻店人员'],
    [
      'two teachers for a rest',
      [entry('xp-001', 'A'), entry('xp-002', 'B')],
      true,
      '【休息-公司安排】- 只允许选择一个老师',
    ],
  ])('refuses to save with %s', async (_, list, onlyOneFlag, message) => {
    const callBack = vi.fn();
    const picker = await openPicker<ScheduleExpertParams>(SelectYmExpert, {
      list,
      callBack,
      onlyOneFlag,
      date: new Date(2030, 0, 2),
    });
    await tap(picker.wrapper.find('[data-testid="save"]'));
    expect(showAlert).toHaveBeenLastCalledWith('提示', message);
    // A refusal returns before the finish step, so nothing is handed back and the page stays open
    // for another try.
    expect(callBack).not.toHaveBeenCalled();
    expect(picker.isOpen()).toBe(true);
  });

  it('takes the operation types of a chosen row from its category', async () => {
    const list: ScheduleExpert[] = [];
    const picker = await openPicker<ScheduleExpertParams>(SelectYmExpert, {
      list,
      date: new Date(2030, 0, 2),
    });
    await tap(picker.rows('expert-row')[1]);
    await tap(picker.wrapper.find('[data-testid="save"]'));
    // The row's category is one string split at `#%#`, so 光子嫩肤#%#水光针#%#热玛吉 gives these three
    // types.
    expect(list[0].operateTypeList).toEqual(['光子嫩肤', '水光针', '热玛吉']);
  });
});

describe('employee picker', () => {
  it('keys by the employee and gives the new entry the row id as its employee id', async () => {
    const list: ScheduleExpert[] = [];
    const picker = await openPicker<ScheduleExpertParams>(SelectEmployee, {
      list,
      date: new Date(2030, 0, 2),
      timeBucket: '上午',
      startTime: '09:00',
      endTime: '12:00',
    });
    // The second tap must drop what the first added. The row is keyed by its `id` and the new
    // entry by its `empId`, so this works only because the entry takes the row id as `empId`. Only
    // the first row, tapped last, is left to save.
    const row = picker.rows('expert-row')[2];
    await tap(row);
    await tap(row);
    await tap(picker.rows('expert-row')[0]);
    await tap(picker.wrapper.find('[data-testid="save"]'));
    expect(list).toEqual([
      expect.objectContaining({
        id: '',
        empId: 'e0000000-0000-4000-8000-000000000006',
        empStartTime: '09:00',
      }),
    ]);
  });
});

describe('bookable shops select-all', () => {
  // The target starts at 8, so that a row whose target was emptied stands out.
  const shop = (shopId: string, sup1Name: string, extra: Partial<ScheduleShop> = {}): ScheduleShop => ({
    shopId,
    shopName: shopId + '店',
    sup1Name,
    empName: '',
    target: '8',
    ...extra,
  });

  it('adds the matching rows not chosen yet, empties their targets and keeps earlier choices', () => {
    const earlier = shop('s9', '华南区');
    const rows = [
      shop('s1', '华东区'),
      shop('s2', '华南区'),
      shop('s3', '西区', { empName: '华东支援' }),
      earlier,
    ];
    const choice = useChoiceList<ScheduleShop>([earlier], (s) => s.shopId);
    // The keyword matches s1 by its region and s3 by its employee name. s9 keeps its target of 8
    // because it does not match, not because it was already chosen.
    selectAllShops(choice, rows, '华东');
    expect(choice.working.map((s) => s.shopId)).toEqual(['s9', 's1', 's3']);
    expect(rows.map((s) => s.target)).toEqual(['', '8', '', '8']);

    // An empty keyword matches every row, yet s9, s1 and s3 are not added twice; only s2 is new
    // and goes to the end.
    selectAllShops(choice, rows, '');
    expect(choice.working.map((s) => s.shopId)).toEqual(['s9', 's1', 's3', 's2']);
  });
});

describe('operation types, instruments and areas', () => {
  it('changes the expert’s own list at once, and refuses an empty list', async () => {
    // The picker works on this array itself, so it must stay one object throughout the test.
    const own = ['面诊'];
    const callBack = vi.fn();
    const picker = await openPicker<ScheduleOperationTypeParams>(SelectOperationType, {
      operateTypeList: own,
      index: 1,
      empId: 'e0000000-0000-4000-8000-000000000010',
      callBack,
    });
    const rows = picker.rows('operation-row');
    await tap(rows[2]);
    // Kept without saving: a back button leaves this list as tapped.
    expect(own).toEqual(['面诊', '光子嫩肤']);
    // These two taps remove 面诊 and 光子嫩肤 again, leaving the list empty for the refused save.
    await tap(rows[0]);
    await tap(rows[2]);
    await tap(picker.wrapper.find('[data-testid="save"]'));
    expect(showAlert).toHaveBeenLastCalledWith('提示', '请选操作类型');
    await tap(rows[1]);
    await tap(picker.wrapper.find('[data-testid="save"]'));
    expect(callBack).toHaveBeenCalledWith(1, ['皮肤检测']);
    // `toBe` checks identity: the call-back gets the opener's array, not an equal copy.
    expect(callBack.mock.calls[0][1]).toBe(own);
  });

  it('chooses instruments only under the available tab, as new entries', async () => {
    const list: ScheduleInstrument[] = [];
    const picker = await openPicker<ScheduleInstrumentParams>(SelectInstrument, {
      list,
      shopId: 'shop-001',
      date: new Date(2030, 0, 2),
      timeBucket: '全天',
    });
    // Taken from the available tab, where the tap counts; the later tap under the occupied tab
    // must add nothing, so the saved list holds this one entry.
    await tap(picker.rows('instrument-row')[1]);
    await tap(picker.wrapper.findAll('.van-tab')[1]);
    // The rows are looked up again after the tab change; a single row shows that the other list is
    // on screen.
    expect(picker.rows('instrument-row')).toHaveLength(1);
    await tap(picker.rows('instrument-row')[0]);
    await tap(picker.wrapper.find('[data-testid="save"]'));
    expect(list).toEqual([expect.objectContaining({ id: '', instrumentId: 'ins-2', name: '热玛吉' })]);
  });

  // The two fixed areas at the ends of the list, whose ids do not come from the configuration: 全部
  // has an empty id and 其他 uses its own name.
  it.each([
    ['全部', ''],
    ['其他', '其他'],
  ])('area "%s" gives the id "%s"', async (name, id) => {
    const selectedXvArea = { id: 'before', name: 'before' };
    const callBack = vi.fn();
    const picker = await openPicker<XvAreaParams>(SelectXvArea, { selectedXvArea, callBack });
    const row = picker.rows('area-row').find((r) => r.text() === name)!;
    await tap(row);
    // The area is written into the object the opener passed, with no save step, and the call-back,
    // which takes no arguments, only tells the opener to look at it.
    expect(selectedXvArea).toEqual({ id, name });
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
