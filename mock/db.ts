// The sample back end's data set: seeded, deterministic, in memory. Handlers read and change it, so a
// record created in one screen shows in the next; a reload (or resetDb in tests) starts it afresh.

export const SAMPLE_PASSWORD = 'Sample@123';

/** The centre type that marks an organization of the clinic brand. */
export const XV_CENTRE_TYPE = '0000000069097da7016928a33d655764';

export interface SampleOrg {
  id: string;
  name: string;
  orgType: string;
  parentId: string;
  centreType: string;
  shopLevel?: string;
  brandType?: string;
  orgNumber?: string;
}

export interface SampleRole {
  code: string;
  name: string;
  belong: string;
}

export interface SampleUser {
  id: string;
  username: string;
  password: string;
  phoneNumber: string;
  roles: SampleRole[];
  employee: SampleEmployee;
  partTimeJob?: { positionName: string; organization: SampleOrg; roles: SampleRole[] } | null;
  empCurrentRoleCode?: string;
  empCurrentRole?: { id: string; name: string } | null;
  shopSetting?: { simeiType: string };
  /** A disabled account cannot log in. */
  disabled?: boolean;
  /** Logins from a device this account has not verified by phone are answered as unverified. */
  verifyDevice?: boolean;
}

function pad(n: number, width = 4): string {
  return String(n).padStart(width, '0');
}

function uuid(prefix: string, n: number): string {
  return `${prefix}-0000-4000-8000-${pad(n, 12)}`;
}

function seedOrgs(): SampleOrg[] {
  const orgs: SampleOrg[] = [
    { id: 'org-hq', name: '总部', orgType: '公司', parentId: '', centreType: '' },
    { id: 'area-east', name: '华东区', orgType: '区域', parentId: 'org-hq', centreType: '' },
    { id: 'area-south', name: '华南区', orgType: '区域', parentId: 'org-hq', centreType: '' },
    {
      id: 'ym-centre-1',
      name: '医美中心(静安)',
      orgType: '门店',
      parentId: 'area-east',
      centreType: XV_CENTRE_TYPE,
    },
    // The six-ability family heads' organizations: a region over the east area, a district over the
    // first family of shops.
    { id: 'dq-east', name: '华东大区', orgType: '大区', parentId: 'org-hq', centreType: '' },
    // The head office's construction and offline-marketing groups of the shop-building board.
    {
      id: 'dept-build',
      name: '总部筹建与资产管理组(华东)',
      orgType: '部门',
      parentId: 'org-hq',
      centreType: '',
    },
    { id: 'dept-marketing', name: '总部线下营销组', orgType: '部门', parentId: 'org-hq', centreType: '' },
    { id: 'xq-001', name: '静安小区', orgType: '小区', parentId: 'dq-east', centreType: '' },
  ];
  const districts = ['静安', '徐汇', '浦东', '长宁', '黄浦', '天河', '越秀', '福田'];
  for (let i = 1; i <= 24; i++) {
    orgs.push({
      id: 'shop-' + pad(i, 3),
      name: `${districts[(i - 1) % districts.length]}${i}号店`,
      orgType: '门店',
      parentId: i <= 12 ? 'area-east' : 'area-south',
      centreType: '',
      shopLevel: ['A', 'B', 'C'][i % 3],
      brandType: '生美',
      orgNumber: 'S' + pad(i, 4),
    });
  }
  return orgs;
}

function role(code: string, name: string, belong = 'qj-emp'): SampleRole {
  return { code, name, belong };
}

/** The clinic centre a salon shop's customers are booked into. */
const SALON_CENTRES: Record<string, string> = { 'shop-001': 'ym-centre-2' };

/** The organization as the user record carries it: the clinic brand's centres by the brand's centre type id. */
function employeeOrg(org: SampleOrg) {
  const clinic = org.centreType === XV_CENTRE_TYPE;
  return {
    ...org,
    centreType: clinic ? XV_CENTRE_TYPE : org.centreType,
    isface: true,
    ymCentreId: clinic ? org.id : (SALON_CENTRES[org.id] ?? ''),
    // The user record names a salon shop's brand as "生美店".
    ...(org.brandType === '生美' ? { brandType: '生美店' } : {}),
    formats: '',
  };
}

