// The data centre's employee search of the consultation target picker (shop managers and mentors by
// position, keywords and filter groups, paged) and its organisation look-ups (the regions; the clinic
// centres as shops of the brand type "医美店").
import { XV_CENTRE_TYPE, db, table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { seedTargetCandidates, type TargetCandidate } from '../seeds/opinion-targets';

const candidates = () => table('opinion-targets', seedTargetCandidates);

const LABEL_GROUPS = ['customParmList', 'goodsList', 'personList', 'groundList'];

/**
 * Returns null for a missing or empty list alike, so callers can read null as a filter that is not
 * set.
 */
const values = (body: Record<string, unknown>, key: string): string[] | null =>
  Array.isArray(body[key]) && (body[key] as unknown[]).length ? (body[key] as string[]) : null;

function matches(row: TargetCandidate, body: Record<string, unknown>): boolean {
  // The position is the one required filter: without a list nothing matches, whereas the other
  // filters are skipped when empty.
  const positions = values(body, 'positionList') ?? [];
  if (!positions.includes(row.position)) return false;
  const keywords = String(body.keywords ?? '').trim();
  if (keywords && !row.NAME.includes(keywords) && !row.orgName.includes(keywords)) return false;
  // Within a group one shared label is enough, but each group that is set must match. With goods A
  // and B and person C wanted, a row needs C and either A or B.
  for (const key of LABEL_GROUPS) {
    const wanted = values(body, key);
    if (wanted && !wanted.some((v) => row.labels.includes(v))) return false;
  }
  const single: [string, string][] = [
    ['cityList', row.city],
    ['areaList', row.area],
    ['ymCentreList', row.ymCentre],
  ];
  return single.every(([key, value]) => !values(body, key) || values(body, key)!.includes(value));
}

export const handlers = [
  authed('post', 'datacenter', '/emp/findEmpByParam', async ({ request }) => {
    const body = await jsonBody(request);
    const month = Number(body.month);
    // Month and year are only validated and do not narrow the rows. A missing month becomes NaN
    // and fails the range test.
    if (!(month >= 1 && month <= 12) || !Number(body.year)) return fail('年月错误');
    const rows = candidates()
      .filter((r) => matches(r, body))
      .map(({ ID, NAME, orgId, orgName }) => ({ ID, NAME, orgId, orgName }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'datacenter', '/shop/getByOrgType', ({ url }) => {
    const orgType = url.searchParams.get('orgType');
    const brandType = url.searchParams.get('brandType');
    // Clinic centres are found by their centre type, not their orgType. Any other request with a
    // brand type yields an empty list.
    const rows =
      orgType === '门店' && brandType === '医美店'
        ? db.orgs.filter((o) => o.centreType === XV_CENTRE_TYPE)
        : db.orgs.filter((o) => o.orgType === orgType && !brandType);
    return ok(rows.map((o) => ({ ID: o.id, NAME: o.name })));
  }),
];
