// Seeds of the security area: roles, rights and grants, pilot functions, menus, faces, the last logins
// of other devices; `securityData()` is the table the security and login handlers share.
import { db, madeAtStart, table, type SampleRole, type SampleUser } from '../../db';
import { ADMIN_ROLE } from './roles';
import { seedMenus } from './menus';
import type { FuncGrant } from '@/core/services/SecurityService';
import type { FuncRecord } from '@/app/setting/admin-params';

/** The SMS code every sample text message carries. */
export const SAMPLE_VCODE = '123456';

export { ADMIN_ROLE } from './roles';
export type { MenuRow } from './menus';

export interface RoleRow extends SampleRole {
  id: string;
}

export interface FuncRow extends FuncRecord {
  id: string;
  typeName: string;
}

export interface GrantRow extends FuncGrant {
  id: string;
  typeId: string;
  typeName: string;
  module: string;
  scale: string;
  seq: number;
}

export interface PilotRow {
  paramName: string;
  paramValue: string;
  sysParamItemList: { objectType: string; objectId: string }[];
}

interface LoginRow {
  userId: string;
  deviceId: string;
  version: string | null;
  lastLoginTime: number;
  loginMethod?: string;
}

function empIdOf(username: string): string {
  return db.users.find((u) => u.username === username)?.employee.id ?? '';
}

function seedRoles(): RoleRow[] {
  const rows: RoleRow[] = [
    { id: 'r-beautician', code: 'ROLE_BEAUTICIAN', name: '美容师', belong: 'qj-emp' },
    { id: 'r-consultant', code: 'ROLE_CONSULTANT', name: '顾问', belong: 'qj-emp' },
    { id: 'r-shop-manager', code: 'ROLE_SHOP_MANAGER', name: '店长', belong: 'qj-emp' },
    { id: 'r-family-head', code: 'ROLE_FAMILY_HEAD', name: '家族长', belong: 'qj-emp' },
    { id: 'r-area-manager', code: 'ROLE_AREA_MANAGER', name: '区域经理', belong: 'qj-emp' },
    { id: 'r-admin', code: ADMIN_ROLE, name: '管理员', belong: 'qj-emp' },
    { id: 'r-region-manager', code: 'ROLE_REGION_MANAGER', name: '大区经理', belong: 'qj-emp' },
    { id: 'r-hrbp', code: 'ROLE_RenLi_HRBP', name: 'HRBP', belong: 'qj-emp' },
    { id: 'r-developer', code: 'ROLE_Software Development', name: '软件开发', belong: 'qj-emp' },
    { id: 'r-ym', code: 'VZ_EMP_ROLE_YM_COUNSELOR', name: '咨询老师', belong: 'qj-emp-new' },
    { id: 'r-ym-operator', code: 'VZ_EMP_ROLE_YM_OPERATOR', name: '操作老师', belong: 'qj-emp-new' },
  ];
  return rows;
}

