// Common: dictionaries, administrative divisions, uploads, the WeCom entry, the pop-up dialogs of the
// day, receiving addresses, screenshots and photo deletion.
import { areaList } from '@vant/area-data';
import { db, table, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, open, given } from '../../http-helpers';
import { storeKey, storedMedia } from '../../world/media';
import { RATING_REASONS, RATING_RESPONSIBLES } from '../../customer/seeds/ratings';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Codes here start at 0, unlike those from entries(). Two slots make an hour: i = 19 gives
 * floor(9.5) = 9 and an odd index, so code "19" reads 09:30, and the last, "47", reads 23:30.
 */
function timeSlots() {
  return Array.from({ length: 48 }, (_, i) => ({
    code: String(i),
    value: `${pad(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
  }));
}

/**
 * A code is the 1-based position in the list, so inserting or reordering a value shifts the codes
 * after it. Append new values at the end to keep the existing codes stable.
 */
function entries(values: string[]) {
  return values.map((value, i) => ({ code: String(i + 1), value }));
}

/**
 * The keys, in this order, become the first-level list VZ_CUSTOMER_SOURCE; getLookup finds the
 * second level by the key's text, not by its code. Renaming a key therefore changes both lookups.
 */
const SOURCES: Record<string, string[]> = {
  转介绍: ['老客转介绍', '员工转介绍'],
  线上: ['大众点评', '小红书', '抖音', '美团'],
  线下: ['路过进店', '地推活动', '异业合作'],
  门店咨询: ['到店咨询', '电话咨询'],
  常带新: ['老客带新', '员工带新'],
  其他: [],
};

/**
 * The keys are the `type` values lookupType accepts; a type without a key is answered with an
 * empty list. In VZ_SCH_HOURS the code counts half hours, so code "3" reads 1.5小时.
 */
function dictionaries(): Record<string, { code: string; value: string }[]> {
  return {
    VZ_SCH_TIME: timeSlots(),
    VZ_SCH_HOURS: Array.from({ length: 8 }, (_, i) => ({ code: String(i + 1), value: `${(i + 1) / 2}小时` })),
    VZ_CUSTOMER_SOURCE: entries(Object.keys(SOURCES)),
    VZ_PROFILE_TYPE: entries(['亲和力强', '专业细致', '善于沟通', '手法娴熟', '耐心周到', '热情开朗']),
    VZ_SWITCH_ACCOUNTS: [{ code: '1', value: '店长,顾问,美容师' }],
    VZ_EMP_SHARE_IMG: [{ code: '1', value: '开启' }],
    VZ_GOLDEN_IDEA_BUSINESS: entries(['客户服务', '门店运营', '产品建议']),
    VZ_GOLDEN_IDEA_SIXFORCE: entries(['拓客力', '服务力', '成交力', '管理力', '学习力', '执行力']),
    // Each three-good entry belongs to one business segment (`constraint`).
    VZ_GOLDEN_IDEA_THREEGOOD: [
      ['好服务', '客户服务'],
      ['好体验', '客户服务'],
      ['好流程', '门店运营'],
      ['好环境', '门店运营'],
      ['好产品', '产品建议'],
    ].map(([value, constraint], i) => ({ code: String(i + 1), value, constraint })),
    CORRA_POINT_PRODUCT_SERIES: entries(['护肤系列', '身体系列', '生活好物']),
    流失原因: entries(['搬家', '价格原因', '服务不满意', '效果不明显', '其他']),
    VZ_RATING_REASON: RATING_REASONS,
    VZ_RATING_RESP: RATING_RESPONSIBLES,
  };
}

/** The names of the regions whose codes begin like `code` at the given length. */
function namesUnder(list: Record<string, string>, code: string | undefined, length: number): string[] {
  // codeOf gives undefined for an unknown region name, which ends here as an empty list instead of
  // an error on slice.
  if (!code) return [];
  // Region codes nest by prefix: two digits name the province, four the city. 上海市 is 310000, so
  // length 2 gives "31" and matches 310100; length 4 on 310100 gives "3101" and matches 310106.
  const prefix = code.slice(0, length);
  return Object.entries(list)
    .filter(([key]) => key.startsWith(prefix))
    .map(([, name]) => name);
}

/**
 * Where two regions share a name, the first one in the list wins, as find stops there.
 */
function codeOf(list: Record<string, string>, name: string): string | undefined {
  return Object.entries(list).find(([, value]) => value === name)?.[0];
}

/** The WeCom user an OAuth code of the sample back end resolves to: "wecom-" + the login name. */
function wecomUserOf(code: string): SampleUser | undefined {
  // The prefix has to be checked first, because the slice below cuts by length alone and would
  // turn some other code into a wrong login name.
  if (!code.startsWith('wecom-')) return undefined;
  return db.users.find((u) => u.username === code.slice('wecom-'.length));
}

/** External contacts of the sample chats and the customers behind them. */
const EXTERNAL_CONTACTS: Record<string, string> = {
  'wm-ext-0001': 'cust-0001',
  'wm-ext-0002': 'cust-0002',
};

/**
 * The signature text depends on nothing but the length of the encoded address: "a/b" becomes
 * "a%2Fb", so it ends in 5. The timestamp is in seconds, not milliseconds.
 */
function signature(company: string, url: string) {
  return {
    appId: 'ww-sample-' + company.toLowerCase(),
    timestamp: Math.floor(Date.now() / 1000),
    nonceStr: 'sample-nonce',
    signature: 'sample-signature-' + encodeURIComponent(url).length,
  };
}

function dialogs() {
  return table('commonDialogs', () => {
    // The dates hang on the current year in local time, so the first two dialogs run from 1
    // January to the last second of 31 December, while the third ended last year and stays out of
    // today's answer.
    const year = new Date().getFullYear();
    return [
      {
        id: 'dialog-1',
        startDate: new Date(year, 0, 1).getTime(),
        endDate: new Date(year, 11, 31, 23, 59, 59).getTime(),
        dialogRoleList: [],
        linkType: '自定义',
        linkValue: '',
        targetUrl: 'app/me/dream2/dream',
        pageOption: '{"from":"dialog"}',
        title: '写下你的年度梦想计划',
        content: '<p>新的一年，写下你的<b>年度梦想计划</b>，和伙伴们一起一步步实现。</p>',
      },
      {
        id: 'dialog-2',
        startDate: new Date(year, 0, 1).getTime(),
        endDate: new Date(year, 11, 31, 23, 59, 59).getTime(),
        dialogRoleList: [{ code: 'ROLE_SHOP_MANAGER' }],
        linkType: '帖子',
        linkValue: 'post-0001',
        targetUrl: '',
        pageOption: '',
        title: '店长专属：经营分享会报名',
        content: '<p>本月经营分享会开始报名，欢迎各位店长分享门店的好做法。</p>',
      },
      {
        id: 'dialog-3',
        startDate: new Date(year - 1, 0, 1).getTime(),
        endDate: new Date(year - 1, 1, 1).getTime(),
        dialogRoleList: [],
        linkType: '问卷调研',
        linkValue: '',
        targetUrl: 'activity-0001',
        pageOption: '',
        title: '去年的问卷',
        content: '<p>去年的问卷调研已结束，感谢参与。</p>',
      },
    ];
  });
}

interface AddressRow {
  id: string;
  objType: string;
  customerId: string;
  active: boolean;
  province: string;
  city: string;
  county: string;
  detailInfo: string;
  recipientName: string;
  phoneNumber: string;
}

/**
 * For these rows customerId holds an employee's id, as objType 员工 says, and getReceivingAddress
 * matches on it. The first three sample users get one address apiece, numbered from 南京西路100号.
 */
function addresses() {
  return table('receivingAddresses', () =>
    db.users.slice(0, 3).map((u, i): AddressRow => ({
      id: 'addr-' + (i + 1),
      objType: '员工',
      customerId: u.employee.id,
      active: true,
      province: '上海市',
      city: '上海市',
      county: '静安区',
      detailInfo: `南京西路${100 + i}号`,
      recipientName: u.employee.name,
      phoneNumber: u.phoneNumber,
    })),
  );
}

function screenshots() {
  return table('screenshots', () => [] as { page: string; client: string; empId: string; time: number }[]);
}

/**
 * This counter lives in the module, not in a table, so it keeps rising while the module stays
 * loaded. It is raised before use, so the first token ends in 1.
 */
let uploadCount = 0;

export const handlers = [
  authed('get', 'api', '/common/lookupType', ({ url }) =>
    ok(dictionaries()[given(url.searchParams.get('type'))] ?? []),
  ),

  authed('get', 'baseUrl', '/web/lookup/getLookup', ({ url }) => {
    const type = given(url.searchParams.get('type'));
    const constraint = given(url.searchParams.get('constraint'));
    // Other lookup types get an empty list, not a failure. The constraint is the first-level name
    // itself: 线下 gives three entries with codes 1 to 3.
    if (type !== 'VZ_CUSTOMER_SECONDSOURCE') return ok([]);
    return ok(entries(SOURCES[constraint] ?? []));
  }),

  authed('get', 'api', '/common/getProvince/', () => ok(Object.values(areaList.province_list))),

  authed('get', 'api', '/common/getCity', ({ url }) => {
    const code = codeOf(areaList.province_list, given(url.searchParams.get('province')));
    return ok(namesUnder(areaList.city_list, code, 2));
  }),

  authed('get', 'api', '/common/getCounty', ({ url }) => {
    const code = codeOf(areaList.city_list, given(url.searchParams.get('city')));
    return ok(namesUnder(areaList.county_list, code, 4));
  }),

  authed('get', 'emp', '/common/getQiNiuToken', () => ok('sample-upload-token-' + ++uploadCount)),

  // "/oss/uploadAndJudge" is answered in media.ts, which keeps the uploaded files and serves them.

  authed('post', 'baseUrl', '/oss/base64/upload', async ({ request, url }) => {
    // The body can be read once, so it is taken as text and then tried as JSON. That covers a bare
    // data URL, a JSON string and an object with a `data` field.
    const text = await request.text();
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
    // An object without `data` leaves undefined here, which the type check on the next line turns
    // into the format error.
    if (data && typeof data === 'object') data = (data as Record<string, unknown>).data;
    if (typeof data !== 'string' || !data.startsWith('data:image/png;base64,')) return fail('图片格式不正确');
    const q = url.searchParams;
    // Empty parts are dropped, so a missing prefix gives "a.png" and not "/a.png".
    const key = [given(q.get('prefix')), given(q.get('fileName'))].filter(Boolean).join('/');
    // Kept in the bucket, so the stored signature loads where the media formatter points.
    const bytes = Uint8Array.from(atob(data.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
    storedMedia().set(storeKey(given(q.get('bucket')) || 'bdsprotect', key), {
      type: 'image/png',
      bytes,
      name: key,
    });
    // The answer is the key without its bucket, so the caller has to know which bucket it asked
    // for.
    return ok(key);
  }),

  authed('post', 'api', '/common/deletePhoto', ({ url }) =>
    given(url.searchParams.get('photoId')) ? ok(null) : fail('照片不存在'),
  ),

  open('get', 'emp', 'public/qyWechat/getJsApiConfig', ({ url }) => {
    const company = given(url.searchParams.get('company'));
    const address = given(url.searchParams.get('url'));
    if (!company || !address) return fail('参数不完整');
    return ok(signature(company, address));
  }),

  open('get', 'emp', 'public/qyWechat/getAgentJsApiConfig', ({ url }) => {
    const q = url.searchParams;
    const user = wecomUserOf(given(q.get('code')));
    if (!user) return fail('授权码无效');
    return ok({ ...signature(given(q.get('company')), given(q.get('url'))), userId: user.username });
  }),

  // A token only for the WeCom user that the code resolves to.
  open('get', 'emp', 'public/qyWechat/getOssTokenAndData', ({ url }) => {
    const q = url.searchParams;
    const user = wecomUserOf(given(q.get('code')));
    if (!user || user.username !== given(q.get('userId'))) return fail('企业微信身份校验失败');
    const token = 'wecom-token-' + user.username + '-' + Date.now().toString(36);
    // The token is tied to the user's id here; without this entry it would belong to no session.
    db.sessions.set(token, user.id);
    // An external contact missing from the table still gets a token, with customerId null.
    return ok({ 'oss-token': token, customerId: EXTERNAL_CONTACTS[given(q.get('externalUserId'))] ?? null });
  }),

  authed('get', 'api', '/common/findByDateIn', ({ url }) => {
    // Both 2024/5/6 and 2024/05/06 pass; dashes or a time part do not.
    const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(given(url.searchParams.get('dateStr')));
    if (!match) return fail('日期格式不正确');
    const start = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
    // One day in milliseconds, giving the half-open range from start up to end.
    const end = start + 86400000;
    // A dialog counts when its period overlaps the day, so one that ends exactly at midnight still
    // shows on that date. dialogRoleList goes out with the rows and is not applied here.
    return ok(dialogs().filter((d) => d.startDate < end && d.endDate >= start));
  }),

  authed('post', 'api', '/common/getReceivingAddress', async ({ request }) => {
    const body = await jsonBody(request);
    const owner = String(body.objId ?? body.customerId ?? '');
    // An empty owner matches nothing, so a request without an id gets an empty list.
    return ok(addresses().filter((a) => owner && a.customerId === owner));
  }),

  authed('post', 'api', '/common/updateAddress', async ({ request }) => {
    const body = (await jsonBody(request)) as Partial<AddressRow>;
    // The order decides which missing field is reported first. An empty text counts as missing,
    // and phoneNumber is not required.
    for (const [key, label] of [
      ['province', '省'],
      ['city', '市'],
      ['county', '区'],
      ['detailInfo', '详细地址'],
      ['recipientName', '收货人'],
    ] as const) {
      if (!body[key]) return fail('请填写' + label);
    }
    if (!body.customerId) return fail('地址没有所属对象');
    const rows = addresses();
    const existing = body.id ? rows.find((a) => a.id === body.id) : undefined;
    // An id that matches no row is refused, so a stale id cannot create a second address.
    if (body.id && !existing) return fail('地址不存在');
    if (existing) {
      // The body is merged into the stored row, so fields it leaves out keep their values.
      Object.assign(existing, body);
      return ok(existing);
    }
    // id and active come after the spread so that they override the body. With three rows stored
    // the id starts with "addr-4-", and the time suffix sets it apart from the seeded "addr-1".
    const row = {
      ...(body as AddressRow),
      id: 'addr-' + (rows.length + 1) + '-' + Date.now().toString(36),
      active: true,
    };
    rows.push(row);
    return ok(row);
  }),

  authed('post', 'api', '/common/saveScreenShot', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The employee comes from the session, not from the body.
    screenshots().push({
      page: String(body.page ?? ''),
      client: String(body.client ?? ''),
      empId: user.employee.id as string,
      time: Date.now(),
    });
    return ok(null);
  }),
];
