// Maker applications: the applicant's list and record, saving and submitting a draft (only the applicant,
// only while "新建"; a submission makes it "资格审批"), the team (changed only once submitted), the
// attachments and the deposit, the member picker and the candidate addresses by month.
import { HttpResponse } from 'msw';
import type {
  MakerApplication,
  ShopScheduleAttachment,
  ShopScheduleMember,
} from '@/services/MakerApplicationService';
import { db, table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf, portalOk } from '../../http-helpers';
import {
  seedAddresses,
  seedApplications,
  seedCandidates,
  seedMakerData,
  seedShopData,
  seedSurvey,
  type SeedApplication,
} from '../seeds/maker';

type User = (typeof db.users)[number];

/**
 * A role added here gains the reviewers' reads and, unless candoOf treats it separately, the
 * statuses of the qualification and final review.
 */
export const REVIEWER_ROLES = ['ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER', 'ROLE_ADMIN'];

/**
 * The handlers edit these records in place and put new ones at the front, so callers need the
 * stored array itself, not a copy.
 */
export function applications(): SeedApplication[] {
  return table('maker-applications', () => seedApplications(Date.now()));
}

export function addresses() {
  return table('maker-addresses', () => seedAddresses(new Date()));
}

function candidates() {
  return table('maker-candidates', () => seedCandidates(new Date()));
}

/**
 * Ids are compared with strict equality against stored text, hence the conversion to a string.
 */
const empIdOf = (user: User) => String(user.employee.id);
const orgIdOf = (user: User) => String((user.employee.org as { id?: string } | undefined)?.id ?? '');
export const isReviewer = (user: User) => user.roles.some((r) => REVIEWER_ROLES.includes(r.code));

/** The statuses a reviewer acts on: expansion for area managers, the first row for the others. */
export function candoOf(user: User): string[] {
  // The empty list makes the approval call refuse everyone who is not a reviewer. The area manager
  // role is tested first, so a user who holds it along with another reviewer role gets just the
  // two statuses of that role.
  if (!isReviewer(user)) return [];
  return user.roles.some((r) => r.code === 'ROLE_AREA_MANAGER')
    ? ['选址审批', '一级终审']
    : ['资格审批', '待审批', '二级终审'];
}

/** The statuses of a list group. */
const GROUP_STATUSES: Record<string, string[]> = {
  资格审批: ['资格审批'],
  美大审批: ['待审批'],
  人址匹配: ['选址审批'],
  终审: ['一级终审', '二级终审'],
};

/** The status a pass verdict moves an application to. */
const VERDICT_NEXT: Record<string, string> = {
  资格通过: '待审批',
  初审通过: '待选址',
  选址通过: '一级终审',
  一级通过: '二级终审',
  审批通过: '审批通过',
  审批拒绝: '审批拒绝',
};

/**
 * The statuses waiting on a reviewer. "待选址" is left out because there the applicant has to choose
 * an address, and "新建" because the draft is not submitted.
 */
const REVIEW_GROUPS = ['资格审批', '待审批', '选址审批', '一级终审', '二级终审'];

/** The application as the list and the record show it (without the stored members and attachments). */
export function view(app: SeedApplication) {
  // The copy is shallow: the stored record keeps its members and attachments, while a nested
  // address is still the shared object.
  const { members: _m, attachments: _a, ...rest } = app;
  return rest;
}

function mayRead(user: User, app: SeedApplication): boolean {
  return app.employeeId === empIdOf(user) || isReviewer(user);
}

/**
 * The id comes unchecked from a query or a body. A missing one, null or undefined, matches no
 * record with a text id and ends as "not found".
 */
function findApp(id: unknown): SeedApplication | undefined {
  return applications().find((a) => a.id === id);
}

/**
 * Kept outside the stored table, so numbering goes on while the module lives: "maker-new-1", then
 * "maker-new-2".
 */
let nextId = 1;

/**
 * Refusal in the `status` shape, the counterpart of portalOk. The draft and attachment saves use
 * this pair, the deposit and the submission use ok and fail.
 */
const statusFail = (errMsg: string) => HttpResponse.json({ status: 'error', data: null, errMsg });

/**
 * Flattens the three lists into one, in a fixed order. `type` is set after the spread, so the list
 * a member came in decides it, not what the body claims. A missing list counts as empty, and one
 * successor at most is kept: 2 counselors, 1 beautician and 3 successors give 4 members.
 */
const teamOf = (body: Record<string, unknown>): ShopScheduleMember[] => {
  const list = (field: string, type: string) =>
    (Array.isArray(body[field]) ? (body[field] as ShopScheduleMember[]) : []).map((m) => ({
      ...m,
      type,
    }));
  return [
    ...list('counselorList', '顾问'),
    ...list('beauticianList', '美容师'),
    ...list('successorList', '接班人').slice(0, 1),
  ];
};

