// The plan customer search: what each list request sends, the selection across reloads, and what
// "下一步" saves and hands on.
import { describe, expect, it, vi } from 'vitest';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import type { CustomerSchedule } from '@/services/CustomerScheduleService';
import { EDITOR_PAGE } from '../detail/edit-expense-plan-new-ctrl';
import {
  NOTHING_CHOSEN,
  useSearchPlanCustomerCtrl,
  presetBrands,
  type SearchPlanCustomerParams,
} from './search-customer-ctrl';

const LIST = '/product/getActivityCustomerList';
const SAVE = '/customer/goal/month/saveCustomer';
/**
 * Two entries with different `planBrand` values, so no brand row is preset from them.
 */
const TWO = [
  { planBrand: '肌肤管理', brand: '肌肤管理' },
  { planBrand: '身体护理', brand: '身体护理' },
];

/**
 * Signs in and builds the controller with spies in place of the toast and the navigation, and a
 * clock fixed at `now`. The plan's date lies in January 2030, so a request's year can be told from
 * it when a test passes another clock.
 */
function setup(over: Partial<SearchPlanCustomerParams> = {}, now = new Date()) {
  signIn('consultant', { employee: true });
  const deps = { toast: vi.fn(), replaceTo: vi.fn(), close: vi.fn(), now: () => now };
  const ctrl = useSearchPlanCustomerCtrl(
    {
      action: 'add',
      activityId: 'act-1-fresh-1',
      activeName: '今日收官驻店',
      planBrands: TWO,
      scale: 'personal',
      scaleId: sampleUser('consultant').employee.id,
      shopId: 'shop-001',
      date: new Date(2030, 0, 15),
      ...over,
    },
    deps,
  );
  return { ctrl, deps };
}
/**
 * The parsed bodies of the recorded requests to one path, in the order recorded.
 */
const bodies = async (seen: SeenRequest[], path: string) =>
  Promise.all(
    seen.filter((r) => r.path.endsWith(path)).map((r) => r.json() as Promise<Record<string, unknown>>),
  );

describe('list requests', () => {
  it('sends the chosen brand with the filters, and the present year', async () => {
    const seen = recordRequests();
    // The clock says 2031 while the plan is for 2030; the expected `year` of 2031 proves that it
    // comes from the clock.
    const { ctrl } = setup({}, new Date(2031, 5, 1));
    await ctrl.chooseBrand(1);
    await ctrl.chooseLevel('大众会员');
    await ctrl.toggleFavourites();
    await ctrl.chooseSort({ ...ctrl.bars[0] });
    // Each choice reloads the list on its own, so only the last request carries all of them
    // together.
    const last = (await bodies(seen, LIST)).at(-1)!;
    expect(last).toMatchObject({
      brand: '身体护理',
      level: '大众会员',
      collectFlag: true,
      year: 2031,
      orderBy: 'cardRemainQty',
      order: 'desc',
      keywords: '',
      page: 1,
      pageSize: 10,
    });
  });

  it('with keywords searches the first plan brand without filters or sort', async () => {
    const seen = recordRequests();
    const { ctrl } = setup();
    await ctrl.chooseBrand(1);
    await ctrl.chooseCard('有体验卡');
    await ctrl.search('王');
    const last = (await bodies(seen, LIST)).at(-1)!;
    // The second brand is chosen, yet the keyword search names the first plan brand, and in
    // `showBrand` rather than `brand`.
    expect(last.showBrand).toBe('肌肤管理');
    expect(last.keywords).toBe('王');
    for (const key of ['brand', 'orderBy', 'order', 'level', 'cardFilter', 'collectFlag', 'custStatus'])
      expect(last[key] ?? null).toBeNull();
    // Clearing the keywords brings back the brand and card filter chosen before, since a search
    // leaves them in the state.
    await ctrl.search('');
    expect((await bodies(seen, LIST)).at(-1)).toMatchObject({ brand: '身体护理', cardFilter: '有体验卡' });
  });
});

describe('selection and saving', () => {
  it('keeps a customer chosen under one brand when another is chosen, and saves it once', async () => {
    const seen = recordRequests();
    const { ctrl, deps } = setup();
    await ctrl.restart();
    const first = ctrl.paging.list[0];
    ctrl.toggle(first);
    await ctrl.chooseBrand(1);
    // The reload may return other row objects for the same customer, so the row is looked up again
    // by its id.
    const again = ctrl.paging.list.find((r) => r.customerId === first.customerId)!;
    expect(ctrl.isChosen(again)).toBe(true);
    ctrl.toggle(ctrl.paging.list.find((r) => r.customerId !== first.customerId)!);
    await ctrl.next();
    // A save's body is the array of schedules itself, so the first body is the whole list of the
    // first save.
    const [sent] = (await bodies(seen, SAVE)) as unknown as CustomerSchedule[][];
    // Reverse order of choice; no brand rows with two distinct plan brands.
    expect(sent.map((e) => e.customerId).at(-1)).toBe(first.customerId);
    expect(sent).toHaveLength(2);
    expect(sent.every((e) => e.brands?.length === 0 && e.status === '有效')).toBe(true);
    expect(deps.replaceTo).toHaveBeenCalledWith(EDITOR_PAGE, expect.objectContaining({ action: 'add' }));
    const handed = deps.replaceTo.mock.calls[0][1] as { list: CustomerSchedule[] };
    expect(handed.list.map((c) => c.id).every(Boolean)).toBe(true);
  });

  it('in "edit" sends only customers not yet planned and puts the saved at the front', async () => {
    const seen = recordRequests();
    // This first controller serves only to learn two customers the mock list returns; nothing is
    // chosen in it.
    const { ctrl: probe } = setup();
    await probe.restart();
    const [a, b] = probe.paging.list;
    const list = [{ customerId: a.customerId, id: 'old' }] as CustomerSchedule[];
    // Both plan brand entries have the same `planBrand`, so they count as one and each new
    // customer gets a brand row.
    const { ctrl, deps } = setup({ action: 'edit', list, planBrands: [TWO[0], { ...TWO[0], brand: 'x' }] });
    ctrl.toggle(a);
    ctrl.toggle(b);
    await ctrl.next();
    const [sent] = (await bodies(seen, SAVE)) as unknown as CustomerSchedule[][];
    expect(sent.map((e) => e.customerId)).toEqual([b.customerId]);
    expect(sent[0].brands).toEqual(presetBrands([TWO[0]]));
    // The caller's own array was changed in place: from [a] to [b, a].
    expect(list.map((c) => c.customerId)).toEqual([b.customerId, a.customerId]);
    expect(deps.close).toHaveBeenCalled();
  });

  it('with nothing chosen only says so', async () => {
    const seen = recordRequests();
    const { ctrl, deps } = setup();
    await ctrl.next();
    expect(deps.toast).toHaveBeenCalledWith(NOTHING_CHOSEN);
    // The refusal comes before the write, so no save request goes out.
    expect(seen.filter((r) => r.path.endsWith(SAVE))).toHaveLength(0);
  });

  it('presets one brand row only when the plan brands are one', () => {
    expect(presetBrands([TWO[0], { planBrand: '肌肤管理', brand: 'other' }])).toEqual([
      { scheduleId: '', brand: '肌肤管理', expense: null, consume: null, status: '有效' },
    ]);
    expect(presetBrands(TWO)).toEqual([]);
  });
});
