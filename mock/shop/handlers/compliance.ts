// The 6S check-ins: lists by shop, month, status and keyword, counts by status, the detail, saving,
// submitting and approving, and removing a point's photo. A shop writes only its own check-in while it
// is "新建"; only an administrator approves, and only a "待审批" one.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin, shopById, userOrgIds, visibleShops } from '../../world/org';
import { seedCompliance, type ComplianceRecord, type CompliancePoint } from '../seeds/compliance';

/**
 * Submitting and removing a photo change these records in place. New ids count from 100, so the
 * first one created is sc-0100.
 */
const records = () => table('shopCompliance', () => ({ rows: seedCompliance(), next: 100 }));

/**
 * Visibility governs reading; the narrower own governs writing.
 */
const visible = (user: SampleUser) => new Set(visibleShops(user).map((s) => s.shopId));
/**
 * Takes anything with an orgId, so submit can test a check-in that is not stored yet.
 */
const own = (user: SampleUser, record: { orgId: string }) => userOrgIds(user).includes(record.orgId);

/**
 * Shop, status and keyword are skipped when empty, but year and month are required: without them
 * the comparison is with NaN and nothing matches.
 */
function matches(record: ComplianceRecord, body: Record<string, unknown>): boolean {
  if (body.shopId && record.orgId !== body.shopId) return false;
  if (body.status && record.status !== body.status) return false;
  if (body.keywords && !record.orgName.includes(String(body.keywords))) return false;
  return record.year === Number(body.year) && record.month === Number(body.month);
}

/**
 * Text of spaces alone counts as blank; 0 and false do not.
 */
function blank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** The first point a submission lacks, as the client names it. */
function incomplete(points: CompliancePoint[]): string | null {
  // Stops at the first gap in list order; an empty list has none and passes.
  for (const p of points) {
    if (p.existingFlag === null || p.existingFlag === undefined) return p.type + '未选择对应选项';
    // An existing point needs a photo, a missing one a description: false is a valid answer here,
    // which is why the check above tests for null and undefined only.
    if (p.existingFlag && blank(p.imageUrl)) return p.type + '未上传图片';
    if (!p.existingFlag && blank(p.description)) return p.type + '未填写内容';
  }
  return null;
}

function unjudged(points: CompliancePoint[]): string | null {
  for (const p of points) {
    if (p.complianceFlag === null || p.complianceFlag === undefined) return p.type + '未选择是否合规';
    // A rectification date is needed only for a point judged non-compliant.
    if (p.complianceFlag === false && blank(p.adjustDate)) return p.type + '未填写整改日期';
  }
  return null;
}

export const handlers = [
  authed('post', 'api', '/shopCompliance/list', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shops = visible(user);
    const rows = records().rows.filter((r) => shops.has(r.orgId) && matches(r, body));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),

  authed('post', 'api', '/shopCompliance/count', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shops = visible(user);
    // The three states start at 0 so that they appear even when no check-in has them.
    const counts: Record<string, number> = { 新建: 0, 待审批: 0, 已审批: 0 };
    // Only year and month are passed on, so the counts ignore any shop, status or keyword in the
    // request.
    records()
      .rows.filter((r) => shops.has(r.orgId) && matches(r, { year: body.year, month: body.month }))
      .forEach((r) => (counts[r.status] = (counts[r.status] ?? 0) + 1));
    return ok(counts);
  }),

  authed('get', 'api', '/shopCompliance/detail', ({ url, user }) => {
    const record = records().rows.find((r) => r.id === url.searchParams.get('id'));
    if (!record) return fail('打卡记录不存在');
    if (!visible(user).has(record.orgId)) return forbidden();
    return ok(record);
  }),

  authed('post', 'api', '/shopCompliance/submit', async ({ request, user }) => {
    const body = (await jsonBody(request)) as unknown as ComplianceRecord;
    const store = records();
    // An id must name a stored record; only a request without one may create a check-in.
    const stored = body.id ? store.rows.find((r) => r.id === body.id) : undefined;
    if (body.id && !stored) return fail('打卡记录不存在');
    const points = Array.isArray(body.shopComplianceImageList) ? body.shopComplianceImageList : [];
    if (body.status === '已审批') {
      // Approval needs a stored record that is waiting for it, so "新建" cannot jump straight to
      // "已审批". Ownership is not asked for here.
      if (!stored || !isAdmin(user) || stored.status !== '待审批') return forbidden();
      const missing = unjudged(points);
      if (missing) return fail(missing);
    } else if (body.status === '新建' || body.status === '待审批') {
      // For a stored record its own shop is tested, not the one in the body, so sending a
      // different orgId gains nothing.
      const target = stored ?? body;
      // Once submitted, a check-in is closed to the shop: with the stored status at "待审批" or
      // "已审批", both a draft save and a new submission are refused.
      if (!own(user, target) || (stored && stored.status !== '新建')) return forbidden();
      if (
        !stored &&
        store.rows.some((r) => r.orgId === body.orgId && r.year === body.year && r.month === body.month)
      ) {
        return fail('本月打卡已存在');
      }
      // A draft may be saved with gaps; completeness is required only on submission.
      if (body.status === '待审批') {
        const missing = incomplete(points);
        if (missing) return fail(missing);
      }
    } else {
      return fail('状态不正确');
    }
    // The counter advances only for a new record, after the checks have passed, so refused
    // requests use up no number.
    const id = stored?.id ?? 'sc-' + String(store.next++).padStart(4, '0');
    // Shop, year and month of a stored record win over the body, so a save cannot move it. The
    // point list is replaced as a whole: a point left out is dropped, one without an id gets one
    // from its position, such as sc-0100-p01, and a rectification date is kept only beside a
    // complianceFlag of false.
    const record: ComplianceRecord = {
      id,
      orgId: stored?.orgId ?? body.orgId,
      orgName: shopById(stored?.orgId ?? body.orgId)?.shopName ?? '',
      year: stored?.year ?? Number(body.year),
      month: stored?.month ?? Number(body.month),
      status: body.status,
      shopComplianceImageList: points.map((p, i) => ({
        id: p.id || `${id}-p${String(i + 1).padStart(2, '0')}`,
        type: p.type,
        existingFlag: p.existingFlag ?? null,
        imageUrl: p.imageUrl ?? '',
        description: p.description ?? '',
        complianceFlag: p.complianceFlag ?? null,
        adjustDate: p.complianceFlag === false ? (p.adjustDate ?? null) : null,
      })),
    };
    // Overwrites the stored object itself, so its place in the list stays the same.
    if (stored) Object.assign(stored, record);
    else store.rows.push(record);
    return ok(record);
  }),

  authed('get', 'api', '/shopCompliance/deleteImage', ({ url, user }) => {
    const imageId = url.searchParams.get('imageId');
    // The request names only the photo's point, so its check-in is found by searching the points
    // of all records; the rights are tested on that record afterwards.
    const record = records().rows.find((r) => r.shopComplianceImageList.some((p) => p.id === imageId));
    if (!record) return fail('图片不存在');
    if (!own(user, record) || record.status !== '新建') return forbidden();
    // Only the address is emptied and the point stays. If it is marked as existing, incomplete
    // will refuse the submission until a photo is there again.
    record.shopComplianceImageList.find((p) => p.id === imageId)!.imageUrl = '';
    return ok(null);
  }),
];
