// The 2024 finger-skill contest: the beauticians and technical consultants of the beauty shops ("生美")
// take part in both tracks; each has a score per track and week (four weeks), the cumulative score is
// their sum. Ranks are by score, highest first, over the whole contest.
import type { FingerRankRow } from '@/services/FingerRankService';
import { allShops } from '../../world/org';
import { employees, figure } from '../../world/people';
import { entry, type ShopMenuRow } from '../../common/seeds/shop-menus';

export const TRACKS = ['知韵', '松络解乏'];
export const WEEKS = [1, 2, 3, 4];

export type RankRow = FingerRankRow;

function participants() {
  const beauty = new Set(
    allShops()
      .filter((s) => s.brandType === '生美')
      .map((s) => s.shopId),
  );
  return employees().filter(
    (e) => e.status && beauty.has(e.shopId) && (e.position === '美容师' || e.position === '技术顾问'),
  );
}

/** The ranking of a track, cumulative (`week` null) or of one week. */
export function ranking(track: string, week: number | null): RankRow[] {
  const weeks = week === null ? WEEKS : [week];
  return participants()
    .map((e) => ({
      empId: e.id,
      empName: e.name,
      shopId: e.shopId,
      shopName: e.shopName,
      score: weeks.reduce((sum, w) => sum + 60 + figure(`${e.id}-${track}-${w}`, 40), 0),
    }))
    .sort((a, b) => b.score - a.score || a.empId.localeCompare(b.empId))
    .map((r, i) => ({ rank: i + 1, ...r }) satisfies RankRow);
}

export const participantCount = () => participants().length;

/** The home entry of the contest, for the shops' staff, among the hot activities. */
export function fingerRankMenus(): ShopMenuRow[] {
  return [
    entry(
      'm-home-finger-rank',
      '指法大赛',
      'app/temp-features/temp-features-2024/good-finger-rank/finger-rank-summary',
      ['ROLE_BEAUTICIAN', 'ROLE_TECH_CONSULTANT', 'ROLE_SHOP_MANAGER', 'ROLE_ADMIN'],
      // Among the hot activities.
      { belong: '100' },
    ),
  ];
}
