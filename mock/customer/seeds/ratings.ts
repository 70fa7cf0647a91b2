// Customer ratings of shop-001 and shop-002 as the rating list and detail read them: a bad rating of 3
// handled for 1 h 40 min, 3.5, 4, 0 (confidential), unrated for exactly 7 days and for 8, a closed one,
// ratings on both sides of the salon and clinic cut-over instants, guarantees of the three types with
// work orders, photos by the customer and by staff, and the customer "王五". Times count from the seeding.
import type { CustomerRating } from '@/app/customer/rating/rating-rules';
import { db } from '../../db';
import { SAMPLE_MEDIA_KEY } from '../../world/media';
import { shopById } from '../../world/org';

/**
 * Builds thirteen customer ratings with their staff, tags, work orders and follow-up, plus the
 * reason and responsible-person choices. Employees come from the user table and shop names from
 * the organisation data, so the users must exist before seedRatingRecords runs. A shared set of
 * defaults makes a plain unrated record, and each entry overrides just what its case needs. Apart
 * from the fixed 2023 cut-over dates, times are offsets from a single clock reading.
 */
const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * The username must exist: find gives undefined otherwise, and reading employee from that throws.
 * The work number falls back to the employee id and is cut to its last six characters; a shorter
 * one stays whole.
 */
function emp(username: string) {
  const e = db.users.find((u) => u.username === username)!.employee;
  return { id: String(e.id), name: String(e.name), workNumber: String(e.workNumber ?? e.id).slice(-6) };
}

/**
 * The order matters to seedRatingRecords: the first two entries become the staff credited with an
 * order, and entry 0, the consultant, receives the finished work orders.
 */
export function ratingStaff() {
  const consultant = emp('consultant');
  const beautician = emp('beautician');
  const tech = emp('techconsultant');
  return [
    { ...consultant, position: '顾问', jobTitle: '顾问' },
    { ...beautician, position: '美容师', jobTitle: '美容师' },
    { ...tech, position: '技术顾问', jobTitle: '技术顾问' },
  ];
}

/**
 * Order matters here too: slice(5) drops the five complaint and beautician tags and keeps the last
 * two, the consultant's praise, for the good ratings. Records given the whole list share this one
 * array, so changing it in place through one record would change it for the others.
 */
const ROLE_TAGS = [
  { tagType: '总评差评', tagName: '服务', detailDesc: '等待时间太长' },
  { tagType: '总评差评', tagName: '其他', detailDesc: '前台没有招呼' },
  { tagType: '美容师总评', tagName: '美容师', detailDesc: '踩' },
  { tagType: '美容师吐槽', tagName: '手法', detailDesc: '力度太重' },
  { tagType: '美容师', tagName: '护理前沟通', detailDesc: '没有做' },
  { tagType: '顾问总评', tagName: '顾问', detailDesc: '赞' },
  { tagType: '顾问点赞', tagName: '热情', detailDesc: '热情周到' },
];

/**
 * Tags in the older questionnaire's shape, without the role-based tag types. Ratings 9 and 11,
 * dated before their cut-over, use them; one has an empty detail text.
 */
const FLAT_TAGS = [
  { tagType: '服务', tagName: '服务态度', detailDesc: '一般' },
  { tagType: '效果', tagName: '效果不明显', detailDesc: '' },
];

/**
 * The clinic form of the role questionnaire, naming the nurse instead of the beautician; rating 12
 * uses it.
 */
const CLINIC_TAGS = [
  { tagType: '总评基本满意', tagName: '环境', detailDesc: '环境不错' },
  { tagType: '护士', tagName: '术前告知', detailDesc: '有告知' },
];

/**
 * The order has a 24-hour window, dispatched two hours ago and due in 22. Just the status 已处理 gets
 * a finish time, one hour ago, so such an order took one hour; any other status leaves it null.
 */
function workOrder(status: string, who: { id: string; name: string }, now: number) {
  return {
    responsibilityEmpId: who.id,
    responsibilityEmpName: who.name,
    status,
    distributeTime: now - 2 * HOUR,
    expectFinishTime: now + 22 * HOUR,
    actualFinishTime: status === '已处理' ? now - HOUR : null,
  };
}

