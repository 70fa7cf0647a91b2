// Security: login and the user record, codes and passwords, roles and rights, pilot functions, menus,
// employee searches, faces and the customer reminder counts. Administration calls need the
// administrator's right; self-service changes act on the employee of the session.
import { HttpResponse, type HttpHandler } from 'msw';
import { db, shops, table, type SampleOrg, type SampleRole, type SampleUser } from '../db';
import { authed, fail, forbidden, jsonBody, ok, open, pageOf } from '../http-helpers';

/** The SMS code every sample text message carries. */
export const SAMPLE_VCODE = '123456';

/** The role that holds the administrator's right. */
export const ADMIN_ROLE = 'ROLE_ADMIN';

/**
 * Grants refer to a role by this `id`, while the roles on a user carry the code. Code that joins
 * the two must go through these rows.
 */
export interface RoleRow extends SampleRole {
  id: string;
}

/**
 * The index signature lets `saveFunc` keep extra fields that a client sends along.
 */
export interface FuncRow {
  id: string;
  typeName: string;
  description?: string;
  [key: string]: unknown;
}

/**
 * Gives one function right to a role or to a single employee. `typeName` is a copy of the
 * function's name and `scaleFor` matches on it, so renaming a function must update its grants.
 * `parameters` is JSON text, or empty when there is no day window.
 */
export interface GrantRow {
  id: string;
  typeId: string;
  typeName: string;
  module: string;
  scale: string;
  seq: number;
  roleId?: string;
  empId?: string;
  parameters?: string;
  [key: string]: unknown;
}

/**
 * `sysParamItemList` names who takes part, with `objectType` telling whether `objectId` is an
 * employee, a department or a position.
 */
export interface PilotRow {
  paramName: string;
  paramValue: string;
  sysParamItemList: { objectType: string; objectId: string }[];
}

/**
 * `roles` and `module` serve to choose entries and are removed by `menuEntry` before sending.
 * `belong` is a number kept as text and gives the sort order.
 */
interface MenuRow {
  id: string;
  module: string;
  typeName: string;
  description: string;
  template: string;
  parameters?: string;
  minVersion?: string;
  pageCode?: string;
  belong: string;
  scale: string;
  topFlag?: boolean;
  /** Role codes that see the entry; empty for every role. */
  roles: string[];
}

/**
 * One login of a user on a device. `checkDevice` compares these rows to find the latest login
 * elsewhere.
 */
interface LoginRow {
  userId: string;
  deviceId: string;
  version: string | null;
  lastLoginTime: number;
  loginMethod?: string;
}

/**
 * Gives "" when no account has the name, so a seed row naming a missing account matches nobody
 * instead of stopping the seed.
 */
function empIdOf(username: string): string {
  return db.users.find((u) => u.username === username)?.employee.id ?? '';
}

/**
 * `belong` splits the roles into two groups. The second, "qj-emp-new", is the one that
 * `cleanSession` and `getEmpNewRole` pick out.
 */
function seedRoles(): RoleRow[] {
  const rows: RoleRow[] = [
    { id: 'r-beautician', code: 'ROLE_BEAUTICIAN', name: '美容师', belong: 'qj-emp' },
    { id: 'r-consultant', code: 'ROLE_CONSULTANT', name: '顾问', belong: 'qj-emp' },
    { id: 'r-shop-manager', code: 'ROLE_SHOP_MANAGER', name: '店长', belong: 'qj-emp' },
    { id: 'r-family-head', code: 'ROLE_FAMILY_HEAD', name: '家族长', belong: 'qj-emp' },
    { id: 'r-area-manager', code: 'ROLE_AREA_MANAGER', name: '区域经理', belong: 'qj-emp' },
    { id: 'r-admin', code: ADMIN_ROLE, name: '管理员', belong: 'qj-emp' },
    { id: 'r-ym', code: 'VZ_EMP_ROLE_YM_COUNSELOR', name: '咨询老师', belong: 'qj-emp-new' },
    { id: 'r-ym-operator', code: 'VZ_EMP_ROLE_YM_OPERATOR', name: '操作老师', belong: 'qj-emp-new' },
  ];
  return rows;
}

