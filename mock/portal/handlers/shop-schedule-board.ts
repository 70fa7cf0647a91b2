// The opening schedule board of the portal: year counts, the node types, new shops of each template by
// status with their indicator statuses, and the nodes of a shop (one without a cost indicator).
import { table } from '../../db';
import { authed, jsonBody, pageOf, portalOk } from '../../http-helpers';

/**
 * nodesOf builds its nodes from these too, using seq in the node id, so a new type also adds a
 * node to each shop.
 */
const NODE_TYPES = [
  { seq: 1, value: '选址' },
  { seq: 2, value: '装修' },
  { seq: 3, value: '招聘' },
  { seq: 4, value: '试营业' },
];

function board() {
  return table('shop-schedule-board', () => {
    const statuses = ['新建', '选址', '装修', '招聘', '已完成'];
    const templates = ['创客店', '搬迁店', '翻新店'];
    // The lists cycle at different lengths (5 statuses, 3 templates), so no status and template
    // pair repeats within the 12 shops. For i = 5 the shop is new-org-06, 越秀6号新店, 翻新店, 新建 and
    // late; the late ones are i = 1, 5 and 9.
    const orgs = Array.from({ length: 12 }, (_, i) => ({
      id: 'new-org-' + String(i + 1).padStart(2, '0'),
      orgName: ['天河', '越秀', '海珠', '番禺'][i % 4] + (i + 1) + '号新店',
      templateType: templates[i % 3],
      status: statuses[i % statuses.length],
      late: i % 4 === 1,
      makerName: '创客' + (i + 1),
      phoneNumber: '1370000' + String(i + 1).padStart(4, '0'),
      year: new Date().getFullYear(),
    }));
    return { orgs };
  });
}

/**
 * Nodes are worked out from the id on each call and not looked up on the board, so any id gets a
 * full set. The second node, such as new-org-01-node-2, is the one with the blank cost colour.
 */
function nodesOf(newOrgId: string) {
  return NODE_TYPES.map((t, i) => ({
    id: newOrgId + '-node-' + t.seq,
    nodeName: t.value,
    planDate: '第' + (i + 1) + '周',
    wording: t.value + '阶段说明',
    status: i === 0 ? '已完成' : '进行中',
    progress: t.value + '进度正常',
    costIndicatorsColor: i === 1 ? '' : '#5ec7bd',
    costIndicators: '成本在预算内',
    qualityIndicatorsColor: '#ffc400',
    qualityIndicators: '质量检查中',
  }));
}

export const handlers = [
  authed('post', 'portal_contextPath', 'api/newOrg/getOrgNewByYear', async ({ request }) => {
    const body = await jsonBody(request);
    // Number() lets the year come as text or number; a missing year becomes NaN, which equals
    // nothing, so both sizes are 0.
    const inYear = board().orgs.filter((o) => o.year === Number(body.year));
    // The plan is three above the actual count, 15 against 12 for the seeded year, but stays 0 for
    // a year without shops.
    return portalOk({ planSize: inYear.length ? inYear.length + 3 : 0, actualSize: inYear.length });
  }),
  authed('post', 'portal_contextPath', 'api/newOrg/getOrgNewSizeByStatus', async ({ request }) => {
    const body = await jsonBody(request);
    const inYear = board().orgs.filter((o) => o.year === Number(body.year));
    // 总的 stands for all statuses. For 新建 the rows are i = 0, 5 and 10, of which only i = 5 is
    // late, so the answer is allSize 3 and lateSize 1.
    const rows = body.status === '总的' ? inYear : inYear.filter((o) => o.status === body.status);
    return portalOk({ allSize: rows.length, lateSize: rows.filter((o) => o.late).length });
  }),
  authed('post', 'portal_contextPath', 'api/common/getLovs/', async ({ request }) => {
    // The body is a bare JSON array of list names, so it is read as text and parsed here.
    // Malformed JSON and a body that isn't an array both end in an empty object.
    const text = await request.text();
    let types: unknown;
    try {
      types = JSON.parse(text);
    } catch {
      types = null;
    }
    if (!Array.isArray(types)) return portalOk({});
    const lists: Record<string, unknown> = {
      PORTAL_SHOP_NODE_TYPE: NODE_TYPES,
      HR_EDUCATIONAL_BACKGROUND: ['高中', '大专', '本科', '硕士'].map((value, i) => ({ seq: i + 1, value })),
    };
    // Each name asked for gets a key, with an empty list when it is unknown, so a caller can index
    // the result by what it sent.
    return portalOk(Object.fromEntries(types.map((t) => [String(t), lists[String(t)] ?? []])));
  }),
  authed('post', 'portal_contextPath', 'api/newOrg/list', async ({ request }) => {
    const body = await jsonBody(request);
    // 总的 lifts the status test only; the template must still match. 总的 with 创客店 gives the four
    // shops at i = 0, 3, 6 and 9.
    const rows = board().orgs.filter(
      (o) =>
        (body.statusType === '总的' || o.status === body.statusType) && o.templateType === body.templateType,
    );
    return portalOk(pageOf(rows, body.page, body.pageSize));
  }),
  authed('post', 'portal_contextPath', 'api/newOrg/getNewOrgIndicatorsStatus', async ({ request }) => {
    const body = await jsonBody(request);
    const id = String(body.newOrgId ?? '');
    // The same sizes are given for any shop, with the id echoed back. The text of the next handler
    // repeats these figures, so change both together.
    return portalOk([
      { newOrgId: id, name: '已达标', size: 2 },
      { newOrgId: id, name: '进行中', size: 1 },
      { newOrgId: id, name: '未开始', size: 1 },
    ]);
  }),
  authed('post', 'portal_contextPath', 'api/newOrg/getNewOrgIndicatorsStatusSize', async () =>
    portalOk('已达标 2 · 进行中 1 · 未开始 1'),
  ),
  authed('post', 'portal_contextPath', 'api/shopNode/list', async ({ request }) => {
    const body = await jsonBody(request);
    return portalOk(pageOf(nodesOf(String(body.newOrgId ?? '')), body.page, body.pageSize));
  }),
];