/** The employee record of a sample user: the fields every one has, and any a seed adds. */
export type SampleEmployee = ReturnType<typeof employee> & Record<string, unknown>;

function employee(
  n: number,
  name: string,
  position: string,
  org: SampleOrg,
  extra: Record<string, unknown> = {},
) {
  return {
    id: uuid('e0000000', n),
    name,
    jobTitle: position,
    position,
    positionId: 'pos-' + position,
    workNumber: 'W' + pad(n, 5),
    phoneNumber: '1380000' + pad(n, 4),
    sex: n % 3 === 0 ? '男' : '女',
    photoId: '',
    profile: '',
    selfDescription: '',
    bbsPhotoId: '',
    bbsNickName: name,
    // The beautician (n 1) has not chosen a community nickname yet.
    bbsAnonymityNickName: n === 1 ? '' : '匿名' + n,
    lastBbsAnonymityNickNameTime: null,
    bbsLevel: 1,
    org: employeeOrg(org),
    basicInfo: { workStatus: n % 5 === 0 ? '试用' : '正式' },
    ...extra,
  };
}

function seedUsers(orgs: SampleOrg[]): SampleUser[] {
  const byId = (id: string) => orgs.find((o) => o.id === id)!;
  const shop1 = byId('shop-001');
  const make = (
    n: number,
    username: string,
    name: string,
    position: string,
    org: SampleOrg,
    roles: SampleRole[],
    extra: Partial<SampleUser> = {},
  ): SampleUser => ({
    id: uuid('u0000000', n),
    username,
    password: SAMPLE_PASSWORD,
    phoneNumber: '1380000' + pad(n, 4),
    roles,
    employee: employee(n, name, position, org),
    partTimeJob: null,
    empCurrentRoleCode: '',
    empCurrentRole: null,
    shopSetting: { simeiType: '生美' },
    ...extra,
  });
  return [
    make(1, 'beautician', '林小美', '美容师', shop1, [role('ROLE_BEAUTICIAN', '美容师')]),
    make(2, 'consultant', '王顾问', '顾问', shop1, [role('ROLE_CONSULTANT', '顾问')]),
    withBirthdayToday(make(3, 'shopmanager', '陈店长', '店长', shop1, [role('ROLE_SHOP_MANAGER', '店长')])),
    // The new-site scoring steps: the family head examines first and last, the area manager scores as
    // the extension employee, the administrator plans the network and calculates the finances.
    make(4, 'familyhead', '赵家族长', '家族长', byId('area-east'), [
      role('ROLE_FAMILY_HEAD', '家族长'),
      role('NEW_SITE_FIRST_EXAMINE', '新址初审'),
      role('NEW_SITE_FINAL_EXAMINE', '新址终审'),
    ]),
    make(5, 'areamanager', '孙经理', '区域经理', byId('area-east'), [
      role('ROLE_AREA_MANAGER', '区域经理'),
      role('NEW_SITE_EXTEND_SCORE', '拓展评分'),
    ]),
    make(
      6,
      'ymcounselor',
      '周咨询',
      '咨询老师',
      byId('ym-centre-1'),
      [role('VZ_EMP_ROLE_YM_COUNSELOR', '咨询老师', 'qj-emp-new')],
      { empCurrentRoleCode: 'VZ_EMP_ROLE_YM_COUNSELOR', empCurrentRole: { id: 'r-ym', name: '咨询老师' } },
    ),
    make(7, 'admin', '管理员', '行政', byId('org-hq'), [
      role('ROLE_ADMIN', '管理员'),
      role('ROLE_SHOP_MANAGER', '店长'),
      role('NEW_SITE_FIRST_EXAMINE', '新址初审'),
      role('NEW_SITE_NET_PLAN_SCORE', '网规评分'),
      role('NEW_SITE_FINANCIAL_CAL', '财务测算'),
    ]),
    make(8, 'parttime', '吴兼职', '美容师', shop1, [role('ROLE_BEAUTICIAN', '美容师')], {
      // Still on trial: a share transfer refuses her as buyer.
      employee: employee(8, '吴兼职', '美容师', shop1, { basicInfo: { workStatus: '试用' } }),
      partTimeJob: {
        positionName: '店长',
        organization: byId('shop-002'),
        roles: [role('ROLE_SHOP_MANAGER', '店长')],
      },
    }),
    make(9, 'newdevice', '郑新机', '顾问', byId('shop-003'), [role('ROLE_CONSULTANT', '顾问')], {
      verifyDevice: true,
    }),
    make(10, 'ymoperator', '钱操作', '操作老师', byId('ym-centre-1'), [
      role('VZ_EMP_ROLE_YM_OPERATOR', '操作老师', 'qj-emp-new'),
    ]),
    // Measured both as consultant and as beautician.
    make(11, 'techconsultant', '何技顾', '技术顾问', shop1, [role('ROLE_TECH_CONSULTANT', '技术顾问')]),
    // The shop-operation accounts: the area's supervisor who inspects shops.
    make(61, 'supervisor', '冯督导', '督导', byId('area-east'), [role('ROLE_SUPERVISOR', '督导')]),
    // The six-ability family heads, an HR business partner and a developer.
    make(71, 'areahead', '蒋家族长', '家族长', byId('xq-001'), [role('ROLE_AREA_MANAGER', '区域经理')]),
    make(72, 'regionhead', '韩大区', '大区经理', byId('dq-east'), [role('ROLE_REGION_MANAGER', '大区经理')]),
    make(73, 'hrbp', '许人力', 'HRBP', byId('area-east'), [role('ROLE_RenLi_HRBP', 'HRBP')]),
    make(74, 'developer', '曹开发', '开发', byId('org-hq'), [role('ROLE_Software Development', '软件开发')]),
    // A marketing manager of the head office, named shop-001's on the battle calendar: no front-line role.
    make(75, 'marketing', '严营销', '营销经理', byId('org-hq'), [role('ROLE_MARKETING_MANAGER', '营销经理')]),
    // The manager of shop-008, a shop of the district whose region-level head's post is vacant: its
    // write-up has one mentor, the district head.
    make(76, 's008m', '程店长', '店长', byId('shop-008'), [role('ROLE_SHOP_MANAGER', '店长')]),
    // The operation tickets' head-office dispatcher of the "生美" line and its duty person.
    make(62, 'dispatcher', '卫派单', '运营专员', byId('org-hq'), [role('ROLE_SM_SIX_HANDOUT', '生美派单')]),
    make(63, 'beeduty', '蒋责任', '运营专员', byId('org-hq'), [role('ROLE_BEE_DUTY', '小蜜责任人')]),
    // The shop-building board's construction and marketing staff.
    make(64, 'builder', '沈筹建', '行政', byId('dept-build'), [role('ROLE_BUILD_STAFF', '筹建专员')]),
    make(65, 'marketer', '秦营销', '行政', byId('dept-marketing'), [
      role('ROLE_MARKETING_STAFF', '营销专员'),
    ]),
    // The shop demands' head-office approvers of the first and of the second level.
    make(86, 'demandfirst', '韩一审', '运营经理', byId('org-hq'), [
      role('ROLE_DEMAND_FIRST_APPROVER', '需求一级审批'),
    ]),
    make(87, 'demandsecond', '杨二审', '运营总监', byId('org-hq'), [
      role('ROLE_DEMAND_SECOND_APPROVER', '需求二级审批'),
    ]),
    ...shopStaff(orgs),
  ];
}