/** Function rights, and who holds them. Day windows: `startDay`/`endDay`, days of the month. */
function seedRights(roles: RoleRow[]): { funcs: FuncRow[]; grants: GrantRow[] } {
  // Throws if a holder below names a code that `seedRoles` lacks, so a mistyped code shows up when
  // the data is built.
  const roleId = (code: string) => roles.find((r) => r.code === code)!.id;
  // A holder is role code, data scale and, if needed, the day window as JSON text.
  const rights: { typeName: string; module: string; holders: [string, string, string?][] }[] = [
    {
      typeName: '中台驻店管理权限',
      module: 'other',
      holders: [
        ['ROLE_AREA_MANAGER', 'area'],
        [ADMIN_ROLE, 'company'],
      ],
    },
    {
      typeName: '打电话',
      module: 'customer-a',
      holders: [
        ['ROLE_BEAUTICIAN', 'personal'],
        ['ROLE_CONSULTANT', 'shop'],
        ['ROLE_SHOP_MANAGER', 'shop'],
      ],
    },
    {
      typeName: '客户直约',
      module: 'customer-a',
      holders: [
        ['ROLE_CONSULTANT', 'shop'],
        ['ROLE_SHOP_MANAGER', 'shop'],
      ],
    },
    // Shop commissions: the first ten days of each month.
    {
      typeName: '门店提成查看',
      module: 'discover',
      holders: [['ROLE_SHOP_MANAGER', 'shop', '{"startDay":1,"endDay":10}']],
    },
    // Own commissions from the 5th on; the shop manager at any time.
    {
      typeName: '员工提成查看',
      module: 'discover',
      holders: [
        ['ROLE_BEAUTICIAN', 'personal', '{"startDay":5}'],
        ['ROLE_CONSULTANT', 'personal', '{"startDay":"5"}'],
        ['ROLE_SHOP_MANAGER', 'shop', ''],
      ],
    },
    // Monthly goals are entered from the 25th to the end of the month.
    { typeName: '月度目标填报', module: 'home', holders: [['ROLE_SHOP_MANAGER', 'shop', '{"startDay":25}']] },
    // Family heads review up to the 5th.
    {
      typeName: '月度目标审核',
      module: 'home',
      holders: [['ROLE_FAMILY_HEAD', 'area', '{"startDay":25,"endDay":5}']],
    },
    { typeName: '内部结算价', module: 'other', holders: [[ADMIN_ROLE, 'company']] },
    { typeName: '金点子管理权限', module: 'other', holders: [[ADMIN_ROLE, 'company']] },
    {
      typeName: '人才画像团队权限',
      module: 'other',
      holders: [
        ['ROLE_FAMILY_HEAD', 'area'],
        ['ROLE_AREA_MANAGER', 'area'],
      ],
    },
    {
      typeName: '门店评分-多店版',
      module: 'discover',
      holders: [
        ['ROLE_FAMILY_HEAD', 'area'],
        ['ROLE_AREA_MANAGER', 'area'],
        [ADMIN_ROLE, 'company'],
      ],
    },
    { typeName: '权限管理', module: 'other', holders: [[ADMIN_ROLE, 'company']] },
    // The home page's month figures, on each role's own data scale; the executives' summary.
    {
      typeName: '实时业绩',
      module: 'home',
      holders: [
        [ADMIN_ROLE, 'company'],
        ['ROLE_BEAUTICIAN', 'personal'],
        ['ROLE_CONSULTANT', 'personal'],
        ['ROLE_SHOP_MANAGER', 'shop'],
        ['ROLE_FAMILY_HEAD', 'area'],
        ['ROLE_AREA_MANAGER', 'area'],
      ],
    },
    { typeName: '首页高管指标', module: 'home', holders: [[ADMIN_ROLE, 'company']] },
    // The home page's dialog of newly adopted good ideas.
    { typeName: '金点子弹框', module: 'home', holders: [['ROLE_CONSULTANT', 'personal']] },
  ];
  const funcs: FuncRow[] = [];
  const grants: GrantRow[] = [];
  // Ids follow position: the first right is func-01 and its two holders are grant-1 and grant-2.
  // Inserting a right in the middle renumbers all that follow, so new ones belong at the end if
  // ids are referred to elsewhere.
  rights.forEach((right, i) => {
    const func: FuncRow = { id: 'func-' + String(i + 1).padStart(2, '0'), typeName: right.typeName };
    funcs.push(func);
    right.holders.forEach(([code, scale, parameters]) => {
      grants.push({
        id: 'grant-' + (grants.length + 1),
        typeId: func.id,
        typeName: func.typeName,
        module: right.module,
        scale,
        seq: 1,
        roleId: roleId(code),
        parameters: parameters ?? '',
      });
    });
  });
  return { funcs, grants };
}

/**
 * Employee entries are looked up by login name, so the accounts must be in `db.users` before this
 * runs.
 */
function seedPilots(): PilotRow[] {
  return [
    {
      paramName: '月度规划试点',
      paramValue: '部分试点',
      sysParamItemList: [
        { objectType: '员工', objectId: empIdOf('shopmanager') },
        { objectType: '员工', objectId: empIdOf('consultant') },
        { objectType: '部门', objectId: 'shop-002' },
        { objectType: '岗位', objectId: 'pos-家族长' },
      ],
    },
    {
      paramName: '预约202403试点',
      paramValue: '部分试点',
      sysParamItemList: [{ objectType: '部门', objectId: 'shop-001' }],
    },
    { paramName: '新版客户详情', paramValue: '全面推广', sysParamItemList: [] },
    { paramName: 'AI助手试点', paramValue: '暂未开始', sysParamItemList: [] },
  ];
}

/**
 * Role groups for the menu seed. The shop manager is in both lists and so sees the entries of
 * either.
 */
const FRONT = ['ROLE_BEAUTICIAN', 'ROLE_CONSULTANT', 'ROLE_SHOP_MANAGER'];
const MANAGERS = ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER', ADMIN_ROLE];

