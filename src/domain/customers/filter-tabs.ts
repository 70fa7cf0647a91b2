// The filter tabs of the advanced customer search: the sections, their options and the value each option
// sends. The customer list and the outbound-call picker hand the same tabs to the search page.
/** One chosen option of a filter tab; `parentName` is the tab's title. */
export interface FilterOption {
  name: string;
  value: string;
  parentName: string;
}

export type FilterTabKind = 'shop' | 'choice' | 'range' | 'brand' | 'demand' | 'itemBrand' | 'label';

export interface FilterTab {
  id: string;
  /** Shown in the left column. */
  label: string;
  /** Shown over the right pane. */
  title: string;
  /** The field of the filter record the tab's choices go to. */
  key: string;
  kind: FilterTabKind;
  /** The tab needs a choice (the shop). */
  required?: boolean;
  /** Only one range (积分); every other tab takes any number of options. */
  single?: boolean;
  /** The options of a choice tab: shown name and the value sent. */
  options?: readonly { name: string; value: string }[];
}

const choices = (...items: (string | [string, string])[]) =>
  items.map((item) =>
    Array.isArray(item) ? { name: item[0], value: item[1] } : { name: item, value: item },
  );

/** The filter tabs, in the order the search pages show them. */
export const FILTER_TABS: readonly FilterTab[] = Object.freeze([
  { id: 'tab1', label: '所属门店', title: '所属门店(必选)', key: 'shop', kind: 'shop', required: true },
  {
    id: 'tab2',
    label: '客户级别',
    title: '客户级别',
    key: 'levelB',
    kind: 'choice',
    options: choices(
      ['大众', '0'],
      ['珍珠', '1'],
      ['银卡', '2'],
      ['黄金', '3'],
      ['白金', '4'],
      ['钻石', '5'],
      ['粉钻', '6'],
    ),
  },
  {
    id: 'tab3',
    label: '新客标记',
    title: '新客标记',
    key: 'member',
    kind: 'choice',
    options: choices(['未成新', '非新客'], ['已成新', '新客'], ['近3个月成新', '近三个月成为新客']),
  },
  {
    id: 'tab4',
    label: '万元客',
    title: '万元客',
    key: 'YEAR_1PV_TYPE',
    kind: 'choice',
    options: choices('新客万元', ['存量万元', '存量升级'], '复购万元'),
  },
  {
    id: 'tab5',
    label: '客户状态',
    title: '客户状态',
    key: 'status',
    kind: 'choice',
    options: choices('活动', '已冻结'),
  },
  {
    id: 'tab19',
    label: '员工标识',
    title: '员工标识',
    key: 'employeeStatus',
    kind: 'choice',
    options: choices('普通客户', '员工客户'),
  },
  { id: 'tab6', label: '积分', title: '积分', key: 'point', kind: 'range', single: true },
  {
    id: 'tab18',
    label: '年度积分',
    title: '年度积分',
    key: 'yearPoint',
    kind: 'choice',
    options: choices(
      ['含有本年过期积分的客户', 'pointsExpiredThisYear'],
      ['含有本年过期朵朵贝的客户', 'beansExpiredThisYear'],
    ),
  },
  {
    id: 'tab8',
    label: '跟进情况',
    title: '跟进情况',
    key: 'followType',
    kind: 'choice',
    options: choices(
      ['我主跟的客户', '主跟'],
      ['非我主跟客户', '非主跟'],
      '主跟顾问',
      '主跟美容师',
      '目标客户需要跟进',
      '非目标客户不需要跟进',
      ['无主跟美容师和主跟顾问', '无任何主跟'],
    ),
  },
  {
    id: 'tab9',
    label: '剩余卡项',
    title: '剩余卡项',
    key: 'remain',
    kind: 'choice',
    options: choices('待补款', ['无疗程-生美', '无疗程'], ['有疗程-生美', '有疗程']),
  },
  {
    id: 'tab10',
    label: '消费情况',
    title: '消费情况',
    key: 'expense',
    kind: 'choice',
    options: choices(
      '年消费0',
      '年消费5000以内',
      ['年消费5000-9800', '年消费5000~9800'],
      '最近3月无消费',
      '最近3月有消费',
      '本月无消费',
      '本月有消费',
    ),
  },
  {
    id: 'tab11',
    label: '到店情况',
    title: '到店情况',
    key: 'visit',
    kind: 'choice',
    options: choices(
      '180天未到店',
      '90天未到店',
      '30天未到店',
      '本月未到店',
      '本月有到店',
      '本月到店1次',
      '本月到店2次',
    ),
  },
  { id: 'tab12', label: '已购品牌', title: '已购品牌', key: 'brand', kind: 'brand' },
  { id: 'tab13', label: '症状需求', title: '客户需求', key: 'demandId', kind: 'demand' },
  { id: 'tab14', label: '品项推荐', title: '品项推荐-感兴趣', key: 'favoriteBrand', kind: 'itemBrand' },
  { id: 'tab16', label: '自定义标签', title: '筛选-自定义标签', key: 'tags', kind: 'label' },
  {
    id: 'tab17',
    label: '社交账户',
    title: '社交账户',
    key: 'socialAccounts',
    kind: 'choice',
    options: choices(
      '未加企业微信',
      '已加企业微信',
      '未关注微信公众号-澄禾坊',
      '已关注微信公众号-澄禾坊',
      '已授权小程序-澄禾坊',
      '未授权小程序-澄禾坊',
      '未关注微信公众号-夏芙',
      '已关注微信公众号-夏芙',
      '未授权小程序-夏芙',
      '已授权小程序-夏芙',
    ),
  },
] satisfies FilterTab[]);
