/*
 * Exercises the profit goal screens together: the month tabs, the forecast input, the comparison
 * list and the sums behind them. Each screen function is called directly, without mounting a
 * component, and gets its service or alert through its last argument. The input and list screens
 * take the chosen month from a small reactive scope, as they would from the hosting screen.
 * Several tests hold a service promise open and settle it by hand, so the order of starting,
 * editing and answering is the thing being checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import type { ProfitForecast, ShopProfitSave } from '@/services/shopProfitGoal';
import { useShopProfit } from './shop-goal-ctrl';
import { useShopGoal } from './shop-goal-input-ctrl';
import { useShopProfitList } from './shop-goal-list-ctrl';
import { MSG, actualFigures, deviation, emptyForm, saveRefusal, type ForecastForm } from './shop-goal-rules';
import { profitLines } from './shop-profit-rules';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));

const answer = <T>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ success: true, data });
/**
 * Builds a new object on each call, so no test sees another's month.
 */
const scope = () => reactive({ shopId: 'shop-001', currentYear: 2024, currentMonth: 5 });

describe('month tabs', () => {
  // Without this the frozen date would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The clock must be set before useShopProfit runs, because the screen reads today once, on
  // creation. Only Date is faked, so promises and timers keep running normally.
  function openOn(day: string) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(day));
    const alert = vi.fn();
    return { alert, screen: useShopProfit({ shopId: 'shop-001', shopName: '静安1号店' }, { alert }) };
  }

  // Tab 4 is the current month, here May. The `month` in the page address is the tab index, not
  // the calendar month: May opens with month=4 and January with month=0.
  it('opens on this month with four months before it and the next after it', () => {
    const { screen } = openOn('2024-05-15T10:00:00+08:00');
    expect(screen.state.months.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.state.currentPage).toBe('app/discover/data/shop-goal-input?month=4');
    screen.changeItems(0);
    expect(screen.state).toMatchObject({ currentIndex: 0, currentYear: 2024, currentMonth: 1 });
    expect(screen.state.currentPage).toBe('app/discover/data/shop-goal-list?month=0');
  });

  // The refusal returns before any field is assigned, so index, year, month and page stay in step.
  // This case and the one at midnight on the 23rd sit on either side of the limit; the screen uses
  // the local day, so the pair needs a local offset of +08:00.
  it('refuses the next month before the 23rd and keeps the selection', () => {
    const { screen, alert } = openOn('2024-05-22T23:59:00+08:00');
    screen.changeItems(5);
    expect(alert).toHaveBeenCalledWith('提示', MSG.nextMonthClosed);
    expect(screen.state).toMatchObject({ currentIndex: 4, currentMonth: 5 });
  });

  // The December row shows that the year moves along with the month: tab 5 is January 2025.
  it.each([
    ['2024-05-23T00:00:00+08:00', 2024, 6],
    ['2024-12-23T09:00:00+08:00', 2025, 1],
  ])('on %s the next month is %i-%i', (day, year, month) => {
    const { screen, alert } = openOn(day);
    screen.changeItems(5);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.state).toMatchObject({ currentIndex: 5, currentYear: year, currentMonth: month });
    expect(screen.state.currentPage).toBe('app/discover/data/shop-goal-input?month=5');
  });
});

