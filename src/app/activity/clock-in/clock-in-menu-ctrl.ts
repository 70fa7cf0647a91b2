// ClockInMenuCtrl: the epidemic clock-ins of the employee ("疫情防控"): the health and the shop-hygiene
// strips of five days, the vaccination record, and the forms opened for today.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ActivityService, type ClockInOverview, type ClockInRecord } from '@/services/ActivityService';
import {
  defaultDays,
  fillStrip,
  fiveDays,
  midnightOf,
  shiftedFirst,
  type StripEntry,
} from './clock-in-rules';
import { FRAME_PAGE as CLOCK_STAT_PAGE } from '@/app/activity/clock-shop/clock-in-shop-detail-ctrl';

export const HEALTH_FORM = 'app/activity/clock-in/health-clock-in';
export const SHOP_FORM = 'app/activity/clock-in/shop-clock-in';
export const VACCINE_FORM = 'app/activity/clock-in/vaccine-clock-in';
export const VACCINE_LIST = 'app/activity/clock-in/activity-vaccine';

/**
 * The kinds that have a five-day strip; a vaccination is a single record in the state instead.
 */
export type StripKind = '健康' | '卫生';

export interface ClockInMenuDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
}

const defaultDeps: ClockInMenuDeps = { now: () => Date.now(), to };

/**
 * Today is fixed once, when the controller is created, so load and isToday compare with the same
 * midnight.
 */
export function useClockInMenuCtrl(_params: object = {}, overrides: Partial<ClockInMenuDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const today = midnightOf(deps.now());
  // Bare days give the strips five entries and the selection its index 4 before the first load. On
  // the 18th they are the 14th to the 18th.
  const bare = fillStrip(defaultDays(today), []);
  const state = reactive({
    today,
    loading: false,
    healthStrip: bare as StripEntry[],
    shopStrip: bare.map((e) => ({ ...e })) as StripEntry[],
    healthChecked: bare[4] as StripEntry,
    shopChecked: bare[4] as StripEntry,
    lastHealthChecked: null as ClockInRecord | null,
    vaccine: null as ClockInRecord | null,
    overview: null as ClockInOverview | null,
  });

  // Puts both strips and both selections back on today, also after a form was saved. An answer
  // without success still rebuilds the strips, as bare days.
  async function load(): Promise<void> {
    const emp = session.empInfo ?? {};
    state.loading = true;
    try {
      const answer = await ActivityService.getHealthClockIn(emp.id ?? '', emp.org?.id ?? '');
      const data = answer?.success ? answer.data : null;
      if (data) {
        state.overview = data;
        state.vaccine = data.vaccine ?? null;
        // The last element is taken as the latest clock-in. Nothing is sorted here, so this relies
        // on the list arriving oldest first.
        const health = data.health ?? [];
        state.lastHealthChecked = health.length > 0 ? health[health.length - 1] : null;
      }
      const days = defaultDays(today);
      state.healthStrip = fillStrip(days, data?.health);
      state.shopStrip = fillStrip(days, data?.shop);
      state.healthChecked = state.healthStrip[4];
      state.shopChecked = state.shopStrip[4];
    } catch {
      // Shown by the HTTP layer; the strips stay as they were.
    } finally {
      state.loading = false;
    }
  }

  // Steps from the first day shown: a strip of the 14th to the 18th moved by -5 shows the 9th to
  // the 13th. The records come from the overview kept by load, so no request is sent and the
  // selection stays.
  function addDate(kind: StripKind, n: -5 | 5): void {
    const strip = kind === '健康' ? state.healthStrip : state.shopStrip;
    const days = fiveDays(shiftedFirst(strip[0].date, n));
    const records = kind === '健康' ? state.overview?.health : state.overview?.shop;
    const next = fillStrip(days, records);
    if (kind === '健康') state.healthStrip = next;
    else state.shopStrip = next;
  }

  // Forms call this after a successful save without waiting for it; load handles its own failures,
  // so the dropped promise does not reject.
  const callback = () => void load();

  return {
    state,
    load,
    addDate,
    // Exact comparison works because strip entries carry the local midnight of their day, as today
    // does.
    isToday: (entry: StripEntry) => entry.date === today,
    changeHealthDate(entry: StripEntry): void {
      state.healthChecked = entry;
    },
    changeShopDate(entry: StripEntry): void {
      state.shopChecked = entry;
    },
    toStatistics: () => deps.to(CLOCK_STAT_PAGE),
    // Passes no healthClockIn, which makes the form start a new record; the edit variants pass the
    // selected entry, which the form copies before changing it.
    toHealthForm: () => deps.to(HEALTH_FORM, { callback, lastHealthChecked: state.lastHealthChecked }),
    editHealth: () => deps.to(HEALTH_FORM, { callback, healthClockIn: state.healthChecked }),
    toShopForm: () => deps.to(SHOP_FORM, { callback }),
    editShop: () => deps.to(SHOP_FORM, { callback, healthClockIn: state.shopChecked }),
    // While no vaccination is loaded this passes null, and the form controller then starts a new
    // record.
    toVaccineForm: () => deps.to(VACCINE_FORM, { healthClockIn: state.vaccine, callback }),
    toVaccineList: () => deps.to(VACCINE_LIST),
  };
}

export type ClockInMenuCtrl = ReturnType<typeof useClockInMenuCtrl>;