function seedMenus(): MenuRow[] {
  // Builds a home page entry. Without `roles` the entry is open to every role. `extra` is spread
  // last so it can override the defaults, as when m-home-data changes its scale from "shop" to
  // "area".
  const home = (
    id: string,
    typeName: string,
    description: string,
    template: string,
    belong: string,
    roles: string[] = [],
    extra: Partial<MenuRow> = {},
  ): MenuRow => ({
    id,
    module: '首页',
    typeName,
    description,
    template,
    belong,
    scale: 'shop',
    roles,
    ...extra,
  });
  // Customer entries differ in name, page and group but share one fixed set of roles.
  const cust = (
    id: string,
    typeName: string,
    description: string,
    template: string,
    belong: string,
  ): MenuRow => ({
    id,
    module: '客户3.0',
    typeName,
    description,
    template,
    belong,
    scale: 'shop',
    roles: [...FRONT, 'ROLE_FAMILY_HEAD', 'VZ_EMP_ROLE_YM_COUNSELOR'],
  });
  // Order matters twice: entries with the same `belong` keep the order they have here, and
  // `getUserRoleApp` shows the first four when nothing has been chosen. Placeholders such as
  // $empId and $shopId are sent to the client as they stand.
  return [
    home('m-home-customer', '客户3.0-客户', '我的客户', 'app/customer/customer-list', '300', [...FRONT], {
      parameters: '{"empId":"$empId","shopId":"$shopId"}',
      topFlag: true,
    }),
    home('m-home-task', '任务', '客户任务', 'app/customer/task/customer-task', '300', [...FRONT], {
      pageCode: 'HOME_TASK',
    }),
    home(
      'm-home-schedule',
      '店务计划',
      '门店计划',
      'app/customer2.0/schedule/shop-schedule',
      '300',
      MANAGERS,
      {
        parameters: '{"shopId":"$shopId","shopName":"$shopName"}',
      },
    ),
    home('m-home-goal', '目标规划-店长版', '目标规划', 'app/customer2.0/report/shop-report', '400', [
      'ROLE_SHOP_MANAGER',
    ]),
    home('m-home-data', '门店数据', '门店数据', 'app/discover/data/shop-data', '200', MANAGERS, {
      parameters: '{"shopIds":"$manageShops"}',
      scale: 'area',
    }),
    home('m-home-rank', '排行榜', '排行榜', 'app/discover/rank/rank-list', '200'),
    home('m-home-scan', '扫一扫', '扫一扫', 'scan', '700'),
    home('m-home-dream', '梦想清单', '梦想清单', 'app/me/dream2/dream', '500'),
    home('m-home-attend', '考勤', '考勤', 'hr:/attendance/index', '300'),
    home('m-home-oa', 'OA审批', 'OA审批', 'fanwei:/spa/workflow/index.html?token=$token', '300', MANAGERS),
    home('m-home-idea', '金点子', '金点子', 'app/community/good-idea/homepage', '100', [], {
      minVersion: '15.0.27',
    }),
    home('m-home-notice', '公告', '公司公告', 'https://example.com/notice', '600'),
    home('m-home-ym', '医美预约', '医美预约', 'app/appointment/edit-appointment', '300', [
      'VZ_EMP_ROLE_YM_COUNSELOR',
      'VZ_EMP_ROLE_YM_OPERATOR',
    ]),
    // Each role's own entries, and for every role one entry that needs a newer app and one page of the
    // OA vendor's system.
    home('m-home-ai', 'AI助手', 'AI助手', 'app/ai/ai-chat', '100', [], {
      minVersion: '15.3.0',
      pageCode: 'HOME_AI',
    }),
    home('m-home-news', '公司新闻', '公司新闻', 'fanwei:/spa/portal/news.html?ssoToken=$token', '600'),
    home(
      'm-home-service',
      '服务记录',
      '服务记录',
      'app/customer/service/service-record',
      '101',
      ['ROLE_BEAUTICIAN'],
      {
        parameters: '{"empId":"$empId","empName":"$empName"}',
      },
    ),
    home('m-home-apt', '预约', '门店预约', 'app/appointment/shop-appointment', '101', [...FRONT], {
      parameters: '{"shopId":"$shopId","shopName":"$shopName"}',
      pageCode: 'HOME_APT',
    }),
    home(
      'm-home-demand',
      '需求规划',
      '需求规划',
      'app/customer/schedule/edit/schedule-edit',
      '300',
      ['ROLE_CONSULTANT'],
      {
        parameters: '{"scale":"personal","from":"home","empId":"$empId"}',
      },
    ),
    home(
      'm-home-six',
      '六力',
      '六力评估',
      'app/shop/six-ability/shop-six-ability',
      '102',
      ['ROLE_SHOP_MANAGER'],
      {
        parameters: '{"shopId":"$shopId","shopName":"$shopName"}',
      },
    ),
    home('m-home-family', '家族门店', '家族门店', 'app/shop/shop-list', '200', ['ROLE_FAMILY_HEAD'], {
      parameters: '{"shopIds":"$manageShops","empId":"$empId"}',
      scale: 'family',
    }),
    home('m-home-inspect', '门店质检', '门店质检', 'app/shop/inspection/inspection-list', '400', [
      'ROLE_FAMILY_HEAD',
      'ROLE_AREA_MANAGER',
    ]),
    home(
      'm-home-region-goal',
      '区域目标',
      '区域目标',
      'app/shop/region-goal/region-goal',
      '400',
      ['ROLE_AREA_MANAGER'],
      {
        parameters: '{"scale":"area","shopIds":"$manageShops"}',
        scale: 'area',
      },
    ),
    home('m-home-users', '用户管理', '用户管理', 'app/setting/user/user-list', '700', [ADMIN_ROLE]),
    home('m-home-roles', '角色管理', '角色管理', 'app/setting/role/role-list', '700', [ADMIN_ROLE]),
    home(
      'm-home-ym-schedule',
      '专家排班',
      '专家排班',
      'app/discover/schedule/zhongtai/schedule',
      '300',
      ['VZ_EMP_ROLE_YM_COUNSELOR'],
      { parameters: '{"shopId":"$shopId"}' },
    ),
    home(
      'm-home-ym-work',
      '工单',
      '我的工单',
      'app/customer/task/work-record-task',
      '300',
      ['VZ_EMP_ROLE_YM_COUNSELOR'],
      { parameters: '{"scale":"personal","scaleId":"$shopId"}' },
    ),
    cust('m-cust-all', '客户3.0-客户', '全部客户', 'app/customer/customer-list', '1000'),
    cust('m-cust-asset', '客户3.0-资产', '客户资产', 'app/customer/asset/customer-asset', '1000'),
    cust('m-cust-behave', '客户3.0-行为提醒', '行为提醒', 'app/customer/remind/behaver-list', '1100'),
    cust('m-cust-asset-remind', '客户3.0-资产提醒', '资产提醒', 'app/customer/remind/asset-remind', '1100'),
    cust('m-cust-birthday', '客户3.0-生日提醒', '生日提醒', 'app/customer/remind/birthday-list', '1100'),
    cust('m-cust-period', '客户3.0-周期提醒', '周期提醒', 'app/customer/remind/period-list', '1100'),
  ];
}

/**
 * Builds all the changeable state of these handlers. `db.users` must be filled first and must
 * contain "familyhead", since the login row reads its id without a check.
 */
function seed() {
  // Roles come first because the grants store role ids looked up in them.
  const roles = seedRoles();
  const { funcs, grants } = seedRights(roles);
  const yesterday = new Date();
  // On the first of a month this sets day 0, which `Date` turns into the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(21, 7, 0, 0);
  return {
    roles,
    funcs,
    grants,
    pilots: seedPilots(),
    menus: seedMenus(),
    /** `${empId}|${roleId}|${module}` -> chosen menu entry ids */
    roleMenus: new Map<string, string[]>(),
    /** phone number -> the code last sent to it */
    codes: new Map<string, string>(),
    /** user id -> phone numbers whose code the user has confirmed */
    confirmedPhones: new Map<string, Set<string>>(),
    /** user id -> device uuids verified by phone */
    verifiedDevices: new Map<string, Set<string>>(),
    /** area id -> employee id */
    areaManagers: new Map<string, string>(),
    faces: [{ id: 'face-1', empId: empIdOf('beautician'), imgUrl: 'face/beautician-1.jpg' }] as {
      id: string;
      empId: string;
      imgUrl: string;
    }[],
    /** The family head last logged in on another phone. */
    logins: [
      {
        userId: db.users.find((u) => u.username === 'familyhead')!.id,
        deviceId: 'HW8A3F2C91',
        version: '15.2.30',
        lastLoginTime: yesterday.getTime(),
      },
    ] as LoginRow[],
    /** Recorded phone changes of the customer master data. */
    phoneChanges: [] as Record<string, string>[],
    /** second tokens of the staff service -> user id */
    secondTokens: new Map<string, string>(),
    counter: 0,
  };
}