/** A rating as the shared rating table holds it: the record, its shop, and the reasons the list filters by. */
export interface RatingSeed extends CustomerRating {
  shopId: string;
  /**
   * Holds the value texts of RATING_REASONS, not their codes, as rating 1 shows with 护理时长不足-美容师.
   */
  reasons: string[];
  likeNames?: string | null;
}

export function seedRatingRecords(): RatingSeed[] {
  // Read once, so that gaps between records are exact: rating 8's order lies precisely seven days
  // before this moment, which a second clock reading could shift by milliseconds.
  const now = Date.now();
  const manager = emp('shopmanager');
  const staff = ratingStaff();
  // An unknown shop falls back to its id, so the name fields are never empty for lack of a shop.
  const shop1 = shopById('shop-001')?.shopName ?? 'shop-001';
  const shop2 = shopById('shop-002')?.shopName ?? 'shop-002';
  // Defaults for an unrated, completed salon order of shop-001 placed two days ago. The number n
  // sets the ids and picks the name: n = 1 gives rating-0001, ORD-RT001, cust-0002 and 张美玲. The
  // spread of extra comes last and is shallow, so an override replaces a whole array instead of
  // adding to it.
  const base = (n: number, extra: Partial<RatingSeed>): RatingSeed => ({
    id: 'rating-' + String(n).padStart(4, '0'),
    ratingId: null,
    orderId: 'ORD-RT' + String(n).padStart(3, '0'),
    customerId: 'cust-' + String((n % 20) + 1).padStart(4, '0'),
    custName: ['李晓云', '张美玲', '刘芳', '陈雪', '杨丽', '黄婷'][n % 6],
    custShopName: shop1,
    phoneNumber: '1390000' + String(n).padStart(4, '0'),
    shopId: 'shop-001',
    shopName: shop1,
    belongOrgName: shop1,
    natureType: '直营',
    responsibleLevel: null,
    brandType: '生美店',
    status: '已完成',
    rating: null,
    orderDate: now - 2 * DAY,
    rateDate: null,
    closeStatus: null,
    closeDate: null,
    lastUpdated: null,
    updatedBy: null,
    updatedTime: null,
    respShopName: null,
    allWork: 0,
    goodWork: 0,
    middleWork: 0,
    badWork: 0,
    actualMoney: null,
    items: [],
    comments: null,
    reason: null,
    orderItems: [{ product: { name: '焕颜补水护理' }, qty: 1 }],
    customerSR: [],
    secretFlag: false,
    secretEmps: [],
    feedbacks: [],
    likeNames: null,
    creatorName: '系统',
    managers: [{ id: manager.id, name: manager.name, jobTitle: '店长', phoneNumber: '13800000003' }],
    orderAchievement: staff.slice(0, 2),
    resp: [],
    workList: [],
    images: [],
    reasons: [],
    ...extra,
  });
  // A null rating means not rated yet, as in 3 and 8, while rating 5's 0 is a score actually
  // given; a truthiness test would confuse the two. Rating 4 runs in order: placed four days ago,
  // rated after one day, followed up half a day later and closed two days ago, with 200 paid of
  // the 300 asked. Rating 10's epoch value is midnight on 27 September 2023 at +08:00, twelve
  // hours after rating 9.
  return [
    base(1, {
      rating: 3,
      orderDate: now - 3 * HOUR,
      rateDate: now - (HOUR + 40 * 60000),
      items: ROLE_TAGS,
      comments: '希望下次准时',
      reasons: ['护理时长不足-美容师'],
      allWork: 3,
      goodWork: 1,
      middleWork: 1,
      badWork: 1,
      workList: [workOrder('处理中', manager, now), workOrder('已处理', staff[0], now)],
      images: [
        { imageName: SAMPLE_MEDIA_KEY, objectType: '客户' },
        { imageName: SAMPLE_MEDIA_KEY, objectType: '员工' },
      ],
      resp: [{ respName: '林小美', manageResp: '陈店长', relateResp: '', respShop: shop1, otherResp: '' }],
    }),
    base(2, { rating: 3.5, rateDate: now - 5 * HOUR, items: ROLE_TAGS.slice(5), comments: '还不错' }),
    base(3, { orderDate: now - 8 * DAY }),
    base(4, {
      rating: 2,
      orderDate: now - 4 * DAY,
      rateDate: now - 3 * DAY,
      closeStatus: '已结案',
      closeDate: now - 2 * DAY,
      lastUpdated: '客服小周',
      updatedBy: '客服小周',
      updatedTime: now - 2 * DAY,
      respShopName: shop1,
      items: ROLE_TAGS,
      actualMoney: 200,
      feedbacks: [
        {
          id: 'fb-seed-1',
          empId: manager.id,
          empName: manager.name,
          createdTime: now - 2.5 * DAY,
          feedback: '已致电客户致歉',
          reason: '手法技术不好',
          responsible: '美容师-林小美',
          solution: '赠送一次护理',
        },
      ],
      customerSR: [
        {
          type: '一键赔付',
          status: '已完成',
          helpRemark: '客户申请赔付',
          payStatus: '已赔付',
          questionList: [{ questionValue: '过敏' }, { questionValue: '红肿' }],
          problemItems: [{ name: '焕颜补水护理', qty: 1 }],
          customerExpectAmount: 300,
          actualPayAmount: 200,
          giftPoint: null,
          customerSuggestion: '希望改进',
          followResult: '已赔付',
          workList: [workOrder('已处理', staff[0], now)],
        },
        {
          type: '换人',
          status: '处理中',
          reason: '想换美容师',
          empTags: '温柔细心',
          nowFollowEmp: { mainFollowerName: '王顾问', mainBeFollowerName: '林小美' },
          customerSuggestion: '',
          followResult: '',
          workList: [workOrder('已分配', manager, now)],
        },
        {
          type: '换店',
          status: '处理中',
          reason: '离家太远',
          beforeShopName: shop1,
          targetShop: shop2,
          nowShopName: shop1,
          workList: [],
        },
      ],
    }),
    base(5, {
      rating: 0,
      rateDate: now - 6 * HOUR,
      items: ROLE_TAGS,
      secretFlag: true,
      secretEmps: [manager.id],
      feedbacks: [
        {
          id: 'fb-seed-2',
          empId: manager.id,
          empName: manager.name,
          createdTime: now - HOUR,
          feedback: '保密跟进',
        },
      ],
      images: [{ imageName: SAMPLE_MEDIA_KEY, objectType: '客户' }],
    }),
    base(6, { rating: 4, rateDate: now - 7 * HOUR, items: ROLE_TAGS.slice(5) }),
    base(7, {
      custName: '王五',
      rating: 2.5,
      rateDate: now - 8 * HOUR,
      items: ROLE_TAGS,
      orderId: 'ORD-RT007',
    }),
    base(8, { orderDate: now - 7 * DAY }),
    // Salon: the day before the cut-over (old questionnaire) and the instant itself (role questionnaire).
    base(9, { rating: 2, rateDate: new Date('2023-09-26T12:00:00+08:00').getTime(), items: FLAT_TAGS }),
    base(10, { rating: 2, rateDate: 1695744000000, items: ROLE_TAGS }),
    // Clinic: 8 October 2023 at 09:00 (old) and at 10:00 (role questionnaire).
    base(11, {
      brandType: '医美店',
      rating: 3,
      rateDate: new Date('2023-10-08T09:00:00+08:00').getTime(),
      items: FLAT_TAGS,
    }),
    base(12, {
      brandType: '医美店',
      rating: 3,
      rateDate: new Date('2023-10-08T10:00:00+08:00').getTime(),
      items: CLINIC_TAGS,
    }),
    // Another shop, which the shop manager of shop-001 does not see.
    base(13, { shopId: 'shop-002', shopName: shop2, custName: '王五', rating: 1, rateDate: now - HOUR }),
  ];
}

/**
 * The code is a short key and the value the full text. The sample data uses both: rating 1's
 * reasons hold a value, while the feedback on rating 4 holds the code 手法技术不好.
 */
export const RATING_REASONS = [
  { code: '手法技术不好', value: '美容师手法技术不好' },
  { code: '护理时长不足', value: '护理时长不足-美容师' },
  { code: '推销反感', value: '推销很反感' },
];

/**
 * Code and value are the same here, so either can be stored. Rating 4's feedback extends such a
 * role with a name: 美容师-林小美.
 */
export const RATING_RESPONSIBLES = [
  { code: '顾问', value: '顾问' },
  { code: '美容师', value: '美容师' },
  { code: '店长', value: '店长' },
];
