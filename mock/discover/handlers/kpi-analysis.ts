// A KPI's series by day, month and year, and the two detail lists behind its views.
import { authed, fail, ok } from '../../http-helpers';
import { figure } from '../../world/people';

/**
 * Splits before decoding, so an encoded slash inside a value stays in its own segment.
 */
const segments = (url: URL) => url.pathname.split('/').filter(Boolean).map(decodeURIComponent);

export const handlers = [
  authed(
    'get',
    'datacenter',
    '/shop/data/getKpiAnalysis/:kpi/:rangeId/:type/:range/:mm/:dd/:yyyy',
    ({ url }) => {
      // Counts from the end of the path, so any prefix before the route is ignored. The fourth
      // value, :range, is skipped.
      const [kpi, rangeId, type, , mm, dd, yyyy] = segments(url).slice(-7);
      const year = Number(yyyy);
      const month = Number(mm);
      // Text gives NaN and '0' gives 0; both are falsy and refused.
      if (!year || !month || !Number(dd)) return fail('参数不正确');
      const seed = kpi + rangeId;
      const amount = (key: string) => 1000 + figure(seed + key, 9000);
      if (type === 'day') {
        // Day 0 of the next month is the last day of this one, as month is 1-based here: for 2024
        // and 2 it gives 29, so a dd of 31 still yields 29 rows.
        const days = Math.min(Number(dd), new Date(year, month, 0).getDate());
        return ok(
          Array.from({ length: days }, (_, i) => ({
            kpi: amount(`${year}${month}${i}`),
            day: `${yyyy}-${mm}-${String(i + 1).padStart(2, '0')}`,
          })),
        );
      }
      if (type === 'month')
        return ok(Array.from({ length: month }, (_, i) => ({ kpi: amount(`${year}m${i}`), month: i + 1 })));
      // Oldest year first, with full years before the current one, which stops at the asked month:
      // month 5 gives 36 + 5 = 41 rows.
      if (type === 'year') {
        // Four years back too: the comparison shows three and leaves that one out.
        const rows = [3, 2, 1, 0].flatMap((back) =>
          Array.from({ length: back === 0 ? month : 12 }, (_, i) => ({
            kpi: amount(`${year - back}y${i}`),
            year: year - back,
            month: i + 1,
          })),
        );
        return ok(rows);
      }
      return fail('参数不正确');
    },
  ),
  ...(['getKpiAnalysisDetail', 'getKpiCompareDetail'] as const).map((name) =>
    authed('get', 'datacenter', `/shop/data/${name}/:kpi/:shopId/:dayType/:date`, ({ url }) => {
      const [kpi, shopId, , date] = segments(url).slice(-4);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('参数不正确');
      const names = ['李静', '张敏', '王芳', '刘洋', '陈丽'];
      return ok(names.map((n, i) => ({ name: n, value: figure(kpi + shopId + date + i, 900) })));
    }),
  ),
];