/**
 * The single way to the shared state. Handlers change what it returns in place, so they rely on
 * `table` keeping that object under "security". Call it per request instead of holding the result
 * in a module constant.
 */
export function securityData() {
  return table('security', seed);
}

// ---- helpers -------------------------------------------------------------------------------------

/** A query value, with the text "undefined" or "null" (an argument not given) read as empty. */
function q(url: URL, name: string): string {
  const value = url.searchParams.get(name) ?? '';
  return value === 'undefined' || value === 'null' ? '' : value;
}

/**
 * Checks the main roles, not those of `effective`, so working in a part-time job neither gives nor
 * takes away the administrator's right.
 */
function isAdmin(user: SampleUser): boolean {
  return user.roles.some((r) => r.code === ADMIN_ROLE);
}

/** The user record as the back end sends it: nothing internal, no password. */
export function userRecord(user: SampleUser): Record<string, unknown> {
  // The rest pattern makes a shallow copy without the three named keys. A new internal field on
  // `SampleUser` would be sent out unless it is named here too.
  const { password: _password, disabled: _disabled, verifyDevice: _verify, ...record } = user;
  return record;
}

/**
 * Employee ids and user ids are different keys. Requests with `empId` go through here, while
 * sessions, logins and confirmed phones use `user.id`.
 */
function userOfEmp(empId: string): SampleUser | undefined {
  return db.users.find((u) => u.employee.id === empId);
}

/** The organization and roles the user works in: a chosen part-time job replaces the main ones. */
function effective(user: SampleUser): { org: SampleOrg; roles: SampleRole[] } {
  const job = user.partTimeJob;
  // Organization and roles switch together. Mixing the job's roles with the main organization
  // would give a scope that belongs to neither.
  return job ? { org: job.organization, roles: job.roles } : { org: user.employee.org, roles: user.roles };
}

function orgById(id: string): SampleOrg | undefined {
  return db.orgs.find((o) => o.id === id);
}

/**
 * Lists its fields one by one, so a new employee field is not sent until it is added here. The id
 * number is blanked, and the organization is cut to three fields.
 */
function employeeRow(user: SampleUser): Record<string, unknown> {
  const e = user.employee;
  return {
    id: e.id,
    name: e.name,
    jobTitle: e.jobTitle,
    position: e.position,
    positionId: e.positionId,
    workNumber: e.workNumber,
    phoneNumber: e.phoneNumber,
    sex: e.sex,
    photoId: e.photoId,
    idNumber: '',
    org: { id: e.org.id, name: e.org.name, orgType: e.org.orgType },
  };
}

/**
 * All given conditions must hold, and an empty one is skipped. The keyword may match either the
 * name or the work number; position and shop must be equal.
 */
function matchesSearch(user: SampleUser, keywords: string, position: string, shopId: string): boolean {
  const e = user.employee;
  if (keywords && !String(e.name).includes(keywords) && !String(e.workNumber).includes(keywords))
    return false;
  if (position && e.position !== position) return false;
  if (shopId && e.org.id !== shopId) return false;
  return true;
}

/** The data scale the user's roles give for the right `func` (the widest of the grants). */
function scaleFor(user: SampleUser, func: string): string {
  const data = securityData();
  const order = ['personal', 'shop', 'area', 'company'];
  const codes = effective(user).roles.map((r) => r.code);
  // Grants made to a single employee have no `roleId` and are left out: the scale comes from roles
  // alone.
  const scales = data.grants
    .filter((g) => g.typeName === func && g.roleId)
    .filter((g) => codes.includes(data.roles.find((r) => r.id === g.roleId)?.code ?? ''))
    .map((g) => g.scale);
  // No grant gives the narrowest scale, not an error, so an unknown function name also answers
  // "personal".
  if (scales.length === 0) return 'personal';
  // Sorts the widest first: ["personal", "area"] gives "area". A scale missing from `order` has
  // index -1 and comes last. Sorting in place is harmless because `map` made a new array.
  return scales.sort((a, b) => order.indexOf(b) - order.indexOf(a))[0];
}

/** The shops a scale opens to the user. */
function shopsOfScale(user: SampleUser, scale: string): SampleOrg[] {
  const { org } = effective(user);
  const all = shops();
  // An administrator gets all shops whatever scale was asked for.
  if (scale === 'company' || isAdmin(user)) return all;
  // Someone in an area uses that area, while shop staff use the area above their shop. That way
  // "area" gives a shop manager the neighbouring shops too.
  const areaId = org.orgType === '区域' ? org.id : org.parentId;
  if (scale === 'area' || scale === 'gxd' || scale === 'region')
    return all.filter((s) => s.parentId === areaId);
  // "personal", "shop" and unknown scales end here with the user's own shop. An organization that
  // is not a shop gives an empty list.
  return all.filter((s) => s.id === org.id);
}

/**
 * Tests the widest role first, so a user who is both shop manager and family head gets "area".
 * Roles not named here, and no roles at all, give "shop".
 */
function defaultScale(user: SampleUser): string {
  const codes = effective(user).roles.map((r) => r.code);
  if (codes.includes(ADMIN_ROLE)) return 'company';
  if (codes.includes('ROLE_AREA_MANAGER') || codes.includes('ROLE_FAMILY_HEAD')) return 'area';
  return 'shop';
}

function shopRow(shop: SampleOrg): Record<string, unknown> {
  return {
    shopId: shop.id,
    shopName: shop.name,
    sup1Name: orgById(shop.parentId)?.name ?? '',
    shopLevel: shop.shopLevel,
  };
}

/**
 * The counter keeps tokens apart when two are made within the same millisecond. It also supplies
 * ids for faces and saved grants, so it runs on across all of these.
 */
function newToken(prefix: string): string {
  const data = securityData();
  data.counter += 1;
  return prefix + '-' + Date.now().toString(36) + '-' + data.counter;
}

/** A failure whose text a screen shows from `data` (the password reset) or `msg` (faces). */
function failWith(text: string, extra: Record<string, unknown> = {}) {
  // The text goes into three fields because screens read different ones. `extra` is spread last
  // and may replace any of them. No status is set, so the failure travels as HTTP 200 with
  // `success` false.
  return HttpResponse.json({ success: false, data: text, errMsg: text, msg: text, ...extra });
}