/** An identity number whose birthday is the day the data set is seeded (the home page greets it). */
function withBirthdayToday(user: SampleUser): SampleUser {
  const now = new Date();
  const birth = String(now.getFullYear() - 30) + pad(now.getMonth() + 1, 2) + pad(now.getDate(), 2);
  user.employee.idNumber = '310101' + birth + '0024';
  return user;
}

/** A consultant and a beautician for every shop after the first (login names "s002c", "s002b" ...). */
function shopStaff(orgs: SampleOrg[]): SampleUser[] {
  const surnames = ['李', '张', '刘', '黄', '杨', '何', '郭', '马', '罗', '梁', '宋', '谢'];
  const rows: SampleUser[] = [];
  orgs
    .filter((o) => o.id.startsWith('shop-') && o.id !== 'shop-001')
    .forEach((shop, i) => {
      const code = shop.id.slice(5);
      const staff = [
        { suffix: 'c', name: '顾问', position: '顾问', role: role('ROLE_CONSULTANT', '顾问') },
        { suffix: 'b', name: '美容师', position: '美容师', role: role('ROLE_BEAUTICIAN', '美容师') },
      ];
      staff.forEach((s, j) => {
        const n = 100 + i * 2 + j;
        rows.push({
          id: uuid('u0000000', n),
          username: 's' + code + s.suffix,
          password: SAMPLE_PASSWORD,
          phoneNumber: '1390000' + pad(n, 4),
          roles: [s.role],
          employee: employee(n, surnames[(i + j) % surnames.length] + s.name + code, s.position, shop, {
            phoneNumber: '1390000' + pad(n, 4),
          }),
          partTimeJob: null,
          empCurrentRoleCode: '',
          empCurrentRole: null,
          shopSetting: { simeiType: '生美' },
        });
      });
    });
  return rows;
}