/** Function rights, and who holds them. Day windows: `startDay`/`endDay`, days of the month. */
function seedRights(roles: RoleRow[]): { funcs: FuncRow[]; grants: GrantRow[] } {
  const roleId = (code: string) => roles.find((r) => r.code === code)!.id;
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
    // Accepting good ideas and calling for opinions.
    { typeName: '采纳金点子', module: 'other', holders: [[ADMIN_ROLE, 'company']] },
    { typeName: '金点子意见征集', module: 'other', holders: [[ADMIN_ROLE, 'company']] },
    // The approval of partners' share orders.
    { typeName: '合伙人审批', module: 'other', holders: [[ADMIN_ROLE, 'company']] },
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
    { typeName: '中台驻店编辑', module: 'other', holders: [['VZ_EMP_ROLE_YM_COUNSELOR', 'company']] },
    // Consultants plan their customers on the month activities.
    { typeName: '业绩规划填写', module: 'customer-a', holders: [['ROLE_CONSULTANT', 'personal']] },
    // Orders from the customer detail.
    ...['人端下单2.0', '人端消耗打单'].map((typeName) => ({
      typeName,
      module: 'customer-a',
      holders: [
        ['ROLE_CONSULTANT', 'shop'],
        ['ROLE_SHOP_MANAGER', 'shop'],
      ] as [string, string][],
    })),
    // The customer label editor's link to the label summary.
    { typeName: '标签汇总', module: 'customer', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    // One more referral reward in a customer's quarter quota.
    {
      typeName: '笙邀礼数量',
      module: 'customer',
      holders: [
        ['ROLE_CONSULTANT', 'shop'],
        ['ROLE_SHOP_MANAGER', 'shop'],
      ],
    },
    // The appointment's customer picker registers new members.
    {
      typeName: '创建新会员',
      module: 'customer',
      holders: [
        ['ROLE_CONSULTANT', 'shop'],
        ['ROLE_SHOP_MANAGER', 'shop'],
      ],
    },
    // Completing customers' direct clinic bookings.
    {
      typeName: '夏芙直约补充',
      module: 'other',
      holders: [
        ['ROLE_CONSULTANT', 'shop'],
        ['ROLE_SHOP_MANAGER', 'shop'],
      ],
    },
    // The shop manager's feedback on the consultants' activity plans.
    { typeName: '客户规划反馈', module: 'customer-a', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    // Management comments on the shop's service requests.
    { typeName: '服务请求评论', module: 'other', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    // Clinic counselors order from the clinic customer detail.
    { typeName: '人端下单2.0', module: 'customer-a', holders: [['VZ_EMP_ROLE_YM_COUNSELOR', 'shop']] },
    // Customer ratings: following up and the detail for the shop manager, the filters for the family head.
    { typeName: '评价', module: 'customer', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    { typeName: '评价明细', module: 'customer', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    { typeName: '评价过滤', module: 'customer', holders: [['ROLE_FAMILY_HEAD', 'area']] },
    // The ranking boards' rows open their data screens with the scope label's "…榜明细" right.
    {
      typeName: '本店美容师榜明细',
      module: 'discover',
      holders: [
        ['ROLE_BEAUTICIAN', 'shop'],
        ['ROLE_AREA_MANAGER', 'area'],
      ],
    },
    ...['大区域', '小区域', '公司美容师', '公司顾问', '本店顾问', '本区域美容师', '本区域顾问'].map(
      (label) => ({
        typeName: label + '榜明细',
        module: 'discover',
        holders: [['ROLE_AREA_MANAGER', 'area']] as [string, string][],
      }),
    ),
    // The monthly strategy report: writing plans and last month's feedback.
    {
      typeName: '战略月报',
      module: 'home',
      holders: [
        ['ROLE_SHOP_MANAGER', 'shop'],
        ['ROLE_FAMILY_HEAD', 'area'],
      ],
    },
    // The epidemic clock-ins: the shop hygiene section, and the statistics of the managers.
    {
      typeName: '打卡',
      module: 'home',
      holders: [
        ['ROLE_SHOP_MANAGER', 'shop'],
        ['ROLE_CONSULTANT', 'shop'],
      ],
    },
    // The six-ability write-up and the shop's own requests and calendar entries.
    {
      typeName: '六力月报',
      module: 'shop',
      holders: [
        ['ROLE_SHOP_MANAGER', 'shop'],
        ['ROLE_AREA_MANAGER', 'area'],
        ['ROLE_REGION_MANAGER', 'area'],
      ],
    },
    { typeName: '六力资源申请', module: 'shop', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    { typeName: '六力作战日历', module: 'shop', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    {
      typeName: '打卡统计',
      module: 'home',
      holders: [
        ['ROLE_SHOP_MANAGER', 'shop'],
        ['ROLE_FAMILY_HEAD', 'area'],
        ['ROLE_AREA_MANAGER', 'area'],
        [ADMIN_ROLE, 'company'],
      ],
    },
    // The shop maintenance: writing equipment maintenance records.
    { typeName: '设备保养填写', module: 'shop', holders: [['ROLE_SHOP_MANAGER', 'shop']] },
    // The product's internal settlement price and its history.
    { typeName: '内部结算价', module: 'discover', holders: [[ADMIN_ROLE, 'company']] },
    // The multi-shop six-ability hub: the shops of the area, of the region, or the partner's own list.
    {
      typeName: '门店评分-多店版',
      module: 'shop',
      holders: [
        ['ROLE_AREA_MANAGER', 'area'],
        ['ROLE_REGION_MANAGER', 'region'],
        ['ROLE_RenLi_HRBP', 'gxd'],
      ],
    },
  ];
  const funcs: FuncRow[] = [];
  const grants: GrantRow[] = [];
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
        { objectType: '员工', objectId: empIdOf('areamanager') },
        { objectType: '员工', objectId: empIdOf('admin') },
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

function seed() {
  const roles = seedRoles();
  const { funcs, grants } = seedRights(roles);
  const yesterday = new Date();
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
    faces: [
      {
        id: 'face-1',
        empId: empIdOf('beautician'),
        imgUrl: 'minio://dirazoviv.public/face/beautician-1.jpg',
      },
    ] as {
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

export function securityData() {
  return table('security', seed);
}

/** Whether one of the user's roles holds the function right. */
export function holdsRight(user: SampleUser, typeName: string): boolean {
  const data = securityData();
  const codes = new Set(user.roles.map((r) => r.code));
  return data.grants.some(
    (g) => g.typeName === typeName && codes.has(data.roles.find((r) => r.id === g.roleId)?.code ?? ''),
  );
}

madeAtStart(securityData);
