// Service requests of shop-001 (one of every type, with comments) and their work orders, assigned to the
// clinic consultant and the shop manager in every status. Dates lie in the month the data is seeded.
import type { EmployeeWorkRecord, ServiceRequest } from '@/services/EmployeeWorkRecordService';
import { db } from '../../db';

/**
 * Generates one service request per type and the work orders that follow from it. The position in
 * this list drives nearly everything: ids, dates, customer, status and assignees are all worked
 * out from the index, so reordering it reshuffles the data. typeFields adds what a type needs, and
 * seedWorkRecords returns requests and work orders as two linked lists. The two users it looks up
 * must already exist.
 */
const TYPES = [
  '换人',
  '换店',
  '随心换',
  '随心换-夏芙',
  '用户心声',
  '改进建议',
  '一键赔付',
  '一键赔付-夏芙',
  '差评处理',
  '客诉处理',
  '签名异议',
  '机会点',
];
/**
 * Assigned in rotation, so the order decides who gets what: over the first six requests the clinic
 * consultant and the shop manager each receive every status once.
 */
const STATUSES = ['已分配', '处理中', '未分配', '已处理', '已取消', '已转交'];

/**
 * Formats a local time in the current month, with seconds fixed at 00. The days used here run from
 * 1 to 10, so no date rolls over into the next month.
 */
function at(day: number, hour: number, minute = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), day, hour, minute);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/**
 * Throws when the username is missing, since employee is then read from undefined.
 */
function empOf(username: string) {
  return db.users.find((u) => u.username === username)!.employee;
}

/** What each type carries beyond the common fields. */
function typeFields(type: string): Partial<ServiceRequest> {
  switch (type) {
    case '换人':
      return {
        empTags: '温柔细致',
        nowFollowEmp: { mainFollowerName: '王顾问', mainBeFollowerName: null },
        reason: '希望换一位美容师',
      };
    case '换店':
      return { beforeShopName: '静安店', targetShop: '徐汇店', reason: '搬家了' };
    case '随心换':
      return {
        returnAsset: [{ productName: '焕颜护理', qty: 2 }],
        newAsset: [{ productName: '紧致套餐', qty: 1 }],
        returnAmt: 1280.1,
        newAmt: 1000,
        orderNum: 'EX20260301',
        reason: '效果不明显；想换项目',
      };
    // Unlike 随心换, this variant carries no amounts and no order number.
    case '随心换-夏芙':
      return {
        returnAsset: [{ productName: '光子嫩肤', qty: 1 }],
        newAsset: [{ productName: '水光针', qty: 1 }],
        reason: '想换项目',
      };
    // The two reasons are joined with a plain semicolon, whereas 随心换 uses the full-width one, so
    // code that splits reasons meets both.
    case '用户心声':
      return { helpRemark: '环境', reason: '音乐太吵;空调太冷', customerSuggestion: '希望安静一些' };
    case '改进建议':
      return { orderNum: 'XF20260302', problemProduct: [{ productName: '补水护理', qty: 1 }] };
    // The payout adds up: 50 from the shop and 38.5 from the platform make the 88.5 actually paid.
    case '一键赔付':
      return {
        orderNum: 'XF20260303',
        questionList: [{ questionValue: '服务态度' }, { questionValue: '效果' }],
        problemProduct: [{ productName: '肩颈护理', qty: 1 }],
        customerExpectAmount: -20,
        payStatus: '已到账',
        actualPayAmount: 88.5,
        giftPoint: 100,
        shopPayAmount: 50,
        platformPayAmount: 38.5,
        totalAmount: 398,
        helpRemark: '客户不满意',
        reason: '等待太久;力度太重',
      };
    case '一键赔付-夏芙':
      return {
        orderNum: 'XF20260304',
        questionList: [{ questionValue: '效果' }],
        problemProduct: [{ productName: '热玛吉', qty: 1 }],
        wantProduct: [{ productName: '热玛吉' }],
        actualProduct: [{ productName: '超声炮' }],
        totalAmount: 12800,
      };
    case '差评处理':
      return {
        reason: '服务差评',
        feedback: [{ empName: '陈店长', createdTime: at(3, 15), replyToName: null, feedback: '已致电道歉' }],
      };
    case '客诉处理':
      return {
        reason: '投诉前台',
        eventsStatus: '处理中',
        obj: {
          dutyShopName: '静安店',
          objectionsType: '服务',
          secondChannel: '电话',
          responsibleLevel: '一般',
          natureType: '态度',
          feedbacks: [{ empName: '陈店长', createdTime: at(4, 9), feedback: '前台态度', solution: '培训' }],
        },
      };
    case '签名异议':
      return {
        createdName: '林小美',
        updatedName: '陈店长',
        signatureImg: [{ imageName: 'minio://reruvudava.private/sign/s-0001.png' }],
      };
    // Serves 机会点, the one listed type without its own case, and would also catch any type added to
    // the list later.
    default:
      return {
        reason: '门头灯不亮',
        opportunity: '更换灯箱',
        responsibleEmpName: '陈店长',
        responsibleOrgName: '静安店',
      };
  }
}

