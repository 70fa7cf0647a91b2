// The 2024 finger-skill contest (data centre): both tracks' cumulative and weekly top threes, a user's
// rank, the ranking page by page (filtered by shops, with the number of ranked rows) and the number of
// participants. An unknown track is refused.
import { authed, fail, given, jsonBody, ok, pageOf } from '../../http-helpers';
import type { FingerWeekTop } from '@/services/FingerRankService';
import { participantCount, ranking, TRACKS, WEEKS } from '../seeds/finger-rank';

const P = '/tmp/fingerGameRank2024';

/** The one track asked for, or null. */
function trackOf(list: unknown): string | null {
  // Anything but a list, such as the null of a body that could not be parsed, counts as an empty
  // list and is refused, as are two tracks at once.
  const values = Array.isArray(list) ? list.map(String) : [];
  return values.length === 1 && TRACKS.includes(values[0]) ? values[0] : null;
}

/**
 * Null means the cumulative ranking and undefined a week that does not exist: '' gives null, '2'
 * gives 2, '5' gives undefined. Callers must compare with undefined, because a plain falsy check
 * would refuse the cumulative ranking too.
 */
function weekOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const week = Number(value);
  return WEEKS.includes(week) ? week : undefined;
}

export const handlers = [
  authed('post', 'datacenter', P + '/getFingerGameRankSummary', async ({ request }) => {
    const track = trackOf(await request.json().catch(() => null));
    return track ? ok(ranking(track, null).slice(0, 3)) : fail('赛道不正确');
  }),

  authed('post', 'datacenter', P + '/getFingerGameAllWeekTops3Rank', async ({ request }) => {
    const track = trackOf(await request.json().catch(() => null));
    if (!track) return fail('赛道不正确');
    return ok(
      WEEKS.map(
        (w) =>
          ({ weekNum: w, weekName: `第${w}周`, list: ranking(track, w).slice(0, 3) }) satisfies FingerWeekTop,
      ),
    );
  }),

  authed('get', 'datacenter', P + '/getUserRankInfo', ({ url }) => {
    const track = trackOf(url.searchParams.getAll('contestTypeList'));
    const week = weekOf(given(url.searchParams.get('weekNum')));
    if (!track || week === undefined) return fail('参数不正确');
    const empId = given(url.searchParams.get('empId'));
    // The rank is the one in the whole contest; an employee who does not take part gets a
    // successful answer holding null.
    return ok(ranking(track, week).find((r) => r.empId === empId) ?? null);
  }),

  authed('post', 'datacenter', P + '/pageRank', async ({ request }) => {
    const body = await jsonBody(request);
    const track = trackOf(body.contestTypeList);
    const week = weekOf(body.weekNum);
    if (!track || week === undefined) return fail('参数不正确');
    const shops: string[] = Array.isArray(body.shopIdList) ? body.shopIdList.map(String) : [];
    // Filtering comes after ranking, so a shop's best row may still carry rank 7 and the ranks may
    // have gaps. An empty shop list keeps every row.
    const rows = ranking(track, week).filter((r) => !shops.length || shops.includes(r.shopId));
    const answer = pageOf(rows, body.page, body.pageSize);
    // The total counts the rows left by the shop filter, before they are cut into a page.
    return ok(answer, { total: rows.length });
  }),

  authed('get', 'datacenter', P + '/countJoinPeople', ({ url }) => {
    const track = trackOf(url.searchParams.getAll('contestTypeList'));
    // The track is only checked here; the count is the same for both.
    return track ? ok(participantCount()) : fail('赛道不正确');
  }),
];