/**
 * The list works as a filter: `status`, `employeeId` and the org fields are absent, so a form
 * cannot change them. A new form field must be added here, or it is dropped without a message.
 */
const STORED_FIELDS_FROM_STEPS: (keyof MakerApplication)[] = [
  'city',
  'area',
  'expectedOpenDate',
  'workHistoryList',
  'entrepreneurShip',
  'address',
  'addressId',
  'agreeAgreementFlag',
  'amt',
  'riskTakingFlag',
  'leaderFlag',
  'leaderSupport',
  'shoperFlag',
  'shopSupport',
  'adviserNum',
  'adviseSource',
  'beauticianNum',
  'beauticianSource',
  'inductionDate',
  'bbsPhotoId',
];

/** Copies the fields a form step sends onto the stored application. */
function takeSteps(app: SeedApplication, body: Record<string, unknown>): void {
  const target = app as unknown as Record<string, unknown>;
  STORED_FIELDS_FROM_STEPS.forEach((field) => {
    // The test is for presence, not for a value: a field left out keeps what is stored, while one
    // sent as null or empty text overwrites it. This lets a step send just its own fields.
    if (field in body) target[field] = body[field];
  });
}

/**
 * An application moves 新建 → 资格审批 on submission, then by verdict to 待审批 and 待选址, by the applicant's
 * address choice to 选址审批, and by verdict again to 一级终审, 二级终审 and 审批通过; 审批拒绝 is the refusal. The
 * handlers look for the record before they test ownership, and test its status last, as the later
 * tests read fields of the record.
 */