/** An administration call: 403 without the administrator's right. */
function admin(
  method: 'get' | 'post',
  base: 'api' | 'emp',
  path: string,
  resolve: Parameters<typeof authed>[3],
): HttpHandler {
  // `authed` settles the session first, then the role is checked, and `resolve` runs after both.
  // Handlers built with this need no check of their own.
  return authed(method, base, path, (info) => (isAdmin(info.user) ? resolve(info) : forbidden()));
}

/**
 * Drops the fields used for choosing entries and makes `topFlag` a real boolean, since most seed
 * rows leave it out.
 */
function menuEntry(row: MenuRow): Record<string, unknown> {
  const { roles: _roles, module: _module, ...entry } = row;
  return { ...entry, topFlag: !!row.topFlag };
}

function menusFor(codes: string[], module: string): MenuRow[] {
  // An entry with no roles is open to everyone; otherwise one shared code is enough. `filter`
  // returns a new array, so sorting leaves the seed order alone. Groups are compared as numbers
  // because as text "1000" would come before "300".
  return (
    securityData()
      .menus.filter(
        (m) => m.module === module && (m.roles.length === 0 || m.roles.some((code) => codes.includes(code))),
      )
      // As the back end orders a menu: by group, the seed's order within a group.
      .sort((a, b) => Number(a.belong) - Number(b.belong))
  );
}

/**
 * Gives a steady number from 1 to 7 without stored data. A work number of five characters and
 * "m-cust-period" with thirteen make 18, and 18 % 7 + 1 is 5. The key is the menu entry id.
 */
function countsFor(menuId: string, user: SampleUser): Record<string, number> {
  const n = (user.employee.workNumber?.length ?? 0) + menuId.length;
  return { [menuId]: (n % 7) + 1 };
}

/**
 * A phone without a sent code fails even when the request's code is empty. Matching does not use
 * the code up; `forgetPassword` deletes it itself.
 */
function codeMatches(phone: string, code: string): boolean {
  const sent = securityData().codes.get(phone);
  return !!sent && sent === code;
}

// ---- handlers ------------------------------------------------------------------------------------

const loginAndSession: HttpHandler[] = [
  authed('get', 'api', '/security/getUserInfo', ({ user }) => ok(userRecord(user))),
  authed('post', 'api', '/security/logout/', ({ request }) => {
    // Ends the session named by the request's own header. Deleting an unknown key does nothing.
    db.sessions.delete(request.headers.get('oss-token') ?? '');
    return ok(null);
  }),
  open('post', 'emp', '/auth/user/logout', ({ request }) => {
    // The staff service has its own token in its own header, apart from the session. Without one
    // the call fails, but a token that is not stored still answers success.
    const token = request.headers.get('token') ?? '';
    if (!token) return fail('未登录');
    securityData().secondTokens.delete(token);
    return ok(null);
  }),
  authed('post', 'emp', '/auth/user/recordLoginHistory', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Rows are appended and old ones stay, so `checkDevice` has to pick the newest itself. The
    // device id may come as `deviceId` or `uuid`.
    securityData().logins.push({
      userId: user.id,
      deviceId: String(body.deviceId ?? body.uuid ?? ''),
      version: (body.appVersion as string) ?? null,
      lastLoginTime: Date.now(),
      loginMethod: String(body.loginMethod ?? ''),
    });
    return ok(null);
  }),
  /** The latest login of this account on any other device. */
  authed('get', 'api', '/security/checkDevice', ({ url, user }) => {
    const deviceId = q(url, 'deviceId');
    // Keeps this account's logins on other devices and takes the newest. Since `filter` copies,
    // the stored log keeps its order. The answer is a list of one row or none.
    const other = securityData()
      .logins.filter((l) => l.userId === user.id && l.deviceId !== deviceId)
      .sort((a, b) => b.lastLoginTime - a.lastLoginTime)[0];
    return ok(
      other ? [{ deviceId: other.deviceId, version: other.version, lastLoginTime: other.lastLoginTime }] : [],
    );
  }),
  /** Drops the server-side session cache: a clinic employee without a current role gets the first new one. */
  authed('post', 'emp', '/security/cleanSession', ({ user }) => {
    // A role already chosen is left alone, so repeating the call changes nothing.
    if (!user.empCurrentRoleCode) {
      const next = user.roles.find((r) => r.belong === 'qj-emp-new');
      // The user's own role entry has no id, so the stored role row with the same code supplies
      // it. If there is none, the user stays without a current role.
      const row = next && securityData().roles.find((r) => r.code === next.code);
      if (row) {
        user.empCurrentRoleCode = row.code;
        user.empCurrentRole = { id: row.id, name: row.name };
      }
    }
    return ok(true);
  }),
  authed('get', 'api', '/security/getPermissionMap', () => {
    const data = securityData();
    // Sends the grants of all roles, each with its role code, and leaves out those held by a
    // single employee.
    const rows = data.grants
      .filter((g) => g.roleId)
      .map((g) => ({
        typeName: g.typeName,
        code: data.roles.find((r) => r.id === g.roleId)?.code ?? '',
        parameters: g.parameters ?? '',
        scale: g.scale,
      }));
    return ok(rows);
  }),
  /** The staff service hands out its second token with the pilot list. */
  authed('get', 'emp', '/security/getPilotFuncList', ({ user }) => {
    const data = securityData();
    // Each call makes a further token, and earlier ones stay valid until logged out.
    const second = newToken('sample-emp-token');
    data.secondTokens.set(second, user.id);
    // The token travels in a response header, not in the body, so the answer is built here
    // directly.
    return HttpResponse.json({ success: true, data: data.pilots }, { headers: { token: second } });
  }),
  authed('get', 'api', '/security/getScale', ({ url, user }) => ok(scaleFor(user, q(url, 'func')))),
];

