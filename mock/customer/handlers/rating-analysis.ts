// The rating analysis: a month's rating counts of a scale, and its bad ratings by reason and owner.
import { authed, fail, jsonBody, ok } from '../../http-helpers';
import { figure } from '../../world/people';

/**
 * Each reason is also part of the seed for its count, so rewording one can change its figure as
 * well as its label.
 */
const REASONS = [
  '手法技术',
  '服务细节',
  '护理流程',
  '预约接待',
  '顾问专业',
  '服务态度',
  '销售过度',
  '仪器',
  '驻店专家',
];
const OWNERS = ['店长', '顾问', '美容师', '第三方'];

/** May 2024: 7 bad among 300 rated of 420; April 2024: no consumption at all. */
function ratingFigures(scale: string, scaleId: string, month: string): Record<string, number> {
  // The two fixed months ignore scale and scaleId, so each scope shows the same figures for them.
  if (month === '2024-05')
    return {
      comsuptionCount: 420,
      ratingCount: 300,
      badRatingCount: 7,
      ratingCountAB: 280,
      goodRatingCountAB: 251,
    };
  if (month === '2024-04')
    return { comsuptionCount: 0, ratingCount: 0, badRatingCount: 0, ratingCountAB: 0, goodRatingCountAB: 0 };
  // The suffixes c and b give consumption and bad ratings a seed of their own within the same
  // scope and month.
  const seed = scale + scaleId + month;
  const consumption = 200 + figure(seed + 'c', 400);
  // Sixty percent of the consumptions are rated and 85 percent of those are good: 400 consumptions
  // give 240 ratings, 204 of them good.
  const rated = Math.round(consumption * 0.6);
  return {
    comsuptionCount: consumption,
    ratingCount: rated,
    badRatingCount: figure(seed + 'b', 12),
    ratingCountAB: rated,
    goodRatingCountAB: Math.round(rated * 0.85),
  };
}

export const handlers = [
  authed('post', 'datacenter', '/shop/rating', async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.date ?? '');
    // The date must come as a full day although only its month is used: 2024-05-31 is cut to
    // 2024-05, the form ratingFigures compares with.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !body.scale) return fail('参数不正确');
    return ok(ratingFigures(String(body.scale), String(body.scaleId ?? ''), date.slice(0, 7)));
  }),

  authed('get', 'api', '/data/getRatingAnalysis', ({ url }) => {
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    // A missing month becomes 0 and fails the range test, and text becomes NaN and fails the
    // integer test.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
      return fail('参数不正确');
    // The month is not padded here, so May 2024 is 2024-5, unlike the 2024-05 of the rating
    // counts.
    const seed = `${year}-${month}`;
    // Both groups travel in one list and share the reason field, so type alone tells a bad-rating
    // reason from an owner.
    const rows = [
      ...REASONS.map((reason) => ({ type: '差评原因', reason, count: 1 + figure(seed + reason, 9) })),
      ...OWNERS.map((reason) => ({ type: '责任归属', reason, count: 1 + figure(seed + reason, 6) })),
    ];
    // The first reason of May 2024 is answered twice; the later row counts.
    if (seed === '2024-5') rows.push({ type: '差评原因', reason: '手法技术', count: 12 });
    return ok(rows);
  }),
];