export function seedWorkRecords(): { requests: ServiceRequest[]; works: EmployeeWorkRecord[] } {
  const ym = empOf('ymcounselor');
  const sm = empOf('shopmanager');
  const requests: ServiceRequest[] = [];
  const works: EmployeeWorkRecord[] = [];
  TYPES.forEach((type, i) => {
    // Requests 4, 8 and 12 are done, the eleventh is withdrawn and the rest are waiting. This is
    // set apart from the work orders' statuses, not derived from them.
    const status = i % 4 === 3 ? '已处理' : i === 10 ? '已撤销' : '待处理';
    // Days repeat after eight requests: the eighth is created on day 8, the ninth on day 1 again.
    // The type's fields are spread last, so they would win over a common field of the same name.
    const request: ServiceRequest = {
      id: 'svc-' + String(i + 1).padStart(3, '0'),
      type,
      status,
      businessShopName: '静安店',
      createdTime: at(1 + (i % 8), 9),
      created_time: at(1 + (i % 8), 9),
      updated_time: at(1 + (i % 8), 10, 36),
      createdBy: '客服中心',
      customerId: 'cust-000' + ((i % 5) + 1),
      customerName: ['林晓雯', '张美丽', '王芳芳芳芳芳芳', '李娜', '赵敏'][i % 5],
      shopName: '静安店',
      customerLevel: i % 7,
      customerSeq: 'C' + String(1000 + i),
      phoneNumber: '1391234' + String(5000 + i),
      followerId: i % 3 === 0 ? sm.id : null,
      followerName: sm.name,
      followResult: '已联系客户',
      commentList:
        i % 2 === 0
          ? [
              {
                replyer: 'emp-hq',
                replyerName: '品质部',
                created_time: at(5, 11),
                replyToName: null,
                comment: '请尽快处理',
              },
            ]
          : [],
      ...typeFields(type),
    };
    const own: EmployeeWorkRecord[] = [];
    // The first six requests get two work orders and the other six one, 18 in all.
    const assignees = i < 6 ? [ym, sm] : [sm];
    assignees.forEach((emp, k) => {
      const st = STATUSES[(i + k) % STATUSES.length];
      const day = 1 + (i % 8);
      // A work order is dispatched at 10:00, an hour after its request was created, and normally
      // due at 18:00 two days later. Cancelled and transferred orders get a finish time too, not
      // just handled ones.
      const work = {
        id: `wr-${i + 1}-${k + 1}`,
        description: '请联系客户了解情况并跟进',
        feedback: st === '已处理' ? '已联系客户，问题已解决' : '',
        image: type === '机会点' && st === '已处理' ? 'employee/opportunity/o-1.jpg' : null,
        status: st,
        responsibilityEmpId: emp.id,
        responsibilityEmpName: emp.name,
        distributeEmpName: '客服中心',
        distributeTime: at(day, 10),
        transferEmpName: st === '已转交' ? '王顾问' : null,
        created_time: at(day, 10),
        // The first request's first work order is due an hour before it was dispatched.
        expectFinishTime: i === 0 && k === 0 ? at(day, 9) : at(day + 2, 18),
        actualFinishTime: ['已处理', '已取消', '已转交'].includes(st) ? at(day + 1, 16) : null,
        standardizationScope: type === '机会点' ? '门店形象' : '',
      } satisfies EmployeeWorkRecord;
      own.push(work);
    });
    request.workList = own;
    request.allWork = own.length;
    request.goodWork = own.filter((w) => w.status === '已处理').length;
    // Counts the statuses still open. Cancelled and transferred orders appear in allWork alone, so
    // the parts need not add up: the fourth request has one handled and one cancelled order,
    // giving 2 in all, 1 good and 0 middle.
    request.middleWork = own.filter((w) => ['已分配', '处理中', '未分配'].includes(String(w.status))).length;
    request.badWork = 0;
    requests.push(request);
    // The flat list gets copies that point back to the request, while workList keeps the originals
    // without that link. Linking the originals would create a cycle, which JSON.stringify rejects.
    // A later change to a copy's status therefore does not reach the request's own workList.
    own.forEach((w) => works.push({ ...w, customerService: request }));
  });
  return { requests, works };
}