const codesAndPasswords: HttpHandler[] = [
  authed('get', 'api', '/security/getVerifyCode', ({ user }) => {
    // The code is stored under the account's own number, whatever the request says. Asking again
    // overwrites the entry.
    securityData().codes.set(user.phoneNumber, SAMPLE_VCODE);
    // Only the last four digits of the number are shown in the message.
    return ok('验证码已发送至尾号' + user.phoneNumber.slice(-4) + '的手机');
  }),
  authed('get', 'api', '/security/checkVerifyCode', ({ url, user }) => {
    const phone = q(url, 'phoneNumber');
    if (!codeMatches(phone, q(url, 'verifyCode'))) return failWith('验证码错误');
    const data = securityData();
    let set = data.confirmedPhones.get(user.id);
    // The set is made at the user's first confirmation. `changePhoneNumber` later requires the
    // number to be in it, so this call has to come first.
    if (!set) data.confirmedPhones.set(user.id, (set = new Set()));
    set.add(phone);
    return ok(true);
  }),
  authed('post', 'api', '/security/verifyPhoneNumber', async ({ request, user }) => {
    const form = new URLSearchParams(await request.text());
    const phone = form.get('phoneNumber') ?? '';
    // The number must be the account's own before the code is even looked at.
    if (phone !== user.phoneNumber) return failWith('手机号与账号不符');
    if (!codeMatches(phone, form.get('vcode') ?? '')) return failWith('验证码错误');
    const data = securityData();
    let set = data.verifiedDevices.get(user.id);
    if (!set) data.verifiedDevices.set(user.id, (set = new Set()));
    // Remembers the device for this user; a set, so verifying the same one again adds nothing.
    set.add(form.get('uuid') ?? '');
    return ok(true);
  }),
  open('post', 'api', '/security/forgetPassword', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const phone = form.get('phoneNumber') ?? '';
    // There is no session here: the phone number alone picks the account, and the code sent to it
    // stands in for a login.
    const user = db.users.find((u) => u.phoneNumber === phone);
    if (!user) return failWith('该手机号未注册');
    if (!codeMatches(phone, form.get('vcode') ?? '')) return failWith('验证码错误');
    const password = form.get('newpassword') ?? '';
    if (!password) return failWith('新密码不能为空');
    user.password = password;
    // The code is deleted after the password has changed, so it works once. A request refused for
    // an empty password keeps the code, and the user can try again without a new one.
    securityData().codes.delete(phone);
    return ok(true);
  }),
  /** Own password: the account is the session's, whatever number the request names. */
  authed('post', 'api', '/security/updatePassword', async ({ request, user }) => {
    const form = new URLSearchParams(await request.text());
    // The old password takes the place of a code here, and a missing field counts as an empty one.
    if ((form.get('oldpassword') ?? '') !== user.password) return fail('原密码错误');
    const password = form.get('newpassword') ?? '';
    if (!password) return fail('新密码不能为空');
    user.password = password;
    return ok(true);
  }),
  /** Own phone number, once its code has been confirmed. */
  authed('get', 'api', '/security/changePhoneNumber', ({ url, user }) => {
    const phone = q(url, 'phoneNumber');
    // The confirmation must come from this same user; one made by another account does not count.
    if (!securityData().confirmedPhones.get(user.id)?.has(phone)) return fail('请先验证新手机号');
    // The number is stored on the account and on the employee. Login-side calls read the first and
    // employee rows the second, so both must change together.
    user.phoneNumber = phone;
    user.employee.phoneNumber = phone;
    // The confirmation is used up, so a later change back to this number needs a new one.
    securityData().confirmedPhones.get(user.id)?.delete(phone);
    return ok(true);
  }),
  authed('post', 'baseUrl', '/shop/maindata/public/customer/saveEmpChangeCustomer', ({ url, user }) => {
    // Just records the request. No customer record is changed here.
    securityData().phoneChanges.push({
      empId: user.employee.id,
      cType: q(url, 'cType'),
      phoneNumber: q(url, 'phoneNumber'),
      newPhoneNumber: q(url, 'newPhoneNumber'),
    });
    return ok(true);
  }),
];

