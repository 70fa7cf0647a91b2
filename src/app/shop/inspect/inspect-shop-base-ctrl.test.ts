/*
 * Drives the base-record controller and the staff picker without a screen. Navigation, toasts, the
 * loading mask and the clock are replaced, while the services run as they are, so tests that reach
 * the session or the back end sign in first. Pages opened on the way are never shown: a test takes
 * the callback from the last navigation and calls it as the page would. New records are tested for
 * templates, checks and creation, existing ones for their locked fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopService } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import { saveRefusal, useInspectShopBaseCtrl } from './inspect-shop-base-ctrl';
import { useInspectSelectEmployeeCtrl } from './inspect-select-employee-ctrl';

afterEach(() => vi.restoreAllMocks());

/**
 * Written with an explicit offset, so both times are the same instant in whatever zone the tests
 * run.
 */
const MAY_15 = new Date('2024-05-15T10:00:00+08:00').getTime();
const END = new Date('2024-12-31T23:59:59+08:00').getTime();

/**
 * Builds a controller with fresh mocks and a clock fixed at `MAY_15`, which therefore becomes the
 * check time of each new record.
 */
function base(params = {}) {
  const deps = { toast: vi.fn(), loading: vi.fn(), to: vi.fn(), replaceto: vi.fn(), now: () => MAY_15 };
  return { ctrl: useInspectShopBaseCtrl(params, deps), deps };
}

/** The callback the last push handed its page. */
const handed = (deps: { to: ReturnType<typeof vi.fn> }) => deps.to.mock.lastCall![1];

describe('a new base record', () => {
  // Without a type, both the start and the template picker end in a toast and no page opens.
  // Choosing the type starts the search for a template.
  it('asks for a type at once, then takes the default template of the type', async () => {
    signIn('supervisor', { employee: true });
    const { ctrl, deps } = base();
    await ctrl.start();
    expect(deps.toast).toHaveBeenCalledWith('请先选择质检类型');
    ctrl.pickExam();
    expect(deps.to).not.toHaveBeenCalled();
    ctrl.chooseType('督导质检');
    // `chooseType` does not return the search it starts, so the test has to poll until the
    // template arrives.
    await vi.waitFor(() => expect(ctrl.state.record.examName).toBe('督导质检表2024'));
    expect(ctrl.state.record).toMatchObject({ examId: 'exam-2024', status: 'writing', checkTime: MAY_15 });
  });

  // The check time lies in 2022, for which the search yields no template. The id set beforehand
  // must survive, because only a found template overwrites it.
  it('keeps its template when the type has none at the check time', async () => {
    signIn('supervisor', { employee: true });
    const { ctrl } = base();
    ctrl.state.record.examId = 'kept';
    ctrl.state.record.checkTime = new Date('2022-05-15T10:00:00+08:00').getTime();
    ctrl.state.record.source = '督导质检';
    await ctrl.start();
    expect(ctrl.state.record.examId).toBe('kept');
  });

  // Each step fills in just what the previous refusal asked for, so the collected texts show the
  // order of the checks.
  it('refuses to save in the order of its checks, and at the validity end only one millisecond later', () => {
    const { ctrl } = base();
    const r = ctrl.state.record;
    const refusals: (string | null)[] = [];
    refusals.push(saveRefusal(r));
    r.source = '督导质检';
    refusals.push(saveRefusal(r));
    r.shopId = 'shop-001';
    refusals.push(saveRefusal(r));
    // The template comes with its validity but the time is null, which proves that a missing time
    // is reported before the range is compared.
    Object.assign(r, { examId: 'exam-2024', examValidTimeBegin: 0, examValidTimeEnd: END, checkTime: null });
    refusals.push(saveRefusal(r));
    expect(refusals).toEqual(['请先选择质检类型', '请先选择门店', '请先选择质检表模板', '请先选择质检时间']);
    // The end is inclusive: one millisecond later is refused, the end itself passes.
    r.checkTime = END + 1;
    expect(saveRefusal(r)).toBe('质检时间不在当前模板有效期内，请重新选择！');
    r.checkTime = END;
    expect(saveRefusal(r)).toBeNull();
  });

  it('asks for a shop before staff; another shop clears both staff lists', () => {
    const { ctrl, deps } = base();
    ctrl.pickStaff('accompany');
    expect(deps.toast).toHaveBeenCalledWith('请先选择门店');
    ctrl.pickShop();
    // The shop page is given `callBack` and the staff page `callback`; the spelling matters to
    // whoever calls them.
    handed(deps).callBack({ shopId: 'shop-001', shopName: '静安1号店' });
    ctrl.pickStaff('sample');
    handed(deps).callback({ id: 'e1,e2', name: '甲,乙' });
    ctrl.pickStaff('accompany');
    handed(deps).callback({ id: 'e3', name: '丙' });
    expect(ctrl.state.record).toMatchObject({ sampleObjNames: '甲,乙', accompanyPersonIds: 'e3' });
    // Staff are picked from the shop's own people, so choosing a shop again must empty the ids and
    // names of both lists.
    ctrl.pickShop();
    handed(deps).callBack({ shopId: 'shop-002', shopName: '徐汇2号店' });
    expect(ctrl.state.record).toMatchObject({
      shopId: 'shop-002',
      sampleObjIds: null,
      sampleObjNames: null,
      accompanyPersonIds: null,
      accompanyPersonNames: null,
    });
  });

  // A null id counts as a new record. The template must have arrived before saving, or
  // `saveRefusal` would stop the save with a toast.
  it('creates the record and replaces itself with the entry screen', async () => {
    signIn('supervisor', { employee: true });
    const callBack = vi.fn();
    const { ctrl, deps } = base({ id: null, callBack });
    ctrl.chooseType('督导质检');
    await vi.waitFor(() => expect(ctrl.state.record.examId).toBe('exam-2024'));
    ctrl.pickShop();
    handed(deps).callBack({ shopId: 'shop-001', shopName: '静安1号店' });
    await ctrl.save();
    // The entry screen gets the record as the back end returned it, recognisable by its id, along
    // with the caller's callback.
    expect(deps.replaceto).toHaveBeenCalledWith('app/shop/inspect/quality-inspect-item', {
      objData: expect.objectContaining({ id: expect.any(String), shopName: '静安1号店', status: 'writing' }),
      callBack,
    });
    expect(callBack).toHaveBeenCalledOnce();
  });
});

