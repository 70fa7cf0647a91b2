// The detection service: report details, the analyser's report address, the solutions of demands, and the
// relay (answered from the customer detail's handler file) for the two relayed paths.
import { authed, fail, ok, pageOf } from '../../http-helpers';
import type { CustomerSeed } from '../seeds/customer-records';
import { HISTORY_CUSTOMER_C } from '../seeds/customer-history';
import {
  MEITU_REPORT_URL,
  SYMPTOM_ENUM,
  detectionReports,
  otherCustomerReports,
  reportRow,
  solutionRows,
} from '../seeds/detection-reports';

const RELAYED = new Set(['/detection/detection/report/list', '/detection/detection/report/symptom/enum']);

/**
 * The relay's answer: only the two fixed paths with the verb "get"; the list only for a customer the
 * user sees (`visible` gives it with its number, null when not visible).
 */
export function relayDetection(
  body: Record<string, unknown>,
  visible: (id: string) => { c: CustomerSeed; i: number } | null,
) {
  const address = typeof body.url === 'string' ? body.url : '';
  const url = new URL(address, 'http://relay.invalid');
  if (!RELAYED.has(url.pathname) || body.method !== 'get' || !address.startsWith('/')) {
    return fail('不支持的地址');
  }
  if (url.pathname.endsWith('/symptom/enum')) return ok(SYMPTOM_ENUM);
  const q = url.searchParams;
  const customerId = q.get('customerId') ?? '';
  const found = visible(customerId);
  if (!found) return ok([]);
  if (customerId !== HISTORY_CUSTOMER_C) return ok(otherCustomerReports(found.i, found.c.shopName));
  const type = q.get('type') ?? '';
  const rows = detectionReports()
    .filter((r) =>
      type === '身体检测'
        ? r.instrumentBrandType === '身体检测'
        : type === '面部检测'
          ? r.instrumentBrandType !== '身体检测'
          : true,
    )
    .map((r) => reportRow(r, found.c.shopName));
  return ok(pageOf(rows, q.get('pageIndex'), q.get('pageSize')));
}

const reportOf = (id: string | null) => detectionReports().find((r) => r.id === id);

export const handlers = [
  authed('get', 'api', '/detection/dudav/report/query', ({ url }) => {
    const found = reportOf(url.searchParams.get('id'));
    return found ? ok(found) : fail('报告不存在');
  }),
  authed('get', 'api', '/detection/meitu/report/getMeituReportUrl', ({ url }) =>
    ok(url.searchParams.get('id') === 'rep-c-meitu' ? MEITU_REPORT_URL : ''),
  ),
  authed('get', 'api', '/detection/solution/product/listByDemandList', ({ url }) =>
    ok(solutionRows(url.searchParams.getAll('demandList'))),
  ),
];
