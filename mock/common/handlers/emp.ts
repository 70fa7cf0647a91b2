// Employees: records by id or by shop, the user's own extended information, card, certificates and
// community profile, growth and health figures, level statistics and rankings. The employee records
// themselves are the sample world's (world/people.ts).
import { db, table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { allShops, families, isAdmin, shopById, visibleShops } from '../../world/org';
import { employeeById, employees, figure, ownRow, type EmployeeRow } from '../../world/people';

/**
 * Leaves out cardDesc, which getEmpCard serves instead. The result is a new object, so adding or
 * replacing its fields, as the list handlers do, leaves the stored row as it was.
 */
function record(e: EmployeeRow) {
  const { cardDesc: _card, ...rest } = e;
  return rest;
}

/** Applies `changes` to a row and, for a sample account, to the user record that the session reads. */
function change(row: EmployeeRow, changes: Record<string, unknown>): void {
  // These five fields are lifted out and dropped, so a request body cannot change an employee's
  // id, shop, organisation, employment status or account state. Other keys of the body pass
  // through as they are.
  const { id: _id, status: _status, enabled: _enabled, orgId: _orgId, shopId: _shopId, ...allowed } = changes;
  Object.assign(row, allowed);
  const user = db.users.find((u) => u.employee.id === row.id);
  // The session reads its own employee object, so the same keys are copied there one by one.
  // Without this a sample account would go on seeing its old values after saving.
  if (user) Object.keys(allowed).forEach((key) => (user.employee[key] = allowed[key]));
}

/** A change to someone else's record needs the administrator's right. */
function mayChange(user: SampleUser, empId: unknown): boolean {
  // No id stands for the user's own record, which matches the ownRow fallback in updateEmployee.
  return !empId || empId === user.employee.id || isAdmin(user);
}

/**
 * Accepts an array or comma-separated text: "a,,b" gives a and b. The text "undefined", as a query
 * string may carry it, counts as no value. Callers read an empty result as "no filter".
 */
function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter(Boolean);
  if (value === undefined || value === null || value === '' || value === 'undefined') return [];
  return String(value).split(',').filter(Boolean);
}

/**
 * Employees who have left (status false) are skipped unless includeLeft is set; handlers that
 * filter by status themselves need it.
 */
function shopStaff(shopId: string, includeLeft = false): EmployeeRow[] {
  return employees().filter((e) => e.shopId === shopId && (includeLeft || e.status));
}

/** The employees of a range: a shop, an area, a family, or the user's visible shops. */
function staffOfRange(user: SampleUser, range: string, rangeId: string): EmployeeRow[] {
  // The result includes people who have left, in this and the other branches, so callers filter on
  // status where they need current staff.
  if (range === 'shop') return employees().filter((e) => e.shopId === rangeId);
  if (range === 'area' || range === 'region') {
    // An area and a region are resolved alike, through the shops whose sup1Id is the given id. The
    // set keeps the employee filter to one quick lookup per row.
    const ids = new Set(
      allShops()
        .filter((s) => s.sup1Id === rangeId)
        .map((s) => s.shopId),
    );
    return employees().filter((e) => ids.has(e.shopId));
  }
  if (range === 'family') {
    // An unknown family gives an empty set and so no employees, not an error.
    const ids = new Set(families().find((f) => f.id === rangeId)?.shopIds ?? []);
    return employees().filter((e) => ids.has(e.shopId));
  }
  // Any other range, the empty one included, falls back to the shops this user may see, and
  // rangeId is ignored.
  const ids = new Set(visibleShops(user).map((s) => s.shopId));
  return employees().filter((e) => ids.has(e.shopId));
}

/**
 * The growth records the staff growth journey reads: 静安1号店's 初级美容师 in a new shop with three
 * certificates and 149 services, its 中级 and 高级美容师.
 */
function growthPins(e: { shopId: string; jobTitle: string }): Record<string, unknown> | null {
  // Null tells the caller that nothing is fixed for this employee: the growth handler then
  // computes figures, and certificates() leaves out its third entry.
  if (e.shopId !== 'shop-001') return null;
  if (e.jobTitle === '初级美容师')
    return {
      APPRAISE_SHOP_TYPE: '新店',
      APPRAISE_CERTIFICATE_COUNT: 3,
      APPRAISE_SERVICE_TIMES_TOTAL: 149,
      APPRAISE_BAD_RATING: 0,
    };
  if (e.jobTitle === '中级美容师')
    return {
      APPRAISE_SHOP_TYPE: '新店',
      APPRAISE_CERTIFICATE_COUNT: 8,
      APPRAISE_SERVICE_TIMES_TOTAL: 420,
      APPRAISE_BAD_RATING: 1,
    };
  if (e.jobTitle === '高级美容师')
    return {
      APPRAISE_SHOP_TYPE: '新店',
      APPRAISE_CERTIFICATE_COUNT: 10,
      APPRAISE_SERVICE_TIMES_TOTAL: 900,
      APPRAISE_BAD_RATING: 0,
    };
  return null;
}

