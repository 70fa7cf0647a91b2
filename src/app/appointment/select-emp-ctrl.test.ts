// The beautician picker against the sample back end, and the detail picker's marks.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { restingBeautician } from '@mock/appointment/seeds/appointment';
import { signIn } from '@tests/support/sign-in';
import type { AppointmentRecord, ServedEntry } from '@/services/AppointmentService';
import { useSelectEmp } from './select-emp-ctrl';
import { applyMarks, markedAtOpening } from './select-items-rules';

/**
 * The local start of tomorrow; a day number past the end of the month rolls over into the next
 * one.
 */
const tomorrow = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
};

/**
 * Left out, start and length are 32 and 3, which is 16:00 to 17:30 in half-hour slots; an explicit
 * null is passed on as null.
 */
function apt(
  served: ServedEntry[] = [],
  start: number | null = 32,
  long: number | null = 3,
): AppointmentRecord {
  return {
    orderStatus: '新建',
    source: '人端',
    shopId: 'shop-001',
    appointmentDate: tomorrow(),
    startTimeArea: start,
    timeLong: long,
    project: [],
    plans: [],
    appointmentServed: served,
    appointmentInstrument: [],
    xvAppointments: [],
  };
}

/**
 * An editIndex of "-1" opens the picker for a new entry, while an index such as 0 opens the times
 * of that entry. The answer is what the confirm question resolves to.
 */
async function open(a: AppointmentRecord, editIndex: string | number, answer = true) {
  const deps = { toast: vi.fn(), confirm: vi.fn(() => Promise.resolve(answer)), close: vi.fn() };
  const picker = useSelectEmp({ appointment: a, editIndex }, deps);
  picker.start();
  // start() is not awaited here, so pending answers are let through before a test reads the list.
  await flushPromises();
  return { picker, deps };
}

beforeEach(() => signIn('consultant', { employee: true }));

describe('the beautician picker', () => {
  // The two numbers are the entries on the appointment and the calls to close afterwards: refusing
  // leaves the appointment as it was and the picker open.
  it.each<[string, boolean, number, number]>([
    ['the resting beautician, "取消"', false, 0, 0],
    ['the resting beautician, "确定"', true, 1, 1],
  ])('%s', async (_name, answer, added, closed) => {
    const a = apt();
    const { picker, deps } = await open(a, '-1', answer);
    // A resting beautician is still listed, marked by her status; choosing her is what raises the
    // question.
    const rest = picker.shown.value.find((e) => e.id === restingBeautician().id)!;
    expect(rest.status).toBe('休息');
    await picker.chooseEmployee(rest);
    expect(deps.confirm).toHaveBeenCalledWith('该时段该美容师休息，请确认已和该美容师沟通好');
    expect(a.appointmentServed).toHaveLength(added);
    expect(deps.close).toHaveBeenCalledTimes(closed);
  });

  it('widens the span: [20,23) added to [22,26) gives 20 and 6', async () => {
    const a = apt([{ servedBy: 'x', servedByName: '甲', startTimeArea: 22, timeLong: 4 }], 22, 4);
    const { picker } = await open(a, '-1');
    picker.chooseStart(20);
    picker.chooseLength({ code: '3', value: '1.5小时' });
    await flushPromises();
    const free = picker.shown.value.find((e) => e.status !== '休息')!;
    await picker.chooseEmployee(free);
    // The appointment covers both entries: the earlier start is 20, the later end is max(20 + 3,
    // 22 + 4) = 26, and 26 - 20 gives a length of 6.
    expect([a.startTimeArea, a.timeLong]).toEqual([20, 6]);
  });

  it('offers up to midnight from 44 for a new entry but refuses ending at 48; the times page offers less', async () => {
    const a = apt([], 44, 3);
    const { picker, deps } = await open(a, '-1');
    // Slot 44 is 22:00, so four half hours reach 48, midnight. That length can be picked from the
    // list; the refusal comes when an employee is chosen.
    expect(picker.lengthChoices.value.map((l) => l.code)).toEqual(['1', '2', '3', '4']);
    picker.chooseLength({ code: '4', value: '2小时' });
    await flushPromises();
    await picker.chooseEmployee(picker.shown.value[0]);
    expect(deps.toast).toHaveBeenCalledWith('时长超过0点');
    // Same start, but opened on an existing entry: here the list stops at 3, which ends at slot
    // 47.
    const edited = apt([{ servedBy: 'x', servedByName: '甲', startTimeArea: 44, timeLong: 2 }], 44, 2);
    const times = await open(edited, 0);
    expect(times.picker.lengthChoices.value.map((l) => l.code)).toEqual(['1', '2', '3']);
  });

  it('clears a length that would pass midnight, and lists nobody already serving', async () => {
    const serving = restingBeautician();
    // The lengths differ on purpose: from slot 44 the appointment's 6 would end at 50, past
    // midnight, whereas the serving entry's 3 would end at 47 and not need clearing.
    const a = apt(
      [{ servedBy: serving.id, servedByName: serving.name, startTimeArea: 32, timeLong: 3 }],
      32,
      6,
    );
    const { picker, deps } = await open(a, '-1');
    expect(picker.shown.value.some((e) => e.id === serving.id)).toBe(false);
    picker.chooseStart(44);
    expect(picker.state.entry.timeLong).toBeNull();
    // This employee need not come from the list, since the missing length stops the choice first.
    await picker.chooseEmployee({ id: 'y', name: '乙' });
    expect(deps.toast).toHaveBeenCalledWith('请选择时长');
  });

  it('the times page writes its copy back only on "确定"', async () => {
    const entry = { servedBy: 'x', servedByName: '甲', startTimeArea: 30, timeLong: 2 };
    const a = apt([entry], 30, 2);
    const back = await open(a, 0);
    back.picker.chooseStart(26);
    // Choosing a start changes the picker's copy, so without confirming the appointment still has
    // 30.
    expect(a.appointmentServed[0].startTimeArea).toBe(30);
    const ok = await open(a, 0);
    ok.picker.chooseStart(26);
    ok.picker.confirmTimes();
    expect(a.appointmentServed[0].startTimeArea).toBe(26);
    // With a single entry the appointment's own span simply follows it, so its start moves to 26
    // and the length stays 2.
    expect([a.startTimeArea, a.timeLong]).toEqual([26, 2]);
  });
});

describe('the detail picker', () => {
  it('keeps "医美微整" marked with its row and typed figures when the salon groups are saved', () => {
    const a = apt();
    a.products = '医美微整,TQD,洛维诺森';
    // The second row's brand is not among the products, so it is unmarked at opening and saving
    // drops it, while the marked row keeps its figures.
    a.plans = [
      { brand: '医美微整', expense: 3, consume: 1 },
      { brand: '光电抗衰', expense: 1 },
    ];
    const marked = markedAtOpening(a.products);
    // Both sides are sorted because only membership matters here, not the order in the set.
    expect([...marked].sort()).toEqual(['TQD', '医美微整', '洛维诺森'].sort());
    marked.add('面部项目');
    expect(applyMarks(a, marked)).toBeNull();
    // The saved order does not follow the marking: "面部项目" was marked last and comes first.
    expect(a.products).toBe('面部项目,洛维诺森,TQD,医美微整');
    expect(a.plans).toEqual([{ brand: '医美微整', expense: 3, consume: 1 }]);
    // An empty set gives the message instead of null, and the products saved before stay in place.
    expect(applyMarks(a, new Set())).toBe('请至少选择一项');
    expect(a.products).toBe('面部项目,洛维诺森,TQD,医美微整');
  });
});