describe('forecast input', () => {
  // A zero counts as filled in, whether typed as '0' or held as the number 0, and the two
  // outBusiness fields may stay blank. Later tests start from this form because it passes the
  // check.
  const filled: ForecastForm = {
    forecastExpense: '0',
    standard: '达标',
    smForecastConsumption: '0',
    gdForecastConsumption: 0,
    ymForecastConsumption: '0',
    outBusinessCost: '',
    outBusinessIncome: null,
  };

  // Each row is laid over an empty form, and the first missing field decides the message. In "no
  // choice" the salon figure is blank as well, yet the missing choice is reported first.
  it.each<[string, Partial<ForecastForm>, string | null]>([
    ['nothing typed', {}, MSG.noSales],
    ['no choice', { forecastExpense: '12', smForecastConsumption: ' ' }, MSG.noStandard],
    ['no salon figure', { forecastExpense: '12', standard: '未达标', gdForecastConsumption: '1' }, MSG.noSm],
    ['no photo-electric', { forecastExpense: 1, standard: '达标', smForecastConsumption: 0 }, MSG.noGd],
    [
      'no clinic figure',
      { forecastExpense: 1, standard: '达标', smForecastConsumption: 0, gdForecastConsumption: 0 },
      MSG.noYm,
    ],
    ['zeros everywhere', filled, null],
  ])('checks in order: %s', (_name, form, message) => {
    expect(saveRefusal({ ...emptyForm(), ...form })).toBe(message);
  });

  // The limit itself is refused: 1000 is cleared, 999.99 stays. changeNumber clears the field only
  // after nextTick, so it has to be awaited before the form is read.
  it('clears 1000 with the message and keeps 999.99', async () => {
    const alert = vi.fn();
    const screen = useShopGoal(scope(), {
      alert,
      service: { getShopProfitList: vi.fn(), saveShopProfit: vi.fn() },
    });
    await screen.changeNumber('forecastExpense', '999.99');
    expect(screen.state.form.forecastExpense).toBe('999.99');
    expect(alert).not.toHaveBeenCalled();
    await screen.changeNumber('ymForecastConsumption', '1000');
    expect(screen.state.form.ymForecastConsumption).toBe('');
    expect(alert).toHaveBeenCalledWith('提示', MSG.overLimit);
  });

  it('sends one save while one is on its way, with empty specials as 0, then loads the month again', async () => {
    let release!: () => void;
    const saved: ProfitForecast = { profit: 12.5, reachFlag: true, forecastExpense: 0 };
    const saveShopProfit = vi.fn(
      (_body: ShopProfitSave) =>
        new Promise<ApiResponse<ProfitForecast | null>>((resolve) => {
          // Runs as soon as saveShopProfit is called, so `release` is set once the first save has
          // started.
          release = () => resolve({ success: true, data: saved });
        }),
    );
    // The first load finds no forecast; the load after the save finds the saved one, which changes
    // the button text.
    const getShopProfitList = vi
      .fn()
      .mockReturnValueOnce(answer([]))
      .mockReturnValue(answer([saved]));
    const screen = useShopGoal(scope(), { alert: vi.fn(), service: { getShopProfitList, saveShopProfit } });
    await screen.local();
    expect(screen.buttonText.value).toBe('进行预测');
    // Must come after local(), which replaces the whole form when nothing has been edited.
    Object.assign(screen.state.form, filled);
    // Left without await on purpose: the save hangs until release(), so the second call meets a
    // busy screen and returns at once. Awaiting here would never end.
    const first = screen.saveShopGoal();
    await screen.saveShopGoal();
    release();
    await first;
    expect(saveShopProfit).toHaveBeenCalledTimes(1);
    expect(saveShopProfit.mock.calls[0][0]).toEqual({
      shopId: 'shop-001',
      year: 2024,
      month: 5,
      forecastExpense: 0,
      standard: '达标',
      smForecastConsumption: 0,
      gdForecastConsumption: 0,
      ymForecastConsumption: 0,
      outBusinessCost: 0,
      outBusinessIncome: 0,
    });
    // One load on opening and one after the successful save.
    expect(getShopProfitList).toHaveBeenCalledTimes(2);
    expect(screen.state).toMatchObject({ predictionFlag: true, prediction: saved });
    expect(screen.buttonText.value).toBe('重新预测');
  });

  // An answer with success false is a refusal, not a failed request: its own errMsg is shown if it
  // has one, otherwise the general message.
  it.each([
    [{ success: false, errMsg: '预测数值不正确' }, '预测数值不正确'],
    [{ success: false }, '预测失败，请稍后重试'],
  ])('says why a save was refused (%j) and keeps the figures', async (refusal, message) => {
    // The toast mock is shared by the whole module, so calls from the previous row would still be
    // recorded.
    toast.mockClear();
    const getShopProfitList = vi.fn(() => answer([]));
    const saveShopProfit = vi.fn(() => Promise.resolve(refusal));
    const screen = useShopGoal(scope(), {
      alert: vi.fn(),
      service: { getShopProfitList, saveShopProfit } as never,
    });
    await screen.local();
    Object.assign(screen.state.form, { ...filled, forecastExpense: '88.5' });
    await screen.saveShopGoal();
    expect(toast).toHaveBeenCalledWith('提示', message);
    expect(screen.state.form.forecastExpense).toBe('88.5');
    // Assigning to the form directly does not count as an edit, so a second load here would have
    // replaced 88.5 with an empty form.
    expect(getShopProfitList).toHaveBeenCalledTimes(1);
  });

  // The rejected request becomes null inside the save, which leads to neither a reload nor a
  // refusal message, and busy must still be released.
  it('keeps the typed figures when the save fails', async () => {
    const getShopProfitList = vi.fn(() => answer([]));
    const saveShopProfit = vi.fn(() => Promise.reject(new Error('HTTP 500')));
    const screen = useShopGoal(scope(), { alert: vi.fn(), service: { getShopProfitList, saveShopProfit } });
    await screen.local();
    Object.assign(screen.state.form, { ...filled, forecastExpense: '88.5' });
    await screen.saveShopGoal();
    await nextTick();
    expect(screen.state.form.forecastExpense).toBe('88.5');
    expect(getShopProfitList).toHaveBeenCalledTimes(1);
    expect(screen.saving.busy.value).toBe(false);
  });

  // The edit falls between the request and its answer, so the edit count no longer matches the one
  // noted at the start. The form keeps '12' instead of 66, while the forecast result is still
  // taken over.
  it('leaves figures typed while the month loads', async () => {
    let arrive!: () => void;
    const getShopProfitList = vi.fn(
      () =>
        new Promise<ApiResponse<ProfitForecast[] | null>>((resolve) => {
          arrive = () => resolve({ success: true, data: [{ forecastExpense: 66, reachFlag: true }] });
        }),
    );
    const screen = useShopGoal(scope(), {
      alert: vi.fn(),
      service: { getShopProfitList, saveShopProfit: vi.fn() },
    });
    const loading = screen.local();
    await screen.changeNumber('forecastExpense', '12');
    arrive();
    await loading;
    expect(screen.state.form.forecastExpense).toBe('12');
    expect(screen.state.predictionFlag).toBe(true);
  });

  // Only the first entry, with 66, reaches the form; the second, with 58, is left out. Loaded
  // figures stay numbers, unlike typed ones.
  it('takes the first of several forecasts, "达标" from its flag', async () => {
    const getShopProfitList = vi.fn(() =>
      answer([
        { forecastExpense: 66, reachFlag: false, smForecastConsumption: 31 },
        { forecastExpense: 58, reachFlag: true },
      ]),
    );
    const screen = useShopGoal(scope(), { service: { getShopProfitList, saveShopProfit: vi.fn() } });
    await screen.local();
    expect(screen.state.form).toMatchObject({
      forecastExpense: 66,
      standard: '未达标',
      smForecastConsumption: 31,
    });
  });
});