/**
 * The list has two certificates, or three when the pinned count is exactly 3. That keeps its
 * length in step with the growth record of the 初级美容师 in shop-001. An id without a record falls
 * back to a blank shop and title, which pins nothing.
 */
function certificates(empId: string) {
  const third =
    growthPins(employeeById(empId) ?? { shopId: '', jobTitle: '' })?.APPRAISE_CERTIFICATE_COUNT === 3;
  return [
    ...(third
      ? [
          {
            id: empId + '-c3',
            certName: '仪器操作上岗证',
            certType: '专项技能',
            issueDate: '2024-01-20',
            photoId: '',
          },
        ]
      : []),
    {
      id: empId + '-c1',
      certName: '美容师职业资格证',
      certType: '职业资格',
      issueDate: '2021-06-01',
      photoId: '',
    },
    {
      id: empId + '-c2',
      certName: '皮肤管理专项证书',
      certType: '专项技能',
      issueDate: '2023-03-15',
      photoId: '',
    },
  ];
}

/**
 * Keyed by range and id, as in "shop:shop-001". updateDesc writes the descriptions and
 * getShopEmpLevelInfo reads them, so both must build the key the same way.
 */
function standards() {
  return table('empStandards', () => new Map<string, string>());
}

export const handlers = [
  authed('get', 'api', '/employee/getEmployeeById', ({ url }) => {
    const e = employeeById(url.searchParams.get('empId'));
    // An unknown employee is answered as a success with null, not as a failure.
    return ok(e ? record(e) : null);
  }),

  authed('get', 'api', '/employee/getEmpDetailById', ({ url }) => {
    const e = employeeById(url.searchParams.get('empId'));
    return ok(e ? record(e) : null);
  }),

  authed('get', 'api', '/employee/getEmployeeByShop', ({ url }) =>
    ok(shopStaff(given(url.searchParams.get('shopId'))).map(record)),
  ),

  authed('get', 'emp', '/employee/getEmpByShopId', ({ url }) =>
    ok(shopStaff(given(url.searchParams.get('shopId'))).map(record)),
  ),

  authed('get', 'emp', '/employee/getEmpByShopIdAndPositionIn', ({ url }) => {
    // The parameter may be repeated, and a value can match either the position or the job title.
    // Without any position the result is empty, unlike the handlers built on listOf, where no
    // position means no filter.
    const positions = url.searchParams.getAll('position');
    const rows = shopStaff(given(url.searchParams.get('shopId'))).filter(
      (e) => positions.includes(e.position) || positions.includes(e.jobTitle),
    );
    return ok(rows.map(record));
  }),

  authed('post', 'emp', '/employee/list/status', async ({ request }) => {
    const body = await jsonBody(request);
    const positions = listOf(body.position);
    const keywords = body.keywords ? String(body.keywords) : '';
    // Three states: null applies no filter, true asks for current staff and false for those who
    // left. Comparing as text lets both true and "true" count.
    const status = body.status === undefined || body.status === null ? null : String(body.status) === 'true';
    // People who left have to be loaded here, or a request for status false would find nobody.
    const rows = shopStaff(String(body.shopId ?? ''), true).filter(
      (e) =>
        (status === null || e.status === status) &&
        (!positions.length || positions.includes(e.position)) &&
        (!keywords || e.name.includes(keywords)),
    );
    return ok(rows.map(record));
  }),

  authed('post', 'emp', '/employee/info/getActiveEmployeeList', async ({ request }) => {
    const body = await jsonBody(request);
    const positions = listOf(body.positions);
    // An empty text means no leaving date was asked for, and then the filter below keeps current
    // staff alone.
    const since = body.dimissionDate ? String(body.dimissionDate) : '';
    // Someone who left is kept if the leaving date is on or after `since`: with 2024-03-01, a
    // leaver of 2024-03-15 stays and one of 2024-02-20 drops out. The dates are compared as text,
    // which needs the same zero-padded, year-first form on both sides.
    const rows = shopStaff(String(body.shopId ?? ''), true).filter(
      (e) =>
        (!positions.length || positions.includes(e.position)) &&
        (e.status || (since && e.dimissionDate !== null && e.dimissionDate >= since)),
    );
    return ok(pageOf(rows.map(record), body.pageIndex, body.pageSize));
  }),

  authed('get', 'api', '/employee/getEmployeeAccountStatusByShop', ({ url }) =>
    ok(
      shopStaff(given(url.searchParams.get('shopId')), true).map((e) => ({
        id: e.id,
        name: e.name,
        jobTitle: e.jobTitle,
        position: e.position,
        enabled: e.enabled,
      })),
    ),
  ),

  authed('get', 'api', '/employee/getShopEmpList', ({ url, user }) => {
    const q = url.searchParams;
    const positions = listOf(given(q.get('positions')));
    const keywords = given(q.get('keywords'));
    // This narrows the range further: an employee has to be in the range and, when the list is not
    // empty, in one of these shops.
    const limit = listOf(given(q.get('limitShopIds')));
    // Nothing but the exact text "true" brings in people who have left.
    const everyone = q.get('allEmpFlag') === 'true';
    const rows = staffOfRange(user, given(q.get('scale')), given(q.get('scaleId'))).filter(
      (e) =>
        (everyone || e.status) &&
        (!positions.length || positions.includes(e.position)) &&
        (!limit.length || limit.includes(e.shopId)) &&
        (!keywords || e.name.includes(keywords) || e.workNumber.includes(keywords)),
    );
    // The back end writes the employee's status as text.
    const listed = rows.map((e) => ({ ...record(e), status: e.status ? '在职' : '离职' }));
    return ok(pageOf(listed, q.get('page'), q.get('pageSize')));
  }),

  authed('post', 'api', '/employee/updateEmployee', async ({ request, url, user }) => {
    const empId = given(url.searchParams.get('empId'));
    // The right is checked before the lookup, so a user without it gets the same refusal whether
    // or not the id exists.
    if (!mayChange(user, empId)) return forbidden();
    const row = empId ? employeeById(empId) : ownRow(user);
    if (!row) return fail('员工不存在');
    // The row is changed in place, so the record returned below already carries the new values.
    change(row, await jsonBody(request));
    return ok(record(row));
  }),

  authed('get', 'api', '/employee/getEmpExtInfo', ({ user }) => {
    const e = ownRow(user);
    // education is the same fixed text for everyone; the other fields come from the user's own
    // row.
    return ok({
      empId: e.id,
      name: e.name,
      inductionDate: e.inductionDate,
      education: '大专',
      workNumber: e.workNumber,
    });
  }),

  authed('get', 'api', '/employee/getEmpCard', ({ user }) => {
    const e = ownRow(user);
    // The rating starts at 4 and adds tenths: a figure of 7 gives 4.7. It is seeded by the
    // employee's id.
    return ok({
      name: e.name,
      position: e.position,
      cardPhoto: e.photoId,
      cardDesc: e.cardDesc,
      averageRating: 4 + figure(e.id, 10) / 10,
    });
  }),

  authed('post', 'api', '/employee/saveEmpCard', async ({ request, user }) => {
    const body = await jsonBody(request);
    const cardDesc = String(body.cardDesc ?? '');
    // Exactly 50 is still accepted. length counts UTF-16 units, so an emoji usually takes two or
    // more.
    if (cardDesc.length > 50) return fail('自我介绍不能超过50个字');
    // Written to the row that getEmpCard reads. A missing cardDesc has become an empty text by now
    // and clears the card.
    ownRow(user).cardDesc = cardDesc;
    return ok(null);
  }),

  authed('get', 'emp', '/employee/getMyCerts', ({ user }) => ok(certificates(user.employee.id as string))),

  authed('get', 'api', '/employee/getEmpCertificate', ({ url }) => {
    const e = employeeById(url.searchParams.get('empId'));
    const type = given(url.searchParams.get('type'));
    // An empty type returns the whole list. The unknown employee is caught here, because
    // certificates() would still build two entries for any id.
    return ok(e ? certificates(e.id).filter((c) => !type || c.certType === type) : []);
  }),

  authed('post', 'api', '/employee/saveBbsInfo', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The community profile is the session employee's own.
    if (body.empId && body.empId !== user.employee.id) return forbidden();
    const row = ownRow(user);
    // Changes are collected first and applied together, so a refused nickname leaves the photo
    // unchanged too.
    const changes: Record<string, unknown> = {};
    if (body.bbsAnonymityNickName !== undefined) {
      // Trimmed before the check, so a name of blanks is refused and outer spaces alone do not
      // count as a new name.
      const nickName = String(body.bbsAnonymityNickName).trim();
      if (!nickName) return fail('昵称不能为空');
      // Sending the current nickname again must not move the time of the last change.
      if (nickName !== row.bbsAnonymityNickName) {
        changes.bbsAnonymityNickName = nickName;
        changes.lastBbsAnonymityNickNameTime = Date.now();
      }
    }
    // An absent photo leaves the stored one alone, while an empty text replaces it.
    if (body.bbsPhotoId !== undefined) changes.bbsPhotoId = String(body.bbsPhotoId);
    change(row, changes);
    return ok(null);
  }),

  authed('post', 'api', '/employee/saveBbsDescriptionInfo', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body.empId && body.empId !== user.employee.id) return forbidden();
    // Goes through change() so that the session's copy is updated along with the row.
    change(ownRow(user), { selfDescription: String(body.selfDescription ?? '') });
    return ok(null);
  }),

  authed('get', 'api', '/employee/getEmpBirth', ({ url, user }) => {
    const q = url.searchParams;
    const type = given(q.get('type'));
    const now = new Date();
    const month = now.getMonth() + 1;
    // Wraps at the year's end: 12 % 12 + 1 is 1, and month 5 gives 6.
    const next = (month % 12) + 1;
    const ids = new Set(visibleShops(user).map((s) => s.shopId));
    const rows = employees().filter((e) => {
      if (!e.status || !ids.has(e.shopId)) return false;
      // Today's test comes first, so a type containing 今 is matched by month and day. 下 or "next"
      // means next month, and anything else the current month.
      if (type.includes('今') || type === 'today')
        return e.birthMonth === month && e.birthDay === now.getDate();
      if (type.includes('下') || type === 'next') return e.birthMonth === next;
      return e.birthMonth === month;
    });
    return ok(pageOf(rows.map(record), q.get('page'), q.get('pageSize')));
  }),

  authed('get', 'api', '/employee/getChangeHistory', ({ url }) => {
    const e = employeeById(url.searchParams.get('empId'));
    if (!e) return ok([]);
    const year = Number(e.inductionDate.slice(0, 4));
    // Both entries are derived from the induction year: someone hired in 2021 gets an entry of 1
    // January 2021 and a promotion on 1 July 2023, since month 6 counts from zero. The first title
    // is 初级 plus the position.
    return ok([
      {
        id: e.id + '-h1',
        createdTime: new Date(year, 0, 1).getTime(),
        jobTitle: '初级' + e.position,
        changeType: '入职',
      },
      {
        id: e.id + '-h2',
        createdTime: new Date(year + 2, 6, 1).getTime(),
        jobTitle: e.jobTitle,
        changeType: '晋升',
      },
    ]);
  }),

  authed('get', 'datacenter', '/emp/growth/:empId/:year/:month', ({ url }) => {
    // Counting from the end keeps this independent of any base path before the route. The order
    // has to follow the route's parameters.
    const [empId, year, month] = url.pathname.split('/').filter(Boolean).slice(-3).map(decodeURIComponent);
    const e = employeeById(empId);
    // Year and month become one running number, so the comparison works across years: 2024/5 is
    // 2024 * 12 + 5 = 24293.
    const asked = Number(year) * 12 + Number(month);
    const now = new Date();
    // Written as a negated <= on purpose of NaN: an unreadable year or month compares false and so
    // ends in null, as a future month does. The current month itself is allowed.
    if (!e || !(asked <= now.getFullYear() * 12 + now.getMonth() + 1)) return ok(null);
    const pinned = growthPins(e);
    // Pinned values are the same for whichever past or current month is asked.
    if (pinned) return ok({ JOB_TITLE: e.jobTitle, ...pinned });
    // The seed decides what a value varies with: the shop type hangs on the shop, the certificate
    // count on the employee, and the service count also on year and month.
    return ok({
      JOB_TITLE: e.jobTitle,
      APPRAISE_SHOP_TYPE: figure(e.shopId, 5) === 0 ? '新店' : '老店',
      APPRAISE_CERTIFICATE_COUNT: 1 + figure(e.id, 4),
      APPRAISE_SERVICE_TIMES_TOTAL: 200 + figure(e.id + year + month, 800),
      APPRAISE_BAD_RATING: figure(e.id + month, 3),
    });
  }),

  authed('get', 'api', '/employee/getShopEmpLevelInfo', ({ url, user }) => {
    const range = given(url.searchParams.get('range'));
    const rangeId = given(url.searchParams.get('rangeId'));
    const staff = staffOfRange(user, range, rangeId).filter((e) => e.status);
    // The description falls back to the default through ??, so an empty text saved by updateDesc
    // is kept and shown as empty.
    return ok({
      standard: {
        range,
        rangeId,
        sales: 2,
        beautician: 4,
        description: standards().get(range + ':' + rangeId) ?? '每店标配顾问2名、美容师4名',
      },
      empList: staff.map((e) => ({ ...record(e), level: e.level })),
    });
  }),

  authed('post', 'api', '/employee/updateDesc', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.range || !body.rangeId) return fail('范围不能为空');
    standards().set(body.range + ':' + body.rangeId, String(body.description ?? ''));
    return ok(null);
  }),

  authed('get', 'datacenter', '/emp/health/summary/:position/:range/:rangeId/:year/:month', ({ url }) => {
    // This route has six segments after "health" and the detail route below has seven, so one
    // request cannot match both.
    const [position, range, rangeId, year, month] = url.pathname
      .split('/')
      .filter(Boolean)
      .slice(-5)
      .map(decodeURIComponent);
    const seed = [position, range, rangeId, year, month].join('|');
    const summary: Record<string, number> = {};
    // Seven stems times three levels give 21 keys, from totalLv1 to flowRateLv3. Every key has its
    // own seed, so the totals are not counted from the employees the detail route lists.
    for (const stem of ['total', 'server', 'customer', 'visit2', 'visit', 'bargainRate', 'flowRate']) {
      for (const level of [1, 2, 3]) summary[stem + 'Lv' + level] = figure(seed + stem + level, 30);
    }
    return ok(summary);
  }),

  authed(
    'get',
    'datacenter',
    '/emp/health/:position/:range/:rangeId/:year/:month/:kpi/:level',
    ({ url, user }) => {
      const [position, range, rangeId, year, month, kpi, level] = url.pathname
        .split('/')
        .filter(Boolean)
        .slice(-7)
        .map(decodeURIComponent);
      // The level arrives as text from the path, hence the String(). The value's seed leaves out
      // the range, so an employee shows the same figure whether asked by shop or by area.
      const rows = staffOfRange(user, range, rangeId)
        .filter((e) => e.status && e.position === position && String(e.level) === level)
        .map((e) => ({
          empId: e.id,
          empName: e.name,
          jobTitle: e.jobTitle,
          shopName: e.shopName,
          kpi,
          value: figure(e.id + kpi + year + month, 100),
          level: e.level,
        }));
      return ok(rows);
    },
  ),

  authed('get', 'datacenter', '/emp/getConBeaData', ({ url }) => {
    const q = url.searchParams;
    const position = given(q.get('position'));
    const monthYear = given(q.get('monthYear'));
    // orgId is matched against the shop id here, and people who have left are not ranked.
    const staff = shopStaff(given(q.get('orgId'))).filter((e) => e.position === position);
    // Ranks are given after sorting, by position: scores 90, 90 and 70 become ranks 1, 2 and 3,
    // with equal scores kept in staff order.
    const rows = staff
      .map((e) => ({
        EMP_ID: e.id,
        EMP_NAME: e.name,
        JOB_TITLE: e.jobTitle,
        SCORE: figure(e.id + monthYear, 100),
      }))
      .sort((a, b) => b.SCORE - a.SCORE)
      .map((row, index) => ({ ...row, RANK: index + 1 }));
    return ok({ data: rows, rankNum: rows.length });
  }),

  authed('get', 'datacenter', '/emp/getConsultBeautyRank', ({ url, user }) => {
    const q = url.searchParams;
    const position = given(q.get('position'));
    const yearMonth = given(q.get('yearMonth'));
    const rows = staffOfRange(user, given(q.get('scale')), given(q.get('scaleId')))
      .filter((e) => e.status && e.position === position)
      .map((e) => {
        const value = figure(e.id + yearMonth, 1000);
        // The lower bounds belong to the better grade: 800 is A, 799 and 500 are B, 499 is C. A
        // shop that is not found leaves the family name empty.
        return {
          EMP_ID: e.id,
          EMP_NAME: e.name,
          SHOP_NAME: e.shopName,
          L_FAMILY: shopById(e.shopId)?.familyName ?? '',
          KPI_VALUE: value,
          GRADE: value >= 800 ? 'A' : value >= 500 ? 'B' : 'C',
        };
      })
      .sort((a, b) => b.KPI_VALUE - a.KPI_VALUE);
    // Sorting comes before paging, so the first page holds the highest values of the whole range.
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
];
