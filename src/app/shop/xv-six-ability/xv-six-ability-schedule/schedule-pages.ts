// The page paths of the clinic battle calendar and the parameters their openers pass.

export const XV_SCHEDULE_PAGES = {
  schedule: 'app/shop/xv-six-ability/xv-six-ability-schedule/xv-six-ability-schedule',
  detail: 'app/shop/xv-six-ability/xv-six-ability-schedule/xv-six-ability-schedule-detail',
  indicator: 'app/shop/xv-six-ability/xv-six-ability-schedule/xv-six-ability-schedule-indicator',
  shopDetail: 'app/shop/xv-six-ability/xv-six-ability-schedule/xv-six-ability-schedule-shop-detail',
} as const;

/** The scope of the calendar, its day detail and the indicator ranking. */
export interface XvScheduleParams {
  /** "area" (when absent) or "shop". */
  areaType?: string;
  /** The name in the title; "夏芙", the whole clinic brand, when absent. */
  areaName?: string;
  /** The area or clinic; empty for the whole brand. */
  areaId?: string;
  date?: Date | string | number;
  /** "月数据" (when absent) or "日数据". */
  dateType?: string;
}

export interface XvIndicatorParams extends XvScheduleParams {
  /** The figure ranked. */
  dataType?: string;
  /** The kind of activity. */
  scheduleType?: string;
}

export interface XvScheduleShopParams {
  /** Digits: "yyyyMM" or "yyyyMMdd". */
  date?: string;
  lineName?: string;
  areaId?: string;
  shopName?: string;
  shopId?: string;
  scheduleType?: string;
  /** The period type as received, such as "月数据". */
  dateType?: string;
}
