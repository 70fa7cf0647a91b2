// The calendar tab of the clinic lists: the activities of each kind by area for a month or a day, page
// by page, with the totals over every row loaded; the totals and the rows open the clinic calendar.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvDay, type XvDayType, type XvPeriodDeps } from '../use-xv-period';
import { XV_SCHEDULE_PAGES, type XvScheduleParams } from '../xv-six-ability-schedule/schedule-pages';
import { BRAND_AREA_NAME, kindTotals } from '../xv-six-ability-schedule/schedule-rules';

type Row = Record<string, unknown>;

export interface XvListScheduleDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: XvListScheduleDeps = { ...defaultPeriodDeps, to, mask: maskProcessing };

export function useXvSixAbilityListScheduleCtrl(overrides: Partial<XvListScheduleDeps> = {}) {
  const deps: XvListScheduleDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ routineTotalNum: 0, residentTotalNum: 0, specialTotalNum: 0 });
  // The arrow reads paging only when a step, pick or type change runs it, so declaring the bar
  // before the list works; passing paging.load directly would fail here, since paging is not
  // initialised yet.
  const bar = useXvDay({}, () => paging.load(), deps);

  const paging = usePagedList<Row>({
    pageSize: 10,
    // Type and date text are read from the bar on each call, so a load uses the period shown at
    // that moment: 10 August 2024 goes out as "202408" by month and "20240810" by day.
    getData: (p) => {
      deps.mask(true);
      // Hiding the mask in finally also clears it when the request fails; the rejection still
      // reaches the list.
      return SixAbilityShopService.xvSixAbilitySchedule({
        dateType: bar.period.dateType === '日数据' ? 'day' : 'month',
        date: bar.dateText(),
        page: p.page,
        pageSize: Number(p.pageSize),
      }).finally(() => deps.mask(false)) as Promise<PagedAnswer<Row>>;
    },
    // Totals are recomputed from the whole loaded list and overwrite the old ones, so a further
    // page doesn't count earlier rows twice.
    success: () => Object.assign(state, kindTotals(paging.list)),
  });

  const changeDateTimeType = (dateType: XvDayType) => bar.changeType(dateType);

  function toSixAbilityDetail(row?: Row | null): void {
    const period = { date: bar.period.date, dateType: bar.period.dateType };
    // A row opens its own area with its id; without a row the calendar opens for the whole brand,
    // by name and with no areaId.
    const params: XvScheduleParams = row
      ? { ...period, areaType: 'shop', areaName: row.areaName as string, areaId: row.areaId as string }
      : { ...period, areaType: 'area', areaName: BRAND_AREA_NAME };
    deps.to(XV_SCHEDULE_PAGES.schedule, params);
  }

  return { state, bar, paging, changeDateTimeType, toSixAbilityDetail, pre: bar.pre, next: bar.next };
}
