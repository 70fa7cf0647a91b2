// The resource requests: the request configuration, shop-001's stored requests, the training courses,
// the clinic 医美中心(静安)'s open resource days of next month and the brands bookable on them. Dates are
// relative to the clock, so that the journeys at a fixed time meet the same picture.
import type {
  ResourcePackage,
  ResourceRequest,
  ResourceRequestConfig,
  ShopRef,
} from '@/app/shop/six-ability/request/request-rules';
import type { ClinicOpenDay } from '@/app/shop/six-ability/ym-shop-rules';
import { db } from '../../db';

const DAY = 86_400_000;
const empIdOf = (username: string) =>
  String(db.users.find((u) => u.username === username)?.employee.id ?? '');

export const CLINIC = { shopId: 'ym-centre-1', shopName: '医美中心(静安)' };

/** "专场" open inside a window around the clock, "招聘" closed by its button, the others open. */
export function seedConfig(now = Date.now()): (ResourceRequestConfig & { id: string })[] {
  return [
    { id: 'cfg-1', resourceRequestType: '拓客', useConfigTimeFlag: 0, buttonOpenFalg: 1 },
    {
      id: 'cfg-2',
      resourceRequestType: '专场',
      useConfigTimeFlag: 1,
      openTime: now - 30 * DAY,
      closeTime: now + 30 * DAY,
      buttonOpenFalg: 1,
    },
    { id: 'cfg-3', resourceRequestType: '培训', useConfigTimeFlag: 0, buttonOpenFalg: 1 },
    { id: 'cfg-4', resourceRequestType: '招聘', useConfigTimeFlag: 0, buttonOpenFalg: 0 },
  ];
}

const dayAt = (base: Date, offset: number) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset).getTime();
const nextMonthDay = (now: number, day: number) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth() + 1, day).getTime();
};

export interface RequestSeed extends ResourceRequest {
  id: string;
  orgId: string;
  orgName: string;
  empId: string;
  status: string | null;
  limitId: string | null;
  startDate: number | null;
  endDate: number | null;
}

/** shop-001's requests: the shop manager's open one, another's, one with `limitId`, a closed one, a clinic event, a training. */
export function seedRequests(now = Date.now()): RequestSeed[] {
  const manager = empIdOf('shopmanager');
  const today = new Date(now);
  const base = (id: string, extra: Partial<RequestSeed>): RequestSeed => ({
    id,
    resourceType: '拓客',
    lotType: '地推拓客',
    orgId: 'shop-001',
    orgName: '静安1号店',
    empId: manager,
    status: 'normal',
    limitId: null,
    startDate: dayAt(today, 2),
    endDate: dayAt(today, 4),
    newGoal: 20,
    flowGoal: 30,
    brands: [],
    joinShops: [],
    activeShops: [],
    joinEmps: [],
    newEmps: [],
    ...extra,
  });
  return [
    base('req-001', {}),
    base('req-002', { empId: empIdOf('areamanager'), lotType: '异业合作' }),
    base('req-003', { limitId: 'limit-01', resourceType: '专场', lotType: '大咖会', locateType: '门店' }),
    base('req-004', { status: 'closed', lotType: '社群拓客' }),
    base('req-clinic-01', {
      resourceType: '专场',
      lotType: '单品项专场',
      locateType: '医美',
      activeShops: [CLINIC],
      joinShops: [{ shopId: 'shop-001', shopName: '静安1号店' }],
      startDate: nextMonthDay(now, 12),
      endDate: nextMonthDay(now, 12),
      applyYyDepartFlag: true,
      applyMedicNum: 1,
      brands: [
        {
          type: '品牌',
          brandId: 'ymb-3',
          brandName: '细胞活养',
          department: '医养',
          goal: '销售',
          target: 5000,
        },
      ],
    }),
    base('req-train-01', {
      resourceType: '培训',
      lotType: '',
      resourceTitle: '顾问销售进阶营',
      course: seedCourses(now)[0],
      joinEmps: [{ empId: empIdOf('consultant'), empName: '王顾问' }],
    }),
  ];
}

/** A course as kept: its days are times in ms. */
export interface SeedCourse extends ResourcePackage {
  id: string;
  title: string;
  startDate: number;
  endDate: number;
  abortDate: number;
  linmitShops: ShopRef[];
}

/** Training courses: one limited to "顾问,美容师" and to two shops, closing today; one that closed yesterday. */
export function seedCourses(now = Date.now()): SeedCourse[] {
  const today = new Date(now);
  return [
    {
      id: 'course-01',
      title: '顾问销售进阶营',
      location: '上海培训中心',
      responsible: '培训部李老师',
      phoneNumber: '021-60000001',
      startDate: dayAt(today, 7),
      endDate: dayAt(today, 8),
      startTime: '09:00',
      endTime: '17:00',
      abortDate: dayAt(today, 0),
      limitPositions: '顾问,美容师',
      linmitShops: [
        { shopId: 'shop-001', shopName: '静安1号店' },
        { shopId: 'shop-002', shopName: '徐汇2号店' },
      ],
    },
    {
      id: 'course-02',
      title: '美容师手法提升',
      location: '静安培训教室',
      responsible: '培训部周老师',
      phoneNumber: '021-60000002',
      startDate: dayAt(today, 10),
      endDate: dayAt(today, 10),
      startTime: '13:00',
      endTime: '18:00',
      abortDate: dayAt(today, -1),
      limitPositions: null,
      linmitShops: [],
    },
  ];
}

/** An open day as kept: the day in ms, and the clinic it is held at. */
export interface SeedOpenDay extends ClinicOpenDay {
  dataDay: number;
  shopId: string;
}

/**
 * The clinic's open days of next month: "光电" on the 5th to 7th with "医养" on the 5th only, "光电" on
 * the 10th held by another shop, "医养" on the 12th held by the stored clinic request, "微整" on the 15th.
 */
export function seedOpenDays(now = Date.now()): SeedOpenDay[] {
  const other = empIdOf('areamanager');
  const day = (n: number, extra: Partial<SeedOpenDay>): SeedOpenDay => ({
    dataDay: nextMonthDay(now, n),
    shopId: CLINIC.shopId,
    openGdDeptFlag: false,
    openYyDeptFlag: false,
    openWzDeptFlag: false,
    applyEmpId: null,
    applyYyEmpId: null,
    applyWzEmpId: null,
    requestGdId: null,
    requestYyId: null,
    requestWzId: null,
    ...extra,
  });
  return [
    day(5, { openGdDeptFlag: true, openYyDeptFlag: true }),
    day(6, { openGdDeptFlag: true }),
    day(7, { openGdDeptFlag: true }),
    day(10, { openGdDeptFlag: true, applyEmpId: other, requestGdId: 'req-other' }),
    day(12, { openYyDeptFlag: true, applyYyEmpId: empIdOf('shopmanager'), requestYyId: 'req-clinic-01' }),
    day(15, { openWzDeptFlag: true }),
  ];
}

/** The brands of each clinic department. */
export const CLINIC_BRANDS: Record<string, { id: string; name: string; expert: string }[]> = {
  光电: [
    { id: 'ymb-1', name: '热玛吉', expert: '张医生' },
    { id: 'ymb-2', name: '超声炮', expert: '' },
  ],
  医养: [{ id: 'ymb-3', name: '细胞活养', expert: '' }],
  微整: [{ id: 'ymb-4', name: '玻尿酸填充', expert: '李医生' }],
};