// The difference is divided by the actual figure: (120 - 100) / 100 gives 20.00%. A zero or blank
// actual figure leaves nothing to divide by and shows '-', as does a missing forecast.
describe('comparison with the actual figures', () => {
  it.each([
    [120, 100, '20.00%'],
    [0.1, 0.3, '-66.67%'],
    [5, 0, '-'],
    [5, null, '-'],
    [5, '', '-'],
    [null, 2, '-'],
  ])('deviation of %s against %s is %s', (forecast, actual, shown) => {
    expect(deviation(forecast, actual)).toBe(shown);
  });

  // Amounts are divided by 10000 and compared with toBe, so no rounding error is allowed.
  // Consumption is 100000.1 + 0 + 0.2 = 100000.3, giving 10.00003; strongRelated is 21000 + 8500.5
  // = 29500.5, giving 2.95005. A zero income stays 0, while a figure with no input is null.
  it('works out the actual figures in PV exactly', () => {
    const a = actualFigures({
      SM_INCOME: 100000.1,
      GD_INCOME: 0,
      YM_INCOME: 0.2,
      SM_COST: 10000,
      MGT_COST: 21000,
      SERVICE_CHARGE: 8500.5,
      HUMAN_COST: 5000,
      OUT_BUSINESS_INCOME: 2000,
    });
    expect(a.consumption).toBe(10.00003);
    expect(a.strongRelated).toBe(2.95005);
    // cost total: 29500.5 − 2000; profit: 100000.3 − 10000 − 5000 − 27500.5
    expect(a.costTotal).toBe(2.75005);
    expect(a.profit).toBe(5.74998);
    expect(a.gd).toBe(0);
    expect(a.fixed).toBeNull();
    expect(actualFigures(null).profit).toBeNull();
  });

  it('shows the empty state only for a successful empty answer', async () => {
    const failing = useShopProfitList(scope(), {
      service: {
        // local() catches this rejection, so `loaded` stays false and an empty list is not taken
        // for "no forecast".
        getShopProfitList: () => Promise.reject(new Error('x')),
        getShopActualProfit: () => answer(null),
      },
    });
    await failing.local();
    expect(failing.showEmpty.value).toBe(false);
    const empty = useShopProfitList(scope(), {
      service: { getShopProfitList: () => answer([]), getShopActualProfit: () => answer(null) },
    });
    await empty.local();
    expect(empty.showEmpty.value).toBe(true);
  });

  // With one section already open, the first openAll opens the other two rather than flipping
  // each; only when all three are open does the next call close them.
  it('opens and closes all three sections of a forecast together, or one alone', async () => {
    const list = useShopProfitList(scope(), {
      service: { getShopProfitList: () => answer([{ profit: 1 }]), getShopActualProfit: () => answer(null) },
    });
    await list.local();
    list.toggle(0, 'productOpen');
    list.openAll(0);
    expect(list.allOpen(list.state.list[0])).toBe(true);
    list.openAll(0);
    expect(list.state.list[0]).toMatchObject({ conOpen: false, productOpen: false, summarizingOpen: false });
  });
});

describe('profit summary', () => {
  it('weighs the salary by 1.08 and nets it off exactly', () => {
    const lines = profitLines({ consumption: 1000.3, cost: 100.1, expenses: 200.1, salary: 300 });
    // The order is part of the check, since the assertions below pick salary and net profit by
    // index.
    expect(lines.map((l) => l.name)).toEqual(['消耗', '产品成本', '费用', '工资', '净利润']);
    // salary 324, net 1000.3 − 100.1 − 200.1 − 324 = 376.1, shown ÷ 10
    expect(lines[3].value).toBe('¥32.4');
    expect(lines[4].value).toBe('¥37.61');
  });
});
