// One clinic's activities of one kind, by department ("皮肤", "微整", "医养"). A failed answer keeps
// what is shown.
import { reactive } from 'vue';
import { formatDate } from '@/core/dates';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import type { XvScheduleShopParams } from './schedule-pages';
import { byDepartment, convertDate as convert, sumForList } from './schedule-rules';

type Row = Record<string, unknown>;

export interface XvScheduleShopDeps {
  mask: (on: boolean) => void;
  now: () => number;
}

/**
 * Date.now is called through an arrow, so the clock is read at the time of use.
 */
const defaultDeps: XvScheduleShopDeps = { mask: maskProcessing, now: () => Date.now() };

export function useXvSixAbilityScheduleShopDetailCtrl(
  params: XvScheduleShopParams,
  overrides: Partial<XvScheduleShopDeps> = {},
) {
  const deps: XvScheduleShopDeps = { ...defaultDeps, ...overrides };
  // The date falls back on an empty string too, since the day detail passes '' when a row has
  // none: on 10 August 2024 that gives '20240810'. The other fields fall back only when null or
  // undefined.
  const state = reactive({
    date: params.date || formatDate(deps.now(), 'yyyyMMdd'),
    lineName: params.lineName ?? '',
    areaId: params.areaId ?? '',
    shopName: params.shopName ?? '',
    shopId: params.shopId ?? '',
    scheduleType: params.scheduleType ?? '',
    dateType: params.dateType ?? '',
    pfList: [] as Row[],
    wzList: [] as Row[],
    yyList: [] as Row[],
  });

  // Needs no check for late answers of another choice: nothing in this controller changes the
  // requested fields after they are taken from the parameters.
  async function load(): Promise<void> {
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.xvSixAbilityScheduleShopDetail({
        date: String(state.date),
        lineName: state.lineName,
        shopId: state.shopId,
        scheduleType: state.scheduleType,
        dateType: state.dateType,
      });
      // A successful answer without data is grouped as an empty list, whereas a failed one leaves
      // the state untouched.
      if (answer.success) Object.assign(state, byDepartment((answer.data as Row[]) ?? []));
    } catch {
      // The lists shown stay.
    } finally {
      deps.mask(false);
    }
  }

  return {
    state,
    load,
    showTitle: () => state.shopName + '-' + state.scheduleType,
    // Adds the page's period type, so a view passes only the text; the import is renamed to leave
    // the name convertDate free for this member.
    convertDate: (text: unknown) => convert(text, state.dateType),
    sumForList,
  };
}