const rolesAndRights: HttpHandler[] = [
  admin('get', 'emp', '/security/getRoles', () => ok(securityData().roles)),
  admin('get', 'api', '/security/getFuncByRole', ({ url }) =>
    ok(securityData().grants.filter((g) => g.roleId === q(url, 'roleId'))),
  ),
  admin('post', 'api', '/security/saveRoleFunc', async ({ request }) => {
    const body = (await jsonBody(request)) as Partial<GrantRow>;
    if (!body.typeId || !body.module) return fail('请选择功能和模块');
    if (!body.roleId && !body.empId) return fail('请指定角色或员工');
    const data = securityData();
    const func = data.funcs.find((f) => f.id === body.typeId);
    if (!func) return fail('功能不存在');
    // Finds the grant by its id, or by function and holder, so saving the same right for the same
    // role twice updates one row instead of adding a second. If the body names both a role and an
    // employee, the role decides.
    const same = (g: GrantRow) =>
      g.id === body.id ||
      (g.typeId === body.typeId && (body.roleId ? g.roleId === body.roleId : g.empId === body.empId));
    const existing = data.grants.find(same);
    // Later keys win: old values, then the request, then the fixed fields. The id of an existing
    // grant therefore cannot be changed, and the name comes from the function, not from the
    // client. A new grant without scale or sequence gets "personal" and 1. The token in a new id
    // keeps it unique, since the array length can repeat after a deletion.
    const row: GrantRow = {
      ...(existing ?? {}),
      ...body,
      id: existing?.id ?? 'grant-' + (data.grants.length + 1) + '-' + newToken('g'),
      typeId: func.id,
      typeName: func.typeName,
      module: body.module,
      scale: body.scale ?? existing?.scale ?? 'personal',
      seq: Number(body.seq ?? existing?.seq ?? 1),
    };
    // Updating in place keeps the row at its position in the list.
    if (existing) Object.assign(existing, row);
    else data.grants.push(row);
    return ok(row);
  }),
  admin('post', 'api', '/security/deleteRoleFunc', ({ url }) => {
    const data = securityData();
    // The length before and after tells whether anything was removed, so deleting a missing grant
    // is reported as a failure.
    const before = data.grants.length;
    // Puts a new array on the shared object, so code must read `data.grants` afresh and not keep
    // an old reference.
    data.grants = data.grants.filter(
      (g) => !(g.typeId === q(url, 'typeId') && g.roleId === q(url, 'roleId')),
    );
    return before === data.grants.length ? fail('授权不存在') : ok(true);
  }),
  admin('get', 'api', '/security/getFunc', () => ok(securityData().funcs)),
  admin('post', 'emp', '/security/saveFunc', async ({ request }) => {
    const body = (await jsonBody(request)) as Partial<FuncRow>;
    if (!body.typeName) return fail('功能名称不能为空');
    const data = securityData();
    // An id that matches nothing does not fail; the request is then saved as a new function.
    const existing = body.id ? data.funcs.find((f) => f.id === body.id) : undefined;
    if (existing) {
      Object.assign(existing, body);
      // Grants carry a copy of the name and `scaleFor` finds them by it. Without this step a
      // renamed right would lose its holders there.
      data.grants.filter((g) => g.typeId === existing.id).forEach((g) => (g.typeName = existing.typeName));
      return ok(existing);
    }
    // The id is set after the spread, so one sent by the client is ignored. The seed has 15
    // functions, which makes the first added one func-16.
    const row: FuncRow = { ...body, id: 'func-' + (data.funcs.length + 1), typeName: body.typeName };
    data.funcs.push(row);
    return ok(row);
  }),
  admin('get', 'emp', '/security/getEmployeeRoles', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    if (!target) return fail('员工不存在');
    const roles = securityData().roles;
    // User roles have no id, so the stored row with the same code is sent. A role without such a
    // row uses its code as id.
    return ok(target.roles.map((r) => roles.find((row) => row.code === r.code) ?? { ...r, id: r.code }));
  }),
  admin('post', 'emp', '/security/addUserRole', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    const role = securityData().roles.find((r) => r.id === q(url, 'roleId'));
    if (!target || !role) return fail('员工或角色不存在');
    // Skips a role the employee already has, and answers success either way.
    if (!target.roles.some((r) => r.code === role.code)) {
      // Copies the three fields without the id, in the same shape as the user's other roles.
      target.roles.push({ code: role.code, name: role.name, belong: role.belong });
    }
    return ok(true);
  }),
  admin('post', 'emp', '/security/deleteUserRole', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    const role = securityData().roles.find((r) => r.id === q(url, 'roleId'));
    if (!target || !role) return fail('员工或角色不存在');
    // Filters by code, as user roles have no id. Removing a role the employee does not have also
    // answers success.
    target.roles = target.roles.filter((r) => r.code !== role.code);
    return ok(true);
  }),
  admin('get', 'emp', '/security/getEmployeeFunc', ({ url }) =>
    ok(securityData().grants.filter((g) => g.empId === q(url, 'empId'))),
  ),
  admin('get', 'emp', '/security/getRoleByFunc', ({ url }) => {
    const data = securityData();
    // Grants held by a single employee are skipped, as they name no role; `getEmpByFunc` below
    // reads those.
    const roleIds = data.grants.filter((g) => g.typeId === q(url, 'funcId') && g.roleId).map((g) => g.roleId);
    return ok(data.roles.filter((r) => roleIds.includes(r.id)));
  }),
  admin('get', 'emp', '/security/getEmpByFunc', ({ url }) => {
    // Finds employees with a grant of their own. Those who hold the right through a role are not
    // listed.
    const empIds = securityData()
      .grants.filter((g) => g.typeId === q(url, 'funcId') && g.empId)
      .map((g) => g.empId);
    return ok(db.users.filter((u) => empIds.includes(u.employee.id)).map(employeeRow));
  }),
  admin('post', 'api', '/security/setAreaManager', ({ url }) => {
    const area = orgById(q(url, 'areaId'));
    const target = userOfEmp(q(url, 'empId'));
    // The id must name an organization of type 区域; a shop or the company is refused.
    if (!area || area.orgType !== '区域' || !target) return fail('区域或员工不存在');
    // One manager per area: setting another replaces the first.
    securityData().areaManagers.set(area.id, target.employee.id);
    return ok(true);
  }),
  ...(['enable', 'disable'] as const).map((action) =>
    admin('post', 'api', '/security/' + action, ({ url }) => {
      // `id` is the user id here, unlike the employee ids of the role calls above.
      const target = db.users.find((u) => u.id === q(url, 'id'));
      // These two calls answer with `status` and `data` in place of the usual `success` form.
      if (!target) return HttpResponse.json({ status: 'error', data: '账号不存在' });
      target.disabled = action === 'disable';
      return HttpResponse.json({ status: 'ok', data: null });
    }),
  ),
];

const employeesAndShops: HttpHandler[] = [
  authed('get', 'emp', '/security/getEmployee', ({ url }) => {
    // The empty last argument means no shop filter, so a `shopId` in the request has no effect
    // here. Rows are filtered, then paged, then cut down by `employeeRow`.
    const rows = db.users.filter((u) => matchesSearch(u, q(url, 'keywords'), q(url, 'position'), ''));
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')).map(employeeRow));
  }),
  authed('get', 'api', '/security/getEmployeeByPermission', ({ url, user }) => {
    // The scope follows from the caller's roles: a consultant searches the own shop, an area
    // manager the whole area, an administrator all shops. Staff whose organization is not a shop
    // are not found by this call.
    const visible = new Set(shopsOfScale(user, defaultScale(user)).map((s) => s.id));
    const rows = db.users
      .filter((u) => visible.has(u.employee.org.id))
      .filter((u) => matchesSearch(u, q(url, 'keywords'), q(url, 'position'), q(url, 'shopId')));
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')).map(employeeRow));
  }),
  authed('get', 'emp', '/security/getEmployeeByParams', ({ url }) => {
    // The same search without a scope: the caller's roles do not limit it.
    const rows = db.users.filter((u) =>
      matchesSearch(u, q(url, 'keywords'), q(url, 'position'), q(url, 'shopId')),
    );
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')).map(employeeRow));
  }),
  authed('get', 'api', '/employee/getEmpById', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    // An unknown employee is a success with null, not a failure, so clients must test the data.
    return ok(target ? { ...target.employee } : null);
  }),
  authed('get', 'api', '/security/getArea', ({ url }) => {
    const orgId = q(url, 'orgId');
    const areas = db.orgs.filter((o) => o.orgType === '区域');
    // The id may name the parent, which gives all areas under it, or an area, which gives just
    // that one.
    const rows = orgId ? areas.filter((a) => a.parentId === orgId || a.id === orgId) : areas;
    return ok(rows.map((a) => ({ id: a.id, name: a.name, parentId: a.parentId })));
  }),
  authed('get', 'api', '/security/getShopList', ({ url, user }) => {
    // The caller may ask for a scale; without one the roles decide. `shopsOfScale` turns either
    // into shops.
    const scale = q(url, 'scale') || defaultScale(user);
    return ok(shopsOfScale(user, scale).map(shopRow));
  }),
  authed('get', 'api', '/security/getPartTimeJob/', ({ user }) => {
    // A user has at most one part-time job, so the list holds one row or none.
    const job = user.partTimeJob;
    return ok(
      job
        ? [
            {
              positionName: job.positionName,
              orgId: job.organization.id,
              orgName: job.organization.name,
              roles: job.roles,
            },
          ]
        : [],
    );
  }),
  authed('get', 'emp', '/security/getPartTimeJobAndRole', ({ user }) => {
    // The main position comes first and is there even without a part-time job. Its roles are the
    // account's own, whichever job is current.
    const main = {
      positionName: user.employee.position,
      orgName: user.employee.org.name,
      roleList: user.roles,
    };
    const job = user.partTimeJob;
    return ok(
      job
        ? [main, { positionName: job.positionName, orgName: job.organization.name, roleList: job.roles }]
        : [main],
    );
  }),
  authed('get', 'emp', '/employee/getEmpNewRole', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    const roles = securityData().roles;
    // An unknown employee gives an empty list. Role ids are filled in the same way as in
    // `getEmployeeRoles`.
    return ok(
      (target?.roles ?? [])
        .filter((r) => r.belong === 'qj-emp-new')
        .map((r) => roles.find((row) => row.code === r.code) ?? { ...r, id: r.code }),
    );
  }),
];

