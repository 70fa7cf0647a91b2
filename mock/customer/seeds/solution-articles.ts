// Solution articles of the demand board: soft articles and schemes, shareable and internal, one updated
// 30 days before today, one internal article carrying hostile markup; demands with and without a scheme;
// member and fan visits of the first article.
import type { SolutionArticle, VisitRow } from '@/services/CustomerOutlineService';
import { table } from '../../db';
import { startOfToday } from './customer-detail';

/**
 * Provides the demand board's articles, its demands and the visits of an article. Articles are
 * built inside a table callback, with ages counted back from the start of today. A demand points
 * to its scheme by id, and articleVisits looks an article up in the same list, using its share
 * flag and its two counts to decide how many visits to make up.
 */
const DAY = 86_400_000;
/** A fan's avatar: a plain circle (the sample has no picture host). */
const AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="16" fill="#f7c6d6"/></svg>',
  );
/**
 * Used by sa-2, an internal article: ordinary text followed by an image whose error handler would
 * set a window flag if the markup were rendered as it stands.
 */
export const HOSTILE_CONTENT = '<p>内部培训要点</p><img src=x onerror="window.__xss=1">';

export interface SampleBoardArticle extends SolutionArticle {
  type: '软文' | '方案';
  updatedTime: number;
  description: string;
  shareThumb: string;
  content: string;
  /**
   * Number of member visits that articleVisits generates; cnt2 does the same for fans.
   */
  cnt: number;
  cnt2: number;
}

export function boardArticles(): SampleBoardArticle[] {
  return table('solutionBoardArticles', () => {
    const today = startOfToday();
    // An internal article gets 0 for both counts, a shareable one 3 and 2.
    const soft = (
      id: string,
      title: string,
      demand: string,
      daysAgo: number,
      shareFlag: boolean,
      content: string,
      thumb = '',
    ): SampleBoardArticle => ({
      id,
      title,
      demand,
      type: '软文',
      updatedTime: today - daysAgo * DAY,
      shareFlag,
      description: title + '，一文读懂',
      shareThumb: thumb,
      content,
      cnt: shareFlag ? 3 : 0,
      cnt2: shareFlag ? 2 : 0,
    });
    // Starts from a shareable soft article, so it inherits the counts 3 and 2; type must come
    // after the spread or it would remain 软文.
    const scheme = (id: string, title: string, demand: string, daysAgo: number): SampleBoardArticle => ({
      ...soft(id, title, demand, daysAgo, true, '<p>' + title + '的护理方案</p>'),
      type: '方案',
      solutions: [
        {
          solutionName: demand + '基础方案',
          description: '院护加家居',
          products: [
            {
              productName: '修护精华',
              thumbUrl: 'product/serum.jpg',
              price: 680,
              descText: '早晚各一次',
              intro: [{ imgPath: 'product/serum-1.jpg' }, { imgPath: 'product/serum-2.jpg' }],
            },
          ],
        },
      ],
    });
    return [
      soft('sa-1', '色斑是怎么形成的', '祛斑', 2, true, '<h3>色斑成因</h3><p>紫外线与内分泌。</p>'),
      soft('sa-2', '门店祛斑内部话术', '祛斑', 5, false, HOSTILE_CONTENT),
      soft('sa-3', '痘痘肌的日常护理', '控痘', 30, true, '<p>清洁与控油。</p>', 'article/acne.jpg'),
      soft('sa-4', '失眠与皮肤状态', '助眠', 45, true, '<p>睡眠与修复。</p>'),
      scheme('sc-1', '祛斑综合方案', '祛斑', 1),
      scheme('sc-2', '控痘调理方案', '控痘', 60),
    ];
  });
}

export interface SampleBoardDemand {
  id: string;
  demand: string;
  symptom: string;
  /** How many of the signed-in user's customers have the demand. */
  cnt: number;
  /**
   * Must be the id of a scheme in boardArticles, or null when the demand has none, as for 助眠,
   * which has just a soft article.
   */
  schemeId: string | null;
}

export const BOARD_DEMANDS: SampleBoardDemand[] = [
  { id: 'bd-1', demand: '祛斑', symptom: '色斑,暗沉', cnt: 3, schemeId: 'sc-1' },
  { id: 'bd-2', demand: '控痘', symptom: '痘痘', cnt: 1, schemeId: 'sc-2' },
  { id: 'bd-3', demand: '助眠', symptom: '失眠', cnt: 0, schemeId: null },
];

/** Visits of a shareable article: members and fans. */
export function articleVisits(articleId: string, type: string): VisitRow[] {
  const today = startOfToday();
  const art = boardArticles().find((a) => a.id === articleId);
  // An unknown article and an internal one both give an empty list.
  if (!art?.shareFlag) return [];
  // Any type other than 会员 is answered with fans. Members' last visits fall at nine hours past the
  // start of today, then one day earlier each; fans start from yesterday.
  return type === '会员'
    ? Array.from({ length: art.cnt }, (_, i): VisitRow => ({
        name: ['王丽', '赵敏', '孙悦'][i % 3],
        level: (i % 6) + 1,
        totalTime: 9_000 * (i + 1),
        lastTime: today - i * DAY + 9 * 3_600_000,
      }))
    : Array.from({ length: art.cnt2 }, (_, i): VisitRow => ({
        headImgUrl: AVATAR,
        nickname: ['小鹿', '晴天'][i % 2],
        totalTime: 3_000 * (i + 1),
        lastTime: today - (i + 1) * DAY,
      }));
}
