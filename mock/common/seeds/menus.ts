// The sample's menu entries: the home page's entries and the customers tab's, each with the roles that
// see it. Part of the security table (`securityData().menus`).
import type { MenuApp } from '@/core/services/SecurityService';
import { ADMIN_ROLE, FRONT, MANAGERS } from './roles';
import { shopMenus } from './shop-menus';
import { maintenanceMenus } from '../../shop/seeds/maintenance-menus';
import { profitModelMenus } from '../../shop/seeds/profit-model';
import { fingerRankMenus } from '../../temp-features/seeds/finger-rank';
import { xvSixAbilityMenus } from '../../six-ability/seeds/xv-menus';

export interface MenuRow extends MenuApp {
  id: string;
  module: string;
  typeName: string;
  description: string;
  template: string;
  belong: string;
  scale: string;
  topFlag?: boolean;
  icon?: string;
  color?: string;
  /** The entry's reminder count, when the seed fixes it. */
  remindCount?: number;
  /** Role codes that see the entry; empty for every role. */
  roles: string[];
}

export function seedMenus(): MenuRow[] {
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
  const cust = (
    id: string,
    typeName: string,
    description: string,
    template: string,
    belong: string,
    extra: Partial<MenuRow> = {},
  ): MenuRow => ({
    id,
    module: '客户3.0',
    typeName,
    description,
    template,
    belong,
    scale: 'shop',
    roles: [...FRONT, 'ROLE_FAMILY_HEAD', 'VZ_EMP_ROLE_YM_COUNSELOR'],
    ...extra,
  });
  return [
    home(
      'm-home-customer',
      '客户3.0-客户',
      '我的客户',
      'app/customer/list/customer-list',
      '300',
      [...FRONT],
      {
        parameters: '{"empId":"$empId","shopId":"$shopId"}',
        topFlag: true,
      },
    ),
    // No 客户任务 entry: the follow-up list shows one customer's follow-ups and is opened from that
    // customer's detail; a menu has no customer to give it.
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
    home('m-home-goal', '目标规划-店长版', '目标规划', 'app/shop/goal/shop-goal', '400', [
      'ROLE_SHOP_MANAGER',
    ]),
    home('m-home-report', '门店日报', '日报', 'app/customer2.0/report/shop-report', '400', [
      'ROLE_SHOP_MANAGER',
    ]),
    // One entry per role: its scale decides where the data home starts.
    home('m-home-data', '门店数据', '门店数据', 'app/discover/data/shop-data', '200', ['ROLE_SHOP_MANAGER'], {
      parameters: '{"range":"shop","rangeId":"$shopId","title":"$shopName"}',
    }),
    home(
      'm-home-data-area',
      '门店数据',
      '门店数据',
      'app/discover/data/shop-data',
      '200',
      ['ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'],
      { parameters: '{"shopIds":"$manageShops","title":"$shopName"}', scale: 'area' },
    ),
    home('m-home-data-company', '门店数据', '门店数据', 'app/discover/data/shop-data', '200', [ADMIN_ROLE], {
      parameters: '{"shopIds":"$manageShops","title":"$shopName"}',
      scale: 'company',
    }),
    // The ranking board: the home sends the first-generation shop page on to the board.
    home('m-home-rank', '排行榜', '排行榜', 'app/discover/ranking/shop-ranking', '200', [], {
      parameters: '{"type":"shop","dayType":"month"}',
    }),
    home(
      'm-home-honor-rank',
      '荣誉榜',
      '荣誉榜',
      'app/discover/ranking/honor-rank/honor-rank',
      '200',
      FRONT,
      {
        parameters: '{"kpi":"珂拉点","dayType":"month"}',
      },
    ),
    // The finance bills.
    home('m-home-shop-bill', '门店账单', '门店账单', 'app/discover/finance/bill/finance-bill', '400', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-area-bill',
      '区域账单',
      '区域账单',
      'app/discover/finance/bill/area-bill',
      '400',
      ['ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'],
      {
        scale: 'area',
      },
    ),
    home(
      'm-home-bill-shops',
      '账单门店',
      '账单门店',
      'app/discover/finance/bill/shop-list/bill-shop-list',
      '400',
      ['ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'],
      {
        scale: 'area',
      },
    ),
    home('m-home-resident-bill', '驻店账单', '驻店账单', 'app/discover/finance/bill/resident-bill', '400', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-outbound-call',
      '外呼任务',
      '外呼任务',
      'app/shop/outbound-call-task/outbound-call-task',
      '300',
      ['ROLE_SHOP_MANAGER'],
    ),
    // The first-generation ranking screens.
    home(
      'm-home-area-rank',
      '区域排行',
      '区域排行',
      'app/discover/ranking/area-ranking',
      '200',
      ['ROLE_AREA_MANAGER', ADMIN_ROLE],
      {
        parameters: '{"type":"area","dayType":"month"}',
      },
    ),
    home(
      'm-home-emp-rank',
      '员工排行',
      '员工排行',
      'app/discover/ranking/emp-ranking',
      '200',
      ['ROLE_AREA_MANAGER', ADMIN_ROLE],
      {
        parameters: '{"type":"beauty","dayType":"month"}',
      },
    ),
    home('m-home-scan', '扫一扫', '扫一扫', 'scan', '700'),
    home('m-home-dream', '梦想清单', '梦想清单', 'app/me/dream2/dream', '500'),
    // The talent portrait: the team entries need an organization and the team right; anyone may open it.
    home('m-home-talent', '人才画像', '人才画像', 'app/hr/talentPortrait/index', '500'),
    home('m-home-attend', '考勤', '考勤', 'hr:/attendance/index', '300'),
    home('m-home-oa', 'OA审批', 'OA审批', 'fanwei:/spa/workflow/index.html?token=$token', '300', MANAGERS),
    // The executives staff may write to, headed by the section the entry names.
    home(
      'm-home-executive',
      '高管直通车',
      '高管直通车',
      'app/community/letter/executive',
      '100',
      ['ROLE_SHOP_MANAGER'],
      {
        parameters: JSON.stringify({
          section: {
            id: 'section-executive',
            code: 'Executive',
            name: '高管直通车',
            intro: '有话直接对高管说',
          },
        }),
      },
    ),
    home('m-home-idea', '金点子', '金点子', 'app/community/good-idea/homepage', '100', [], {
      minVersion: '15.0.27',
    }),
    // The study corner, for the beauticians.
    home('m-home-study', '每日一练', '每日一练', 'app/community/study/homepage', '100', ['ROLE_BEAUTICIAN']),
    // A web address the sample serves a stand-in page at.
    home('m-home-notice', '公告', '公司公告', pageOrigin() + '/portal/notice/index.html', '600'),
    home('m-home-ym', '医美预约', '医美预约', 'app/appointment/edit-appointment', '300', [
      'VZ_EMP_ROLE_YM_COUNSELOR',
      'VZ_EMP_ROLE_YM_OPERATOR',
    ]),
    // Each role's own entries, and for every role one entry that needs a newer app and one page of the
    // OA vendor's system.
    home('m-home-ai', 'AI助手', 'AI助手', 'app/ai/chat/chat', '100', [], {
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
    home('m-home-apt', '预约', '门店预约', 'app/appointment/appointment', '101', [...FRONT], {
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
    // The family's shops ranked by their month figures; the list reads its scale from the entry.
    home(
      'm-home-family',
      '家族门店',
      '家族门店',
      'app/discover/data/shop-list/shop-list',
      '200',
      ['ROLE_FAMILY_HEAD'],
      { scale: 'family' },
    ),
    home('m-home-inspect', '门店质检', '门店质检', 'app/shop/inspect/inspect-shop-list', '400', [
      'ROLE_FAMILY_HEAD',
      'ROLE_AREA_MANAGER',
    ]),
    home('m-home-users', '用户管理', '用户管理', 'app/setting/users', '700', [ADMIN_ROLE]),
    home('m-home-roles', '角色管理', '角色管理', 'app/setting/roles', '700', [ADMIN_ROLE]),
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
    home('m-home-health', '门店健康', '门店健康', 'app/discover/health/shop-health-list', '200', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-health-area',
      '门店健康',
      '门店健康',
      'app/discover/health/shop-health-list',
      '200',
      ['ROLE_AREA_MANAGER'],
      { scale: 'area' },
    ),
    cust('m-cust-all', '客户3.0-客户', '全部客户', 'app/customer/list/customer-list', '1000', {
      scale: '',
      parameters: '{"type":"全部客户"}',
      pageCode: 'CUSTOMER_ALL',
      icon: 'van-icon van-icon-friends-o',
      color: '#158b95',
    }),
    cust('m-cust-new', '客户3.0-新客提醒', '新客', 'app/customer/new/new-list', '1000', {
      scale: 'gxd',
      icon: 'van-icon van-icon-new-o',
      color: '#ee0a24',
    }),
    cust('m-cust-asset', '客户3.0-资产', '客户资产', 'app/customer/asset/customer-asset', '1000', {
      icon: 'van-icon van-icon-balance-o',
      color: '#ff976a',
    }),
    cust('m-cust-behave', '客户3.0-行为提醒', '行为', 'app/customer/behavior/customer-behavior', '1100', {
      icon: 'van-icon van-icon-eye-o',
      color: '#1989fa',
      remindCount: 100,
    }),
    cust(
      'm-cust-behave-shop',
      '客户3.0-门店行为',
      '行为',
      'app/customer/behavior/customer-behavior',
      '1100',
      {
        icon: 'van-icon van-icon-eye-o',
        color: '#1989fa',
      },
    ),
    cust('m-cust-asset-remind', '客户3.0-资产提醒', '卡券', 'app/customer/remind/customer-remind', '1100', {
      icon: 'van-icon van-icon-coupon-o',
      color: '#07c160',
      remindCount: 6,
    }),
    cust(
      'm-cust-birthday',
      '客户3.0-生日提醒',
      '生日提醒',
      'app/customer/birthday/customer-birthday',
      '1100',
      {
        icon: 'van-icon van-icon-gift-o',
        color: '#ff5a8a',
      },
    ),
    cust('m-cust-period', '客户3.0-周期提醒', '周期提醒', 'app/customer/remind/period-list', '1100', {
      icon: 'van-icon van-icon-underway-o',
      color: '#7232dd',
      remindCount: 0,
    }),
    cust('m-cust-core-tag', '客户3.0-核心标签', '核心标签', 'app/customer/demand/customer-core-tag', '1000', {
      icon: 'van-icon van-icon-label-o',
      color: '#158b95',
    }),
    home('m-home-kb-product', '产品知识', '产品知识', 'app/konowledge/product-knowledge', '600', [
      ADMIN_ROLE,
    ]),
    home('m-home-kb-customer', '客户知识', '客户知识', 'app/konowledge/customer-knowledge', '600', [
      ADMIN_ROLE,
    ]),
    home('m-home-kb-guide', '共享服务指南', '共享服务指南', 'app/konowledge/guide', '600', [ADMIN_ROLE]),
    home('m-home-kb-rules', '公司制度', '公司制度', 'app/konowledge/institutions', '600', [ADMIN_ROLE]),
    home('m-home-demand-list', '客户画像', '客户画像', 'app/customer/demand/customer-list', '600', [
      'ROLE_SHOP_MANAGER',
    ]),
    home('m-home-kb-service', '客服文章', '客服文章', 'app/konowledge/service-list', '600', [ADMIN_ROLE], {
      parameters: '{"catlogId":"cs"}',
    }),
    home('m-home-notice-types', '公文', '公文', 'app/portal/notice/notice', '600'),
    home('m-home-notice-search', '公文搜索', '公文搜索', 'app/portal/notice/search', '600'),
    home('m-home-notice-guide', '制度指引', '制度指引', 'app/portal/notice/notice-guide', '600'),
    // The monthly expense plans, on the old schedule-plan paths the pilot sends to the plan headers.
    home('m-home-plan-emp', '业绩规划', '业绩规划', 'app/customer2.0/schedule/customer-schedule', '300', [
      'ROLE_CONSULTANT',
    ]),
    home('m-home-plan-shop', '业绩规划', '业绩规划', 'app/customer2.0/schedule/shop-schedule', '300', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-plan-area',
      '业绩规划',
      '业绩规划',
      'app/customer2.0/schedule/manager-schedule',
      '300',
      ['ROLE_AREA_MANAGER'],
      { scale: 'area' },
    ),
    home(
      'm-home-plan-company',
      '业绩规划',
      '业绩规划-公司',
      'app/customer2.0/schedule/manager-schedule',
      '300',
      [ADMIN_ROLE],
      { scale: 'company' },
    ),
    cust('m-cust-transfer', '客户3.0-调店', '调店', 'app/customer/transfer/transfer', '1000', {
      icon: 'van-icon van-icon-exchange',
      color: '#1989fa',
    }),
    cust('m-cust-upgrade', '客户3.0-升级提醒', '升级', 'app/customer/upgrade/upgrade-list', '1000', {
      icon: 'van-icon van-icon-upgrade',
      color: '#ff976a',
    }),
    home(
      'm-home-apt-hub',
      '预约管理',
      '预约管理',
      'app/appointment/appointment',
      '101',
      // The shop's own staff and its manager: the hub is one shop's desk.
      [...FRONT],
      { parameters: '{"shopId":"$shopId","shopName":"$shopName"}' },
    ),
    // The consultants build the customers' solutions.
    home('m-home-rights', '方案定制', '方案定制', 'app/customer/rights/step-home/rights-step-home', '300', [
      'ROLE_CONSULTANT',
    ]),
    // Attendance: one's own, and the managers' way to a shop's employees; head office's new shops.
    home('m-home-my-attendance', '我的考勤', '我的考勤', 'app/schedule/attendance', '300'),
    home('m-home-emp-attendance', '员工考勤', '员工考勤', 'app/home/select-shop', '300', MANAGERS, {
      parameters: '{"from":"attendance"}',
    }),
    home('m-home-new-org', '新店开业进度', '新店开业进度', 'app/discover/schedule/schedule', '200', [
      ADMIN_ROLE,
    ]),
    home(
      'm-home-year-goal',
      '客户年度目标',
      '客户年度目标',
      'app/emp/goal2024/cust-year-goal/cust-year-goal-brand',
      '300',
      ['ROLE_CONSULTANT'],
    ),
    home(
      'm-home-teacher-plan',
      '老师客户规划',
      '客户规划',
      'app/customer2.0/expense-plan/teacher/org-activity-list',
      '300',
      ['VZ_EMP_ROLE_YM_OPERATOR'],
    ),
    // The shop's service requests and the manager's own work orders.
    home('m-home-work-record', '工单', '工单', 'app/customer/task/work-record-task', '300', [
      'ROLE_SHOP_MANAGER',
    ]),
    // The consume orders waiting for the customers' signatures and ratings.
    home(
      'm-home-consume-confirm',
      '消耗确认提示',
      '消耗确认提示',
      'app/customer/task/consume-confirm-task',
      '300',
      [...FRONT],
    ),
    // The clinic consultants' consultation follow-ups.
    home('m-home-xv-daily', '夏芙日报', '夏芙日报', 'app/customer/task/xv/follow-list', '300', [
      'VZ_EMP_ROLE_YM_COUNSELOR',
    ]),
    // The middle office's team and brand figures, on the company's scale.
    home('m-home-zt-team', '中台团队', '中台团队', 'app/discover/data/zhongtai/team', '200', [ADMIN_ROLE], {
      scale: 'company',
    }),
    home('m-home-zt-brand', '中台品牌', '中台品牌', 'app/discover/data/zhongtai/brand', '200', [ADMIN_ROLE], {
      scale: 'company',
    }),
    // The customers tab's insight lists: the sleeping and lost customers on the user's own customers.
    cust('m-cust-away', '客户3.0-沉睡流失', '沉睡客户', 'app/customer/away/away-list', '1000', {
      scale: 'personal',
      icon: 'van-icon van-icon-clock-o',
      color: '#ff976a',
    }),
    cust('m-cust-expend', '客户3.0-未成新', '未成新', 'app/customer/expend/expend', '1000', {
      icon: 'van-icon van-icon-add-o',
      color: '#07c160',
    }),
    cust(
      'm-cust-behavior',
      '客户3.0-客户动态',
      '客户动态',
      'app/customer/behavior/customer-behavior',
      '1000',
      {
        icon: 'van-icon van-icon-chart-trending-o',
        color: '#1989fa',
      },
    ),
    cust('m-cust-gift', '客户3.0-活动福利', '活动福利', 'app/customer/gift/gift-list', '1000', {
      scale: 'gxd',
      icon: 'van-icon van-icon-gift-o',
      color: '#ee0a24',
    }),
    // Each front-line employee's own board (the old path the navigator sends to the current board), and
    // the clinic staff's board by their post (the counsellor's is offered in the common-menu editor).
    home('m-home-personal-data', '个人数据', '个人数据', 'app/discover/data/personal-data', '200', [
      'ROLE_BEAUTICIAN',
      'ROLE_CONSULTANT',
      'ROLE_TECH_CONSULTANT',
    ]),
    home(
      'm-home-ym-data-counselor',
      '个人数据',
      '个人数据',
      'app/discover/data/emp-data/xavel/emp-data',
      '300',
      ['VZ_EMP_ROLE_YM_COUNSELOR'],
      { parameters: '{"empPosition":"咨询"}' },
    ),
    home(
      'm-home-ym-data-operator',
      '个人数据',
      '个人数据',
      'app/discover/data/emp-data/xavel/emp-data',
      '200',
      ['VZ_EMP_ROLE_YM_OPERATOR'],
      { parameters: '{"empPosition":"操作"}' },
    ),
    // The staff figures of the manager's scope; the shop manager's list leads to the account switch.
    home('m-home-emp-data', '员工数据', '员工数据', 'app/discover/data/emp-list/emp-list', '200', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-emp-data-area',
      '员工数据',
      '员工数据',
      'app/discover/data/emp-list/emp-list',
      '200',
      ['ROLE_AREA_MANAGER'],
      { scale: 'area' },
    ),
    home('m-home-rating', '客户评价', '客户评价', 'app/customer/rating/rating', '300', [
      'ROLE_SHOP_MANAGER',
      'ROLE_CONSULTANT',
      'ROLE_FAMILY_HEAD',
    ]),
    // The epidemic clock-ins and the return-to-work declarations, for every employee.
    home('m-home-clock-in', '疫情防控', '疫情防控', 'app/activity/clock-in/clock-in-menu', '300'),
    home('m-home-re-work', '复工申报', '复工申报', 'app/activity/re-work/activity-re-work', '300'),
    // The activity board at each role's scope, and the live broadcast board.
    home(
      'm-home-activity',
      '热门活动',
      '热门活动',
      'app/activity/activity-menu',
      '100',
      ['ROLE_CONSULTANT'],
      {
        scale: 'personal',
      },
    ),
    home('m-home-activity-shop', '热门活动', '热门活动', 'app/activity/activity-menu', '100', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-activity-area',
      '热门活动',
      '热门活动',
      'app/activity/activity-menu',
      '100',
      ['ROLE_AREA_MANAGER'],
      {
        scale: 'area',
      },
    ),
    home('m-home-live', '直播看板', '直播看板', 'app/activity/live-list/activity-live-list', '100', [
      'ROLE_CONSULTANT',
      'ROLE_SHOP_MANAGER',
    ]),
    // The opening schedule of the year's new shops.
    home(
      'm-home-shop-schedule',
      '新店进度看板',
      '新店进度看板',
      'app/portal/shopschedule/shop-schedule-img',
      '500',
    ),
    // The portal's shop-maker sign-up.
    home(
      'm-home-shop-schedule-survey',
      '创客报名',
      '创客报名',
      'app/portal/shopschedule/shop-schedule-survey',
      '500',
    ),
    // The eagle training programmes of the shop's leaders.
    home('m-home-ying-plan', '鹰计划', '鹰计划', 'app/portal/yingplan/plan-index', '500', [
      'ROLE_SHOP_MANAGER',
    ]),
    // The older rating list, kept for head office only.
    home('m-home-rating-0331', '客户评价(旧)', '客户评价(旧)', 'app/customer/rating/rating_0331', '300', [
      ADMIN_ROLE,
    ]),
    // The birthdays and gift packs of the customers in the tab's scope.
    // Brand screening and the customers' periods in the tab's scope.
    cust(
      'm-cust-brand-screen',
      '客户3.0-品牌筛选',
      '品牌筛选',
      'app/customer/brand-screen/brand-screen',
      '1000',
      {
        icon: 'van-icon van-icon-filter-o',
        color: '#7232dd',
      },
    ),
    cust('m-cust-period-list', '客户3.0-生理期', '生理期', 'app/customer/period/period-list-tab', '1000', {
      icon: 'van-icon van-icon-like-o',
      color: '#ee0a24',
    }),
    cust(
      'm-cust-member-birthday',
      '客户3.0-会员生日',
      '会员生日',
      'app/customer/birthday/customer-birthday',
      '1000',
      {
        icon: 'van-icon van-icon-birthday-cake-o',
        color: '#ff5a8a',
      },
    ),
    // The reminder page: the card and coupon hub for "卡项提醒", the birthdays for any other entry.
    home('m-home-card-remind', '卡项提醒', '卡项提醒', 'app/customer/remind/remind', '300', [...FRONT]),
    home('m-home-birthday-remind', '生日提醒', '生日提醒', 'app/customer/remind/remind', '300', [...FRONT]),
    home('m-home-point-remind', '积分提醒', '积分过期提醒', 'app/customer/point/remind', '300', [...FRONT]),
    // The product board starts at the menu's scale: the shop, the family of an area, or the company.
    home('m-home-product-shop', '产品数据', '产品数据', 'app/discover/data/product/data-product', '200', [
      'ROLE_SHOP_MANAGER',
    ]),
    home(
      'm-home-product-area',
      '产品数据',
      '产品数据',
      'app/discover/data/product/data-product',
      '200',
      ['ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER'],
      { scale: 'area' },
    ),
    home(
      'm-home-product-company',
      '产品数据',
      '产品数据',
      'app/discover/data/product/data-product',
      '200',
      [ADMIN_ROLE],
      { scale: 'company' },
    ),
    home(
      'm-home-product-items',
      '产品数据分析',
      '产品数据分析',
      'app/discover/achievement/product-items',
      '200',
      [ADMIN_ROLE],
      { scale: 'company' },
    ),
    home('m-home-solution', '需求方案', '需求方案', 'app/customer/solution/solution-summary', '300', [
      ...FRONT,
    ]),
    // The middle office's claiming pages: consultants, operators and the assist-consult claims.
    home(
      'm-home-zt-expense-got',
      '咨询业绩领取',
      '咨询业绩领取',
      'app/discover/data/zhongtai/expense-got',
      '300',
      ['VZ_EMP_ROLE_YM_COUNSELOR'],
    ),
    home(
      'm-home-zt-expense-got-v2',
      '咨询业绩领取2.0',
      '咨询业绩领取2.0',
      'app/discover/data/zhongtai/expense-got-v2',
      '300',
      ['VZ_EMP_ROLE_YM_COUNSELOR'],
    ),
    home(
      'm-home-zt-assist-got',
      '辅助咨询业绩领取',
      '辅助咨询业绩领取',
      'app/discover/data/zhongtai/assist-consult-got',
      '300',
      ['VZ_EMP_ROLE_YM_COUNSELOR'],
    ),
    home(
      'm-home-zt-operation-got',
      '操作业绩领取',
      '操作业绩领取',
      'app/discover/data/zhongtai/operation-got',
      '200',
      ['VZ_EMP_ROLE_YM_OPERATOR'],
    ),
    home(
      'm-home-zt-operation-got-v2',
      '操作业绩领取2.0',
      '操作业绩领取2.0',
      'app/discover/data/zhongtai/operation-got-v2',
      '200',
      ['VZ_EMP_ROLE_YM_OPERATOR'],
    ),
    home(
      'm-home-product2-company',
      '产品数据2.0',
      '产品数据2.0',
      'app/discover/data/product2.0/data-product',
      '200',
      [ADMIN_ROLE],
      { scale: 'company' },
    ),
    // The middle office's achievement boards, and its purchase and operators' rankings.
    home(
      'm-home-zt-achievement',
      '中台业绩',
      '中台业绩',
      'app/discover/data/zhongtai/achievement/index',
      '200',
      [ADMIN_ROLE, 'VZ_EMP_ROLE_YM_OPERATOR'],
      { scale: 'company' },
    ),
    home(
      'm-home-zt-expense-rank',
      '中台消费排行',
      '中台消费排行',
      'app/discover/data/zhongtai/rank/expense-rank',
      // Among the daily work, after the entries the counsellors' own home starts with.
      '300',
      [ADMIN_ROLE, 'VZ_EMP_ROLE_YM_COUNSELOR'],
    ),
    home(
      'm-home-zt-operator-rank',
      '操作老师排行',
      '操作老师排行',
      'app/discover/data/zhongtai/rank/operator-rank',
      '200',
      [ADMIN_ROLE, 'VZ_EMP_ROLE_YM_OPERATOR'],
    ),
    // The special team's order claims.
    home(
      'm-home-order-claim',
      '特战队订单领取',
      '特战队订单领取',
      'app/discover/data/employee/achievement-get',
      '200',
      ['ROLE_CONSULTANT'],
    ),
    home(
      'm-home-finance',
      '利润表',
      '利润表',
      'app/discover/data/finance/data-finance',
      '200',
      [ADMIN_ROLE],
      { scale: 'company' },
    ),
    home('m-home-my-kpi', '我的KPI', '我的KPI', 'app/discover/data/kpi/my-kpi', '200', ['ROLE_SHOP_MANAGER']),
    home('m-home-manager-pay', '店长薪资', '店长薪资', 'app/discover/data/salary/manager-data', '200', [
      'ROLE_SHOP_MANAGER',
    ]),
    // The employee's follow-up lists, and their waiting panel alone.
    home('m-home-follow-list', '跟进日报', '日报', 'app/customer/product/follow-list', '300', [
      'ROLE_BEAUTICIAN',
    ]),
    home(
      'm-home-promote-list',
      '客户活动参与',
      '客户活动参与列表',
      'app/customer/product/promote-list',
      '300',
      ['ROLE_BEAUTICIAN'],
    ),
    // The three-good service board starts at the area and may switch to a family or a shop.
    home(
      'm-home-sanhao-area',
      '三好服务',
      '三好服务',
      'app/discover/data/sanhao/sanhao',
      '200',
      ['ROLE_AREA_MANAGER'],
      {
        scale: 'area',
      },
    ),
    // The operator's treatment-line board with her ranking card of the month.
    home(
      'm-home-jingyao-data-v2',
      '晶曜数据',
      '晶曜数据',
      'app/discover/data/jingyao-data-v2',
      '200',
      ['VZ_EMP_ROLE_YM_OPERATOR'],
      { parameters: '{"empPosition":"操作"}' },
    ),
    // A shop's profit forecast and its finance items, through the shop picker.
    home('m-home-shop-profit', '利润预测', '利润预测', 'app/home/select-shop', '200', ['ROLE_SHOP_MANAGER'], {
      parameters: '{"from":"profit"}',
    }),
    // The shop partners' shares and orders: the consultant's shop, the administrator's company.
    home('m-home-partner', '合伙人', '合伙人', 'app/partner/partner-index', '500', ['ROLE_CONSULTANT']),
    home('m-home-partner-hq', '合伙人', '合伙人', 'app/partner/partner-index', '500', [ADMIN_ROLE], {
      scale: 'company',
    }),
    // The staff points mall.
    home('m-home-corra-point', '珂拉点', '珂拉点', 'app/discover/corra-point/corra-point', '200', [
      'ROLE_BEAUTICIAN',
      'ROLE_CONSULTANT',
    ]),
    // The performance-fee comparison of the old and the new salary schemes.
    home(
      'm-home-perf-fee',
      '绩效费对比',
      '绩效费对比',
      'app/discover/performance-fee-compare/homepage',
      '200',
      ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD'],
    ),
    // The dream-plan ranking by total score.
    home(
      'm-home-dream-rank',
      '梦想计划排行',
      '梦想计划排行',
      'app/discover/dream-plan/ranking/dream-plan-ranking',
      '200',
      ['ROLE_CONSULTANT', 'ROLE_AREA_MANAGER'],
    ),
    // The shop's team fund, through the shop picker.
    home('m-home-fund', '团队基金', '团队基金', 'app/home/select-shop', '200', ['ROLE_SHOP_MANAGER'], {
      parameters: '{"from":"fund"}',
    }),
    home(
      'm-home-shop-finance',
      '财务数据',
      '财务数据',
      'app/home/select-shop',
      '200',
      ['ROLE_SHOP_MANAGER'],
      {
        parameters: '{"from":"finance"}',
      },
    ),
    // The consultant's target-customer filter.
    home(
      'm-home-target-customer',
      '目标客户筛选',
      '目标客户筛选',
      'app/discover/analysis/customer/analysis-customer',
      '200',
      ['ROLE_CONSULTANT'],
    ),
    // The demand analysis of the shop's front line.
    home('m-home-demand-analyze', '需求分析', '需求分析', 'app/discover/data/demand/demand-analyze', '200', [
      'ROLE_CONSULTANT',
      'ROLE_BEAUTICIAN',
    ]),
    ...shopMenus(),
    ...maintenanceMenus(),
    ...profitModelMenus(),
    ...fingerRankMenus(),
    ...xvSixAbilityMenus(),
    // The maker programme: the applicant's own hub.
    home('m-home-maker', '创客申请', '创客申请', 'app/shop/maker-application/shop-maker-application', '500', [
      'ROLE_CONSULTANT',
      'ROLE_TECH_CONSULTANT',
    ]),
    // The monthly strategy report of the user's own year; HR's organization browser of the 2021 scheme.
    home('m-home-strategy', '战略月报', '战略月报', 'app/hr/strategy/activity2022/strategy-activity', '300', [
      'ROLE_SHOP_MANAGER',
      'ROLE_FAMILY_HEAD',
    ]),
    // The promotion overview of the organizations the manager sees.
    home('m-home-promotion', '晋升降级', '晋升降级', 'app/hr/promotion/hr-org-promotion', '300', [
      'ROLE_AREA_MANAGER',
      'ROLE_FAMILY_HEAD',
      ADMIN_ROLE,
    ]),
    // The shop's new beauticians, through the shop picker.
    home(
      'm-home-new-beautician',
      '新美容师',
      '新美容师',
      'app/home/select-shop',
      '300',
      ['ROLE_SHOP_MANAGER'],
      {
        parameters: '{"from":"newBeautician"}',
      },
    ),
    // The school interviews of the shop's students.
    home('m-home-interview', '面试提醒', '面试提醒', 'app/hr/school/interview-remind', '300', [
      'ROLE_SHOP_MANAGER',
    ]),
    // Cooperation requests between departments.
    home('m-home-cooperation', '协同事项', '协同事项', 'app/hr/cooperation/hr-cooperation', '300', MANAGERS),
    home('m-home-hr-strategy', 'HR战略', 'HR战略', 'app/hr/strategy/hr-strategy', '300', [ADMIN_ROLE], {
      parameters: '{"year":"2021"}',
    }),
    // The reviewers' list: the entry's name tells the reviewer kind.
    home(
      'm-home-maker-review',
      '创客审批',
      '创客审批',
      'app/shop/maker-application/list/maker-application-list',
      '500',
      ['ROLE_FAMILY_HEAD'],
    ),
    // New-site scoring: every step's role.
    home(
      'm-home-new-site',
      '新址评分',
      '新址评分',
      'app/shop/maker-application/new-site-score/new-site-score-list',
      '500',
      [
        'NEW_SITE_EXTEND_SCORE',
        'NEW_SITE_FIRST_EXAMINE',
        'NEW_SITE_NET_PLAN_SCORE',
        'NEW_SITE_FINANCIAL_CAL',
        'NEW_SITE_FINAL_EXAMINE',
      ],
    ),
    // The business districts and their opportunity points.
    home(
      'm-home-business-district',
      '商圈',
      '商圈',
      'app/shop/maker-application/new-business-district/business-district-list',
      '500',
      ['ROLE_AREA_MANAGER'],
    ),
    home(
      'm-home-maker-review-ext',
      '创客审批-拓展',
      '创客审批',
      'app/shop/maker-application/list/maker-application-list',
      '500',
      ['ROLE_AREA_MANAGER'],
    ),
    // The product catalogue with its tabs, the older catalogue home, the price list and the gross margins.
    home('m-home-product-catalogue', '产品目录', '产品目录', 'app/discover/product/item/product', '200', [
      'ROLE_CONSULTANT',
      ...MANAGERS,
    ]),
    home('m-home-product-library', '产品库', '产品库', 'app/discover/product/product-list', '200', [
      'ROLE_CONSULTANT',
      ...MANAGERS,
    ]),
    home('m-home-product-price', '产品价格', '产品价格', 'app/discover/product/price-list', '200', [
      'ROLE_CONSULTANT',
      ...MANAGERS,
    ]),
    home('m-home-product-gross', '产品毛利', '产品毛利', 'app/discover/product/gross/product-gross', '200', [
      'ROLE_CONSULTANT',
      ...MANAGERS,
    ]),
    // Staff growth, the test library, the manuals, and the new shops and customers.
    home('m-home-growth', '员工成长', '员工成长', 'app/discover/growth/growth', '200', [
      'ROLE_AREA_MANAGER',
      'ROLE_FAMILY_HEAD',
      ADMIN_ROLE,
    ]),
    home('m-home-my-growth', '我的成长', '我的成长', 'app/discover/growth/emp-growth', '600', [
      'ROLE_BEAUTICIAN',
      'ROLE_CONSULTANT',
    ]),
    home(
      'm-home-library',
      '题库',
      '题库',
      'app/discover/library/library',
      '600',
      ['ROLE_BEAUTICIAN', 'ROLE_CONSULTANT'],
      {
        parameters: '{"libraryType":"美容师题库"}',
      },
    ),
    home('m-home-manual', '运营手册', '运营手册', 'app/discover/manual/manual', '600', [
      'ROLE_CONSULTANT',
      ...MANAGERS,
    ]),
    home('m-home-manual-dianwu', '店务手册', '店务手册', 'app/discover/manual/manual-dianwu', '600', [
      'ROLE_CONSULTANT',
      ...MANAGERS,
    ]),
    home('m-home-new-shop', '新店', '新店', 'app/discover/new/new-shop-list', '200', [ADMIN_ROLE]),
    home('m-home-new-customer', '新客看板', '新客看板', 'app/discover/new/customer', '200', [ADMIN_ROLE]),
    // The multi-shop six-ability hub of the area and region heads and the HR business partners.
    ...(
      [
        ['area', 'ROLE_AREA_MANAGER'],
        ['region', 'ROLE_REGION_MANAGER'],
        ['gxd', 'ROLE_RenLi_HRBP'],
      ] as const
    ).map(([scale, role]) =>
      home(
        'm-home-six-list-' + scale,
        '六力',
        '六力',
        'app/shop/six-ability-list/shop-six-ability-list',
        '102',
        [role],
        {
          scale,
        },
      ),
    ),
  ];
}

/** The page's own origin, where the sample serves its stand-in pages. */
function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}