export const handlers = [
  authed('get', 'api', '/makerApplication/getMakerApplication', ({ url, user }) => {
    const app = findApp(url.searchParams.get('formId'));
    if (!app) return fail('申请不存在');
    if (!mayRead(user, app)) return forbidden();
    return ok(view(app));
  }),

  authed('post', 'api', '/makerApplication/getMakerApplicationList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const employeeId = given(body.employeeId as string);
    if (employeeId && employeeId !== empIdOf(user) && !isReviewer(user)) return forbidden();
    // Leaving out employeeId asks for everybody's applications, which is for reviewers; with one's
    // own id the list is open to any employee.
    if (!employeeId && !isReviewer(user)) return forbidden();
    const status = given(body.status as string);
    const keyword = given(body.keyword as string);
    // Drafts appear in a list by employee but not in the overall one. `status` may be a group name
    // or a plain status: "终审" matches 一级终审 and 二级终审, while "待选址" is no group and matches itself.
    const rows = applications()
      .filter((a) => (employeeId ? a.employeeId === employeeId : a.status !== '新建'))
      .filter((a) => !status || (GROUP_STATUSES[status] ?? [status]).includes(a.status))
      .filter((a) => !keyword || a.employeeName.includes(keyword) || a.orgName.includes(keyword))
      .map(view);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/makerApplication/saveShopScheduleForm', async ({ request, user }) => {
    const body = await jsonBody(request);
    const me = empIdOf(user);
    // An id means editing an existing draft; without one a new draft is created further down.
    if (body.id) {
      const app = findApp(body.id);
      if (!app) return statusFail('申请不存在');
      if (app.employeeId !== me) return statusFail('只能修改自己的申请');
      if (app.status !== '新建') return statusFail('只有新建的申请才可以编辑！');
      takeSteps(app, body);
      return portalOk(view(app));
    }
    const org = (user.employee.org ?? {}) as { id?: string; name?: string };
    // Owner and status are set from the signed-in user and a constant, whatever the body says.
    // With hrbpSubmit at 0, the verdict "初审通过" is refused later on.
    const app: SeedApplication = {
      id: 'maker-new-' + nextId++,
      status: '新建',
      employeeId: me,
      employeeName: user.employee.name,
      position: user.employee.position,
      jobTitle: user.employee.jobTitle,
      phoneNumber: user.employee.phoneNumber,
      orgId: org.id ?? '',
      orgName: org.name ?? '',
      createdTime: Date.now(),
      hrbpSubmit: 0,
      groupApprove: '',
      members: [],
      attachments: [],
    };
    takeSteps(app, body);
    // Added at the front, because the list call keeps the stored order and so shows the newest
    // draft first.
    applications().unshift(app);
    return portalOk(view(app));
  }),

  authed('post', 'api', '/makerApplication/submitShopScheduleForm', async ({ request, user }) => {
    const body = await jsonBody(request);
    const app = findApp(body.formId);
    if (!app) return fail('申请不存在');
    if (app.employeeId !== empIdOf(user)) return forbidden();
    // Also stops a repeated submission, which would otherwise replace the team and move the
    // application back to "资格审批".
    if (app.status !== '新建') return fail('申请已提交');
    app.members = teamOf(body);
    app.status = '资格审批';
    app.submitDate = Date.now();
    return ok(null);
  }),

  authed('post', 'api', '/makerApplication/saveShopScheduleMember', async ({ request, user }) => {
    const body = await jsonBody(request);
    const app = findApp(body.formId);
    if (!app) return fail('申请不存在');
    if (app.employeeId !== empIdOf(user)) return forbidden();
    // The reverse of the draft's rule: before submission the team travels with the submit call,
    // and only afterwards is it changed here.
    if (app.status === '新建') return fail('申请尚未提交');
    app.members = teamOf(body);
    // A changed team cancels an earlier "不通过"; other values of groupApprove stay.
    if (app.groupApprove === '不通过') app.groupApprove = '';
    return ok(null);
  }),

  authed('get', 'api', '/makerApplication/getShopScheduleMemberByFormId', ({ url, user }) => {
    const app = findApp(url.searchParams.get('formId'));
    // An unknown form gives an empty list here, not a failure as the record call does. It must
    // come before mayRead, which needs a record.
    if (!app) return ok([]);
    if (!mayRead(user, app)) return forbidden();
    return ok(app.members);
  }),

  authed('get', 'api', '/makerApplication/getShopScheduleAttachmentByFormId', ({ url, user }) => {
    const app = findApp(url.searchParams.get('formId'));
    if (!app) return ok([]);
    if (!mayRead(user, app)) return forbidden();
    return ok(app.attachments);
  }),

  authed('post', 'api', '/makerApplication/saveShopScheduleAttachment', async ({ request, user }) => {
    const body = await jsonBody(request);
    const app = findApp(body.formId);
    // One route serves two requests: an array, even an empty one, means the attachment step,
    // anything else the deposit. The flag also picks the shape of the refusals.
    const step3 = Array.isArray(body.shopScheduleAttachments);
    if (!app) return step3 ? statusFail('申请不存在') : fail('申请不存在');
    if (app.employeeId !== empIdOf(user)) return step3 ? statusFail('只能修改自己的申请') : forbidden();
    if (step3) {
      if (app.status !== '新建') return statusFail('只有新建的申请才可以编辑！');
      const now = Date.now();
      // Replaces everything but the stored "报告" entries. With one report and two photos stored,
      // sending one photo leaves two attachments; sending an empty array leaves the report.
      app.attachments = [
        ...app.attachments.filter((a) => a.type === '报告'),
        ...(body.shopScheduleAttachments as ShopScheduleAttachment[]).map((a) => ({
          ...a,
          createdTime: now,
        })),
      ];
      // Only the boolean true sets the flag; a missing value or the text "true" stores false.
      app.manyShopOpenFlag = body.manyShopOpenFlag === true;
      return portalOk(view(app));
    }
    // Written as "not greater than 0" so that NaN, from a missing or non-numeric amount, is
    // refused as well; a test for `<= 0` would let it through.
    if (!given(body.imgUrl as string) || !(Number(body.intentionMoneys) > 0))
      return fail('请上传截图并填写金额');
    app.image = body.imgUrl as string;
    app.intentionMoneys = Number(body.intentionMoneys);
    return ok({ status: app.status });
  }),

  authed('get', 'api', '/makerApplication/getEmpList', ({ url, user }) => {
    const onlyShop = url.searchParams.get('onlyShop') === 'true';
    const keywords = given(url.searchParams.get('keywords'));
    const me = empIdOf(user);
    const shopId = orgIdOf(user);
    const rows = candidates()
      .filter((c) => c.empId !== me)
      .filter((c) => !onlyShop || c.shopId === shopId)
      .filter((c) => !keywords || String(c.name).includes(keywords));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  authed('post', 'api', '/makerApplication/getApplictionCount', ({ user }) => {
    if (!isReviewer(user)) return forbidden();
    // "新建" and "待选址" fall into neither figure, so the two need not add up to the number of
    // applications.
    const rows = applications();
    return ok({
      num: rows.filter((a) => REVIEW_GROUPS.includes(a.status)).length,
      num1: rows.filter((a) => a.status === '审批通过' || a.status === '审批拒绝').length,
    });
  }),

  authed('post', 'api', '/makerApplication/approvalMakerApplication', async ({ request, user }) => {
    const body = await jsonBody(request);
    const app = findApp(body.formId);
    if (!app) return fail('申请不存在');
    const verdict = String(body.status ?? '');
    // Both the user's role and the verdict must fit: an area manager on "资格审批" gets 403, as
    // candoOf gives that role 选址审批 and 一级终审.
    if (!candoOf(user).includes(app.status) || !(verdict in VERDICT_NEXT)) return forbidden();
    if (!given(body.opinion as string)) return fail('原因不能为空');
    // This one verdict also needs the hrbp result and the survey approval on the record; the
    // others need just an opinion.
    if (verdict === '初审通过' && (!app.hrbpSubmit || !app.surveyApprove))
      return fail('hrbp尚未提交审核结果');
    app.status = VERDICT_NEXT[verdict];
    app.lastOpinion = String(body.opinion);
    return ok(null);
  }),

  authed('get', 'api', '/makerApplication/getMakerDataByFromId', ({ url, user }) => {
    if (!isReviewer(user)) return forbidden();
    const app = findApp(url.searchParams.get('formId'));
    // An unknown application and one without an hrbp result get the same message.
    if (!app || !app.hrbpSubmit) return fail('hrbp暂未提交审核结果');
    return ok(seedMakerData(app.id));
  }),

  authed('get', 'api', '/makerApplication/getMakerSurveyList', ({ url, user }) => {
    if (!isReviewer(user)) return forbidden();
    return ok(seedSurvey(given(url.searchParams.get('activityId'))).participants);
  }),

  authed('get', 'api', '/makerApplication/getMakerSurveyCount', ({ url, user }) => {
    if (!isReviewer(user)) return forbidden();
    return ok(seedSurvey(given(url.searchParams.get('activityId'))).count);
  }),

  authed('get', 'api', '/makerApplication/getMakerSurveyDetail', ({ url, user }) => {
    if (!isReviewer(user)) return forbidden();
    return portalOk(seedSurvey(given(url.searchParams.get('activityId'))).answers);
  }),

  authed('post', 'datacenter', '/shop/getShopDataByDate', () => ok(seedShopData())),

  authed('post', 'api', '/makerApplication/getAlternativeAddressList', async ({ request }) => {
    const body = await jsonBody(request);
    const status = given(body.status as string);
    const keywords = given(body.keywords as string);
    const city = given(body.city as string);
    const area = given(body.area as string);
    // An empty filter lets every address through, and those given must all hold; the keyword may
    // match either the name or the address.
    const rows = addresses()
      .filter((a) => !status || a.status === status)
      .filter((a) => !city || a.city === city)
      .filter((a) => !area || a.area === area)
      .filter((a) => !keywords || a.name.includes(keywords) || a.address.includes(keywords));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/makerApplication/getAlternativeAddressById', ({ url }) => {
    const address = addresses().find((a) => a.id === url.searchParams.get('id'));
    return address ? ok(address) : fail('地址不存在');
  }),

  authed('get', 'api', '/makerApplication/getAreaListByCity', ({ url }) => {
    const city = given(url.searchParams.get('city'));
    // The Set removes repeated areas and keeps the order in which they first occur.
    return ok([
      ...new Set(
        addresses()
          .filter((a) => a.city === city)
          .map((a) => a.area),
      ),
    ]);
  }),

  authed('post', 'api', '/makerApplication/submitShopMakerAddress', async ({ request, user }) => {
    const body = await jsonBody(request);
    const app = findApp(body.formId);
    const address = addresses().find((a) => a.id === body.addressId);
    if (!app || !address) return fail('申请或地址不存在');
    if (app.employeeId !== empIdOf(user)) return forbidden();
    // Two conditions share one message: the application must be waiting for an address, and the
    // address must still be free. This is what keeps two applications from taking the same one.
    if (app.status !== '待选址' || address.status !== '未选择')
      return fail('该地址已被选择或申请不在选址阶段');
    // These changes belong together: the address is closed to others, and the new status refuses a
    // second choice for this application. The record refers to the stored address object itself,
    // so it shows "已选择" too.
    address.status = '已选择';
    app.address = address;
    app.addressId = address.id;
    app.status = '选址审批';
    return ok(null);
  }),

  authed('get', 'api', '/makerApplication/getAddressCount', () => {
    const months = new Map<string, { year: number; month: number }>();
    // Keyed by text such as "2024-5", because a Set of year and month objects would treat equal
    // months as different.
    addresses().forEach((a) => months.set(a.year + '-' + a.month, { year: a.year, month: a.month }));
    return ok([...months.values()]);
  }),

  authed('get', 'api', '/makerApplication/getAddressListByParam', ({ url }) => {
    // Query values are text while the addresses hold numbers, and the comparison is strict, so
    // "05" has to become 5 first.
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    return ok(addresses().filter((a) => a.year === year && a.month === month));
  }),
];
