// The clinic lists and battle calendar: every clinic of the world ranked by purchases and consumption
// (医美中心(静安) and 静安40号店 with their board figures, the rest generated; 静安600号店 without a purchase
// goal), the areas' rows (华南区 without a purchase goal), the activity counts by area, the calendar
// records of August 2024 (Sunday 4th, Saturday 10th at 23:30, two on the 14th, one without a day) and
// of other months, the month figures by kind with one more row, the day lists whose "专场活动" line
// "光电专场" names two clinics, the indicator rows and the clinics' activities by department.
import { allShops, areas } from '../../world/org';
import { clinicSeeds } from './xv-six-ability';

type Row = Record<string, unknown>;

/** Every clinic of the world with its month figures for the ranking. */
export function clinicIndexRows(): Row[] {
  const seeded = new Map(clinicSeeds().map((c) => [c.ymCenterId, c]));
  return allShops()
    .filter((s) => s.brandType === '医美')
    .map((s, i) => {
      const seed = seeded.get(s.shopId);
      const expense = seed?.EXPENSE ?? 300000 + i * 25000;
      const consume = seed?.CONSUME ?? 260000 + i * 20000;
      return {
        ymCenterId: s.shopId,
        ymCenterName: s.shopName,
        areaId: s.sup1Id,
        areaName: s.sup1Name,
        EXPENSE: expense,
        EXPENSE_GOAL: s.shopId === 'shop-600' ? null : (seed?.expenseGoalSum ?? 400000),
        CONSUME: consume,
        CONSUME_GOAL: seed?.consumeGoalSum ?? 350000,
      };
    });
}

/** The areas' rows: the sums of their clinics; 华南区 has no clinic and no purchase goal. */
export function areaIndexRows(): Row[] {
  const clinics = clinicIndexRows();
  return areas().map((a) => {
    const own = clinics.filter((c) => c.areaId === a.id);
    const sum = (f: string) => own.reduce((s, c) => s + Number(c[f] ?? 0), 0);
    return {
      areaId: a.id,
      areaName: a.name,
      EXPENSE: sum('EXPENSE'),
      EXPENSE_GOAL: own.length ? sum('EXPENSE_GOAL') : null,
      CONSUME: sum('CONSUME'),
      CONSUME_GOAL: own.length ? sum('CONSUME_GOAL') : 0,
    };
  });
}

/** The activity counts of an area for a month or a day. */
export function areaActivityRow(areaId: string, areaName: string, day: boolean): Row {
  const east = areaId === 'area-east';
  return {
    areaId,
    areaName,
    routineNum: day ? (east ? 2 : 0) : east ? 18 : 4,
    residentNum: day ? (east ? 1 : 0) : east ? 6 : '',
    specialNum: day ? (east ? 1 : 0) : east ? 3 : 1,
  };
}

const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/** The calendar records of a month ("yyyyMM"). */
export function calendarRecords(month: string): Row[] {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6));
  const record = (
    id: string,
    time: number | null,
    routine: number,
    resident: number,
    special: number,
  ): Row => ({
    id,
    scheduleDate: time,
    routineNum: routine,
    residentNum: resident,
    specialNum: special,
    expense: 120000 + routine * 1000,
  });
  if (y === 2024 && m === 8)
    return [
      record('xv-cal-1', at(2024, 8, 14, 9), 2, 0, 1),
      record('xv-cal-2', at(2024, 8, 4, 0, 0), 3, 1, 0),
      record('xv-cal-3', at(2024, 8, 10, 23, 30), 1, 1, 0),
      record('xv-cal-4', at(2024, 8, 14, 15), 1, 0, 1),
      record('xv-cal-5', null, 4, 0, 0),
    ];
  return [record('xv-cal-a', at(y, m, 3), 2, 1, 0), record('xv-cal-b', at(y, m, 17), 1, 0, 1)];
}

export const MONTH_FIGURE_ROWS = ['合计', '常规', '驻店', '专场活动', '其他'].map((scheduleType, i) => ({
  scheduleType,
  activityNum: [11, 7, 2, 2, 0][i],
  expense: [1260000, 780000, 240000, 240000, 0][i],
  consume: [980000, 600000, 200000, 180000, 0][i],
  newCustomerNum: [36, 20, 9, 7, 0][i],
}));

/** The day lists of a scope: routine and resident activities, and the special ones by line. */
export function dayLists(date: string): { routine: Row[]; resident: Row[]; special: Row[] } {
  const month = date.slice(0, 6);
  const day = date.length === 8 ? date : month + '14';
  // The period asked: a day's lists carry the day ("yyyyMMdd"), a month's the month ("yyyyMM").
  const monthDate = date.length === 8 ? date : month;
  const centre = { areaId: 'area-east', shopId: 'ym-centre-1', shopName: '医美中心(静安)' };
  const other = { areaId: 'area-east', shopId: 'shop-040', shopName: '静安40号店' };
  return {
    routine: [
      { ...centre, LINE_NAME: '皮肤管理日', SCHEDULE_TYPE: '常规', monthDate, num: 2 },
      { ...other, LINE_NAME: '微整咨询日', SCHEDULE_TYPE: '常规', monthDate, num: 1 },
    ],
    resident: [{ ...centre, LINE_NAME: '医生驻店', SCHEDULE_TYPE: '驻店', monthDate, num: 1 }],
    special: [
      { ...centre, lineId: 'line-gd', lineName: '光电专场', scheduleType: '专场活动', date: day, num: 1 },
      { ...other, lineId: 'line-gd', lineName: '光电专场', scheduleType: '专场活动', date: day, num: 1 },
      { ...other, lineId: 'line-yy', lineName: '医养专场', scheduleType: '专场活动', date: day, num: 1 },
    ],
  };
}

/** The indicator rows by clinic. */
export function indicatorClinicRows(): Row[] {
  return [
    { shopId: 'ym-centre-1', shopName: '医美中心(静安)', areaName: '华东区', value: 12, goal: 15 },
    { shopId: 'shop-040', shopName: '静安40号店', areaName: '华东区', value: 7, goal: 6 },
    { shopId: 'shop-080', shopName: '静安80号店', areaName: '华东区', value: 3, goal: 5 },
  ];
}

export function indicatorAreaRows(): Row[] {
  return [
    { areaId: 'area-east', areaName: '华东区', value: 22, goal: 26 },
    { areaId: 'area-south', areaName: '华南区', value: 0, goal: 4 },
  ];
}

/** A clinic's activities by department, and one of a department no list shows. */
export function clinicActivities(shopName: string): Row[] {
  return [
    { department: '皮肤', activityName: '皮肤管理体验', shopName, customerNum: 8, expense: 36000 },
    { department: '微整', activityName: '玻尿酸专场', shopName, customerNum: 5, expense: 88000 },
    { department: '医养', activityName: '抗衰调理', shopName, customerNum: 3, expense: 42000 },
    { department: '微整', activityName: '肉毒素体验', shopName, customerNum: 4, expense: 52000 },
    { department: '口腔', activityName: '齿科检查', shopName, customerNum: 2, expense: 6000 },
  ];
}