const menus: HttpHandler[] = [
  authed('get', 'api', '/security/getUserApp', ({ url, user }) => {
    // Uses the roles of the current job, so a user working in a part-time job sees that job's
    // menu.
    const codes = effective(user).roles.map((r) => r.code);
    return ok(menusFor(codes, q(url, 'module')).map(menuEntry));
  }),
  authed('get', 'emp', '/app/menu/getRoleApp', ({ url }) => {
    // Shows the menu of one role regardless of who asks; an unknown role gives an empty list.
    const role = securityData().roles.find((r) => r.id === q(url, 'roleId'));
    return ok(role ? menusFor([role.code], q(url, 'module')).map(menuEntry) : []);
  }),
  authed('get', 'emp', '/app/menu/getUserRoleApp', ({ url }) => {
    const data = securityData();
    const module = q(url, 'module');
    const role = data.roles.find((r) => r.id === q(url, 'roleId'));
    if (!role) return ok([]);
    // What the role may see now. A saved choice is applied on top of this, so an entry the role no
    // longer has disappears even if it was chosen.
    const offered = menusFor([role.code], module);
    // The key is employee, role and module, in the same order as in `saveEmpRoleMenu`; change both
    // or saved choices are no longer found.
    const chosen = data.roleMenus.get([q(url, 'empId'), role.id, module].join('|'));
    // Entries with `topFlag` are shown in either case. Without a saved choice the first four are
    // added; a flagged entry among those four does not make room for a fifth. A saved empty list
    // counts as a choice and leaves just the flagged ones.
    const rows = chosen
      ? offered.filter((m) => m.topFlag || chosen.includes(m.id))
      : offered.filter((m, i) => m.topFlag || i < 4);
    return ok(rows.map(menuEntry));
  }),
  /** Own menu: the employee is the session's. */
  authed('post', 'emp', '/app/menu/saveEmpRoleMenu', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!Array.isArray(body.menuList)) return fail('菜单不能为空');
    // List items may be whole menu entries or bare ids; both end up as text ids.
    const ids: string[] = body.menuList.map((m: unknown) =>
      String(m && typeof m === 'object' ? (m as { id?: string }).id : m),
    );
    // Replaces the earlier choice for this role and module. The employee id comes from the
    // session, so the request cannot name another person.
    securityData().roleMenus.set(
      [user.employee.id, String(body.roleId ?? ''), String(body.module ?? '')].join('|'),
      ids,
    );
    return ok(true);
  }),
];

const facesAndCounts: HttpHandler[] = [
  /**
   * Before login. A picture that reads "face:<login name>" is that employee; any other picture is the
   * first employee with a registered face; an empty one finds nobody.
   */
  authed('get', 'emp', '/face/queryFace', ({ url }) => {
    const rows = securityData().faces.filter((f) => f.empId === q(url, 'empId'));
    // No registered face answers null here, while `getFaceList` answers an empty list for the same
    // case. The employee id is left out of the rows.
    return ok(rows.length ? rows.map(({ id, imgUrl }) => ({ id, imgUrl })) : null);
  }),
  authed('get', 'emp', '/face/getFaceList', ({ url }) =>
    ok(
      securityData()
        .faces.filter((f) => f.empId === q(url, 'empId'))
        .map(({ id, imgUrl }) => ({ id, imgUrl })),
    ),
  ),
  /** Own face: registered for the session's employee. */
  authed('post', 'emp', '/face/register', ({ url, user }) => {
    const photoId = q(url, 'photoId');
    if (!photoId) return failWith('请先上传照片');
    const data = securityData();
    // Counts the employee's own faces before adding, so the third is accepted and the fourth
    // refused.
    if (data.faces.filter((f) => f.empId === user.employee.id).length >= 3)
      return failWith('最多登记3张人脸');
    const row = { id: newToken('face'), empId: user.employee.id, imgUrl: photoId };
    data.faces.push(row);
    return ok({ id: row.id, imgUrl: row.imgUrl });
  }),
  authed('get', 'emp', '/face/delete', ({ url, user }) => {
    const data = securityData();
    // The face must also belong to the session's employee. Someone else's id gets the same answer
    // as one that does not exist.
    const face = data.faces.find((f) => f.id === q(url, 'id') && f.empId === user.employee.id);
    if (!face) return failWith('人脸不存在');
    // Compares by object, so exactly the face found above goes. The array is replaced, not changed
    // in place.
    data.faces = data.faces.filter((f) => f !== face);
    return ok(true);
  }),
  ...(
    [
      ['countCustomerBehavers', 'm-cust-behave'],
      ['countCustomerAssetRemind', 'm-cust-asset-remind'],
      ['countCustomerBirthday', 'm-cust-birthday'],
      ['countCustomerPeriod', 'm-cust-period'],
    ] as const
  ).map(([path, menuId]) =>
    authed('post', 'api', '/customer/' + path, ({ user }) => ok(countsFor(menuId, user))),
  ),
];

/**
 * The groups are joined into one flat list under the name `handlers`, which the collector in
 * index.ts looks for.
 */
export const handlers: HttpHandler[] = [
  ...loginAndSession,
  ...codesAndPasswords,
  ...rolesAndRights,
  ...employeesAndShops,
  ...menus,
  ...facesAndCounts,
];
