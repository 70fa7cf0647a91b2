// The dream plan: rankings by total ("总分") of employees, shops and family heads, one object's KPI rows
// (asked without a KPI), and an employee's bonus and penalty items and dream data.
import { db } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { allShops, families, visibleShops } from '../../world/org';

type Row = Record<string, unknown>;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Hashes the text with seed 7 and factor 31, then folds it into 60 to 99, so the same key gives
 * the same figure on every request. For 'A': 7 * 31 + 65 = 282, 282 % 40 = 2, result 62.
 */
const score = (text: string) => 60 + ([...text].reduce((s, c) => s * 31 + c.charCodeAt(0), 7) % 40);

/** One object's KPI rows; `plain` objects have neither a total nor bonus and penalty points. */
function kpiRows(key: string, plain: boolean): Row[] {
  // The index is added after 50 is taken off the score, so the first row lies between 10 and 49
  // and the sixth between 15 and 54.
  const rows: Row[] = ['拓客力', '服务力', '成交力', '管理力', '学习力', '执行力'].map((name, i) => ({
    KPI_NAME: name,
    KPI_VALUE: score(key + name) - 50 + i,
  }));
  if (plain) return rows;
  // The total comes from the bare key and is not the sum of the six rows; changing a row leaves it
  // as it is.
  return [{ KPI_NAME: '总分', KPI_VALUE: score(key) }, ...rows, { KPI_NAME: '加减分', KPI_VALUE: 3 }];
}

/**
 * Sorts the given array in place, so callers pass a freshly built one. Equal values keep their
 * incoming order and still get different ranks: 90, 90, 70 become 1, 2, 3.
 */
const ranked = (rows: Row[]): Row[] =>
  rows.sort((a, b) => Number(b.KPI_VALUE) - Number(a.KPI_VALUE)).map((r, i) => ({ ...r, RANK: i + 1 }));

/**
 * Asking for 顾问 also brings in the 技术顾问, ranked together with them; other positions must match
 * exactly.
 */
function empRows(positionType: string, date: string): Row[] {
  return ranked(
    db.users
      .filter(
        (u) =>
          u.employee.position === positionType ||
          (positionType === '顾问' && u.employee.position === '技术顾问'),
      )
      .map((u) => {
        // An organisation that is not among the shops leaves this undefined, and SHOP_NAME then
        // falls back to the organisation's own name.
        const shop = allShops().find((s) => s.shopId === u.employee.org?.id);
        return {
          EMP_ID: u.employee.id,
          EMP_NAME: u.employee.name,
          WORK_NUMBER: u.employee.workNumber ?? '',
          ORG_ID: u.employee.org?.id,
          SHOP_NAME: shop?.shopName ?? u.employee.org?.name,
          KPI_NAME: '总分',
          KPI_VALUE: score(String(u.employee.id) + date),
        };
      }),
  );
}

export const handlers = [
  authed('post', 'datacenter', '/shop2/data/dream/emp/rank', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    // Only the shape is tested, so 2024-13-45 passes; a missing date has become '' and fails here.
    if (!DATE.test(date)) return fail('日期格式不正确');
    const positionType = String(body.positionType ?? '');
    if (!body.kpi) {
      // One employee's KPI rows; the reception staff have no total.
      if (body.scale !== 'personal' || !body.scaleId) return fail('参数不正确');
      return ok(kpiRows(String(body.scaleId) + date, positionType === '行政'));
    }
    // Only year and month enter the score: 2024-05-17 is cut to 2024-05, so the ranking stays the
    // same throughout a month.
    const rows = empRows(positionType, date.slice(0, 7));
    // Filtering after ranking keeps the employee's place among all of the position. The list is
    // empty when the employee does not hold that position.
    if (body.scale === 'personal') return ok(rows.filter((r) => r.EMP_ID === body.scaleId).slice(0, 1));
    const keywords = String(body.keywords ?? '');
    // The keyword filter also runs after ranking, so the ranks shown may have gaps, such as 2, 5,
    // 9.
    return ok(
      pageOf(
        rows.filter((r) => !keywords || String(r.EMP_NAME).includes(keywords)),
        body.page,
        body.pageSize,
      ),
    );
  }),
  authed('post', 'datacenter', '/shop2/data/dream/shop/rank', async ({ request, user }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!DATE.test(date)) return fail('日期格式不正确');
    if (body.kpi || body.scale !== 'shop') return fail('参数不正确');
    // A shop the user cannot see gives an empty successful answer, not an error.
    if (!visibleShops(user).some((s) => s.shopId === body.scaleId)) return ok([]);
    return ok(kpiRows(String(body.scaleId) + date, false));
  }),
  authed('post', 'datacenter', '/shop2/data/dream/tutor/rank', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    if (!DATE.test(date)) return fail('日期格式不正确');
    if (!body.kpi) return ok(body.familyId ? kpiRows(String(body.familyId) + date, false) : []);
    const rows = ranked(
      families().map((f) => ({
        EMP_ID: db.users.find((u) => u.employee.name === f.managerName)?.employee.id ?? 'emp-' + f.id,
        FAMILY_ID: f.id,
        FAMILY_NAME: f.NAME,
        EMP_NAME: f.managerName,
        KPI_NAME: '总分',
        KPI_VALUE: score(f.id + date.slice(0, 7)),
      })),
    );
    // The employee is matched to a family through the manager's name, so someone who heads no
    // family gets an empty list.
    if (body.empId) {
      const own = db.users.find((u) => u.employee.id === body.empId);
      const family = families().find((f) => f.managerName === own?.employee.name);
      return ok(rows.filter((r) => r.FAMILY_ID === family?.id));
    }
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
  authed('post', 'api', '/data/getDreamDatItem', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.empId) return fail('参数不正确');
    return ok([
      { ITEM: '顾客表扬', VALUE1: 2, REMARK: `${body.year}年${body.month}月` },
      { ITEM: '培训满勤', VALUE1: 1, REMARK: `第${body.quarter}季度` },
    ]);
  }),
  authed('post', 'api', '/data/getEmpDreamData', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.empId) return fail('参数不正确');
    return ok({ EMP_ID: body.empId, DREAM: '开一家自己的店', PROGRESS: '35%' });
  }),
];