describe('an existing base record', () => {
  // Shop, type and template each answer with their own toast and stay as they are, while a new
  // check time is accepted and saved.
  it('keeps shop, type and template, saves time and staff, and ends its mask on a failed fetch', async () => {
    signIn('supervisor', { employee: true });
    const callBack = vi.fn();
    const { ctrl, deps } = base({ id: 'qi-0001', callBack });
    await ctrl.start();
    expect(ctrl.state.record).toMatchObject({ id: 'qi-0001', examName: '督导质检表2024' });
    ctrl.pickShop();
    ctrl.chooseType('飞行检查');
    ctrl.pickExam();
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual([
      '填写状态不能更换门店',
      '填写状态不能更换质检类型',
      '填写状态不能更换模板',
    ]);
    ctrl.setCheckTime(new Date('2024-05-12T09:00:00+08:00').getTime());
    await ctrl.save();
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功');
    expect(callBack).toHaveBeenCalledOnce();

    // Only the next fetch fails. The mask must still go off, so the last call to `loading` has to
    // be false.
    vi.spyOn(ShopService, 'findInspectById').mockRejectedValueOnce(new Error('offline'));
    await ctrl.start();
    expect(deps.loading.mock.calls.at(-1)).toEqual([false]);
  });
});

describe('the staff picker', () => {
  // Removing e1 must also remove 甲 at the same index, and e3 goes to the end of both lists, so ids
  // and names stay paired.
  it('takes the choice from the texts, a second tap takes one out, nobody hands two empty texts', () => {
    const callback = vi.fn();
    const picker = useInspectSelectEmployeeCtrl({
      callback,
      selectEmps: { empIds: 'e1,e2', empNames: '甲,乙' },
    });
    picker.toggle({ id: 'e1', name: '甲' });
    picker.toggle({ id: 'e3', name: '丙' });
    expect([picker.state.ids, picker.state.names]).toEqual([
      ['e2', 'e3'],
      ['乙', '丙'],
    ]);
    const empty = vi.fn();
    // Without an earlier choice both lists start empty, and joining them gives two empty texts
    // rather than null.
    useInspectSelectEmployeeCtrl({ callback: empty, selectEmps: undefined }).confirm();
    expect(empty).toHaveBeenCalledWith({ id: '', name: '' });
  });
});
