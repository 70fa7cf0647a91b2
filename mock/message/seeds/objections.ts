// Complaints in full, as the complaint detail shows them: reported by customer service and by a shop,
// open and closed, one confidential.
import type { ShopObjection } from '@/app/customer/rating/objection-rules';

const HOUR = 3600000;
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month Date expects. The result is
 * epoch milliseconds in the local time zone: at(2024, 5, 13) is 10:00 on 13 May 2024.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/**
 * Holds the finished work item of the closed complaint.
 */
export const CONSULTANT_ID = 'e0000000-0000-4000-8000-000000000002';
/**
 * Holds the unfinished work item of the open complaint, and is the one id in the confidential
 * complaint's secretEmps.
 */
export const SHOP_MANAGER_ID = 'e0000000-0000-4000-8000-000000000003';

/** A stored complaint: the record, and the shop whose staff may read it. */
export interface ComplaintSeed extends ShopObjection {
  shopId: string;
}

/**
 * Builds new records on each call with fixed dates, so the complaints do not move with the clock
 * as the messages and ratings do.
 */
export function complaintSeeds(): ComplaintSeed[] {
  // Spread first into each record, so a later field replaces its default. The spread is shallow:
  // records that keep a default array share it within one call, so replace such an array instead
  // of pushing to it. satisfies checks the fields while keeping them known as present, which the
  // required fields of ComplaintSeed need.
  const base = {
    shopId: 'shop-001',
    businessShopName: '静安1号店',
    dutyShopName: '静安1号店',
    phoneNumber: '13900000001',
    natureType: '服务类',
    secret_flag: false,
    secretEmps: [],
    items: [],
    images: [],
    resp: [],
  } satisfies Partial<ComplaintSeed>;
  // The closed complaint's closeDate is its created_time plus 26 hours and 5 minutes, so 10:00 on
  // 2 May becomes 12:05 on 3 May, after its work item finished at 9:00. The open and confidential
  // ones have a null closeDate and finalEmpName; the confidential one also has no eventsStatus or
  // work items.
  return [
    {
      ...base,
      id: 'objection-open-kf',
      customerName: '林晓晓晓晓晓晓',
      objectionsLevel: '一般',
      source: '客服',
      objectionsType: '服务态度',
      secondChannel: '400热线',
      created_time: at(2024, 5, 14, 9),
      createdBy: '客服小周',
      eventsTimes: at(2024, 5, 13),
      eventsStatus: '处理中',
      closeDate: null,
      finalEmpName: null,
      workList: [
        {
          responsibilityEmpId: SHOP_MANAGER_ID,
          responsibilityEmpName: '陈店长',
          status: '处理中',
          distributeTime: at(2024, 5, 14, 9, 30),
          expectFinishTime: at(2024, 5, 16, 18),
          actualFinishTime: null,
        },
      ],
      feedbacks: [
        {
          empName: '陈店长',
          createdTime: at(2024, 5, 14, 11),
          feedback: '客户反映美容师态度冷淡',
          solution: '已电话致歉，下次到店赠送护理一次',
        },
      ],
      resp: [
        { respName: '林小美', manageResp: '陈店长', relateResp: '', respShop: '静安1号店', otherResp: '' },
      ],
      items: [{ product: { name: '补水面膜' }, qty: 2 }],
      images: [
        { objectType: '客户', imageName: 'customer/objection/c1.jpg' },
        { objectType: '员工', imageName: 'customer/objection/e1.jpg' },
      ],
    },
    {
      ...base,
      id: 'objection-closed-shop',
      customerName: '王五',
      objectionsLevel: '严重',
      source: '门店',
      objectionsType: '产品效果',
      secondChannel: '门店上报',
      created_time: at(2024, 5, 2, 10),
      createdBy: '陈店长',
      eventsTimes: at(2024, 5, 1),
      eventsStatus: '已结案',
      closeDate: at(2024, 5, 2, 10) + 26 * HOUR + 5 * 60000,
      finalEmpName: '客服小周',
      workList: [
        {
          responsibilityEmpId: CONSULTANT_ID,
          responsibilityEmpName: '王顾问',
          status: '已处理',
          distributeTime: at(2024, 5, 2, 11),
          expectFinishTime: at(2024, 5, 3, 11),
          actualFinishTime: at(2024, 5, 3, 9),
        },
      ],
      feedbacks: [],
    },
    {
      ...base,
      id: 'objection-secret',
      customerName: '赵敏',
      objectionsLevel: '一般',
      source: '客服',
      objectionsType: '环境卫生',
      secondChannel: '公众号',
      created_time: at(2024, 5, 10, 15),
      createdBy: '客服小周',
      eventsTimes: at(2024, 5, 9),
      eventsStatus: null,
      closeDate: null,
      finalEmpName: null,
      secret_flag: true,
      secretEmps: [SHOP_MANAGER_ID],
      workList: [],
      feedbacks: [
        { empName: '陈店长', createdTime: at(2024, 5, 10, 16), feedback: '保密内容', solution: '保密方案' },
      ],
    },
  ];
}
