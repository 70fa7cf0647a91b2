// Rectification: the tables' items, the shop's answers and photos, the supervisor's review. Only the
// shop's own staff answer and submit (`fromShop` true), only the record's inspector (or an
// administrator) reviews (403 otherwise).
import type { SampleUser } from '../../db';
import { deleteNewSiteImage } from '../../shop-opening/handlers/new-site';
import { authed, fail, forbidden, jsonBody, ok } from '../../http-helpers';
import { isAdmin, userOrgIds } from '../../world/org';
import { reformItems, type ReformItemRow } from '../seeds/reform';
import { inspectData } from './inspect';

/**
 * Leads from a reform id back to the inspection record that holds it. Records marked 'deleted' are
 * passed over, so their reforms can be neither answered nor reviewed.
 */
const recordOfReform = (reformId: unknown) =>
  inspectData().records.find((r) => r.qualityReform?.id === reformId && r.status !== 'deleted');

/**
 * The caller chooses the side to be checked. On the shop's side the record's shop must be among
 * the user's organisations, and isAdmin is not consulted; on the review side the inspector or an
 * administrator passes. When no record is found the result is false, so the save handlers answer
 * with a refusal and not with "not found".
 */
function allowed(user: SampleUser, reformId: unknown, fromShop: boolean): boolean {
  const record = recordOfReform(reformId);
  if (!record) return false;
  return fromShop
    ? userOrgIds(user).includes(record.shopId)
    : record.checkPersonId === user.employee.id || isAdmin(user);
}

/**
 * The only fields saveQualityReformItem copies onto a stored item. Anything else in a sent row,
 * such as its photos, is ignored, so a new editable field must be added here to be saved.
 */
const FIELDS = [
  'reformStatus',
  'reformStatusTemp',
  'inspectRemark',
  'pendingTime',
  'currentFlag',
  'reformRemark',
  'evaCurrentTime',
  'executorEmpId',
  'executorEmpName',
] as const;

export const handlers = [
  authed('post', 'emp', '/inspect/findReformItem', async ({ request }) => {
    const body = await jsonBody(request);
    const rows = reformItems().rows;
    // With a reformId the inspectId and reformStatus of the request are not looked at. Stored rows
    // go out as clones, so a later save does not alter an answer already built.
    if (body.reformId) return ok(structuredClone(rows.filter((r) => r.reformId === body.reformId)));
    const record = inspectData().records.find((r) => r.id === body.inspectId);
    // Without a reformId the reform is found through its inspection. An unknown inspection, or one
    // without a reform, leaves this undefined, which matches no item that carries a reformId.
    const reformId = record?.qualityReform?.id;
    return ok(
      structuredClone(
        rows.filter(
          (r) => r.reformId === reformId && (!body.reformStatus || r.reformStatus === body.reformStatus),
        ),
      ),
    );
  }),

  authed('post', 'emp', '/inspect/saveQualityReformItem', async ({ request, url, user }) => {
    // The body is a bare array here. Unreadable JSON becomes an empty list, which changes nothing
    // and is answered with an empty list.
    const list = (await request.json().catch(() => [])) as Partial<ReformItemRow>[];
    const fromShop = url.searchParams.get('fromShop') === 'true';
    if (!Array.isArray(list)) return fail('整改项不正确');
    // Every row is checked before the first write, so one refused row leaves all items as they
    // were.
    if (list.some((row) => !allowed(user, row.reformId, fromShop))) return forbidden();
    const rows = reformItems().rows;
    for (const row of list) {
      const stored = rows.find((r) => r.id === row.id);
      if (!stored) return fail('整改项不存在');
      // A field missing from the row keeps its stored value, while one sent as null is cleared: {
      // reformRemark: null } empties the remark, and a row without reformRemark keeps it.
      for (const field of FIELDS)
        if (field in row) (stored as unknown as Record<string, unknown>)[field] = row[field] ?? null;
    }
    return ok(structuredClone(list.map((row) => rows.find((r) => r.id === row.id))));
  }),

  authed('post', 'emp', '/inspect/saveQualityReform', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    const fromShop = url.searchParams.get('fromShop') === 'true';
    if (!allowed(user, body.id, fromShop)) return forbidden();
    const record = recordOfReform(body.id)!;
    const reform = record.qualityReform!;
    // Without a flowStatus the current one stands in. A reform in 待整改 then passes all branches
    // below unchanged, and only the other fields are saved.
    const flow = String(body.flowStatus ?? reform.flowStatus);
    const items = reformItems().rows.filter((r) => r.reformId === reform.id);
    if (fromShop && flow === '审核中') {
      // The shop can submit only from 待整改 or 暂挂. Open and rejected items move to 审核中 with the
      // table, a suspended one only if its currentFlag is set; items in other states keep theirs.
      if (reform.flowStatus !== '待整改' && reform.flowStatus !== '暂挂') return forbidden();
      items
        .filter(
          (r) =>
            r.reformStatus === '待整改' ||
            r.reformStatus === '驳回' ||
            (r.reformStatus === '暂挂' && r.currentFlag),
        )
        .forEach((r) => (r.reformStatus = '审核中'));
    } else if (!fromShop && (flow === '整改完毕' || flow === '未整改完')) {
      // A review can end only a table that is in 审核中. Sending it back also clears currentFlag on
      // the rejected items.
      if (reform.flowStatus !== '审核中') return forbidden();
      if (flow === '未整改完')
        items.filter((r) => r.reformStatus === '驳回').forEach((r) => (r.currentFlag = null));
    } else if (flow !== reform.flowStatus) {
      // What is left is a change of state that neither side may make; saving with the state
      // unchanged does not come here.
      return forbidden();
    }
    // The body is spread first so that the id and the computed flowStatus override whatever was
    // sent. For example, 未整改完 sent for a table in 审核中 is stored as 待整改, from which the shop can
    // submit again.
    Object.assign(reform, {
      ...body,
      id: reform.id,
      // A table sent back goes to the shop again.
      flowStatus: flow === '未整改完' ? '待整改' : flow,
    });
    return ok(structuredClone(reform));
  }),

  authed('post', 'api', '/inspect/saveImage', async ({ request, user }) => {
    const image = await jsonBody(request);
    const item = reformItems().rows.find((r) => r.id === image.parentId);
    if (!item) return fail('整改项不存在');
    // Photos count as the shop's answer, so the check is made for the shop's side whatever the
    // request says.
    if (!allowed(user, item.reformId, true)) return forbidden();
    // The number in the id is the item's photo count plus one: with two photos present, the next
    // id ends in -3.
    item.reformItemImages.push({
      id: `rimg-${item.id}-${item.reformItemImages.length + 1}`,
      parentId: item.id,
      parentType: '质检整改',
      location: String(image.location ?? '七牛'),
      imageName: String(image.imageName ?? ''),
    });
    return ok(structuredClone(item.reformItemImages));
  }),

  authed('post', 'api', '/inspect/deleteImage', async ({ request, user }) => {
    const image = await jsonBody(request);
    // The photos of new-site answers are kept by the shop-opening sample.
    if (image.parentType === '新址评分') return deleteNewSiteImage(image) ?? fail('图片不存在');
    const item = reformItems().rows.find((r) => r.id === image.parentId);
    if (!item) return fail('整改项不存在');
    if (!allowed(user, item.reformId, true)) return forbidden();
    // An image id that is not in the list removes nothing, and the answer is still the current
    // list.
    item.reformItemImages = item.reformItemImages.filter((i) => i.id !== image.id);
    return ok(structuredClone(item.reformItemImages));
  }),
];