/** Tokens valid from the start, one per sample account (for tests and demos). */
export function sampleToken(username: string): string {
  return 'sample-token-' + username;
}

function seed() {
  const orgs = seedOrgs();
  const users = seedUsers(orgs);
  const sessions = new Map<string, string>();
  users.forEach((u) => sessions.set(sampleToken(u.username), u.id));
  return {
    orgs,
    users,
    /** session token -> user id */
    sessions,
    /** extra tables the handler files add (by name) */
    tables: new Map<string, unknown>(),
  };
}

export const db = seed();

/** Starts the data set afresh (tests call it between cases). */
export function resetDb(): void {
  const fresh = seed();
  db.orgs = fresh.orgs;
  db.users = fresh.users;
  db.sessions = fresh.sessions;
  db.tables = fresh.tables;
}

/** A table that a handler file owns, created (seeded) on first use and again after a reset. */
export function table<T>(name: string, create: () => T): T {
  if (!db.tables.has(name)) db.tables.set(name, create());
  return db.tables.get(name) as T;
}

const startTables: (() => unknown)[] = [];

/**
 * Names the accessor of a table that a login's first answers read. The browser build makes these as it
 * starts (`makeStartTables`), so that seeding them is no part of those answers.
 */
export function madeAtStart(accessor: () => unknown): void {
  startTables.push(accessor);
}

/** Makes the tables named by `madeAtStart`. */
export function makeStartTables(): void {
  startTables.forEach((accessor) => accessor());
}

const idleWork: (() => Iterable<unknown>)[] = [];

/**
 * Names work that makes records ahead, in small steps (each `yield` ends one), for answers that would
 * otherwise make many of them at their first call. The browser build runs the steps a task each once
 * its start has settled (`makeWhenIdle`), so calls that come meanwhile wait for one step at most.
 */
export function madeWhenIdle(steps: () => Iterable<unknown>): void {
  idleWork.push(steps);
}

/** Runs the work named by `madeWhenIdle`, `delay` ms from now, a step a task. */
export function makeWhenIdle(delay = 2000): void {
  const iterators = idleWork.map((steps) => steps()[Symbol.iterator]());
  const step = () => {
    const next = iterators[0];
    if (!next) return;
    if (next.next().done) iterators.shift();
    setTimeout(step, 0);
  };
  setTimeout(step, delay);
}

export function shops(): SampleOrg[] {
  return db.orgs.filter((o) => o.orgType === '门店');
}
