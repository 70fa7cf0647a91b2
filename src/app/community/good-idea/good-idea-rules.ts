// The rules of the suggestion box without a page: the filter badge, the bonus picture, the topic and
// segment lines, the message lines, the segment choice and the publish checks.
import type { GoodIdea, GoodIdeaMessage } from '@/services/GoodIdeaService';

export const VALUES = '价值观';
export const ADMIN_DELETED = '该帖子因违反言论规则，已被删除！';
export { REPLY_REMOVED as REPLY_ADMIN_DELETED } from '@/app/community/post/post-view-rules';
export const BONUS_AMOUNTS = ['200', '500', '1000', '5000', '10000'] as const;

/** The three-good groups of "价值观". */
export const VALUE_GROUPS: readonly { label: string; values: readonly string[] }[] = [
  { label: '三好创造用户', values: ['好放心', '好便捷', '好效果'] },
  { label: '创业改变命运', values: ['成人达己', '匠心奋斗', '长期主义'] },
  { label: '简单真实', values: ['简单真实'] },
];

/** The badge of the filter icon: the number of segments chosen, none at 0. */
export function filterBadge(business: unknown, sixForces: unknown): number | '' {
  const count = (business ? 1 : 0) + (sixForces ? 1 : 0);
  return count || '';
}

/** The picture of an accepted idea's bonus; only the five amounts have one. */
export function bonusPicture(idea: Pick<GoodIdea, 'status' | 'bonus'>): string {
  if (idea.status !== '已采纳') return '';
  const amount = String(idea.bonus ?? '');
  if (!(BONUS_AMOUNTS as readonly string[]).includes(amount)) return '';
  if (amount === '5000') return 'img/good-idea/five-thousand.png';
  if (amount === '10000') return 'img/good-idea/ten-thousand.png';
  return 'img/good-idea/' + amount + '.png';
}

/** "#有奖征集：…#" of an opinion call, "#我有提议：…#" otherwise; empty without a topic. */
export function topicText(idea: Pick<GoodIdea, 'hashtag' | 'status'>): string {
  if (!idea.hashtag) return '';
  return '#' + (idea.status === '待征集' ? '有奖征集：' : '我有提议：') + idea.hashtag + '#';
}

/** The segments joined by "-": business, six-force, three-good; for "价值观" three-good before six-force. */
export function segmentLine(
  idea: Pick<GoodIdea, 'businessSegment' | 'sixForcesSegment' | 'threeGoodSegment'>,
): string {
  const rest =
    idea.businessSegment === VALUES
      ? [idea.threeGoodSegment, idea.sixForcesSegment]
      : [idea.sixForcesSegment, idea.threeGoodSegment];
  return [idea.businessSegment, ...rest].filter((part) => !!part).join('-');
}

/** The first k characters, "..." when longer, between 《 and 》. */
export function excerpt(text: unknown, k: number): string {
  const chars = [...String(text ?? '')];
  return '《' + chars.slice(0, k).join('') + (chars.length > k ? '...' : '') + '》';
}

/** The parts of a message's line: plain text and, for an acceptance, the amount in red. */
export interface MessageLine {
  before: string;
  red?: string;
  after?: string;
}

export function messageLine(m: GoodIdeaMessage): MessageLine | null {
  const msg = String(m.msgContent ?? '');
  switch (m.source) {
    case '采纳通知':
      return {
        before: '你的金点子:' + excerpt(m.relatedContent, 6) + '已被采纳，奖金',
        red: msg,
        after: '元',
      };
    case '回复':
    case '回帖':
      return { before: '在' + excerpt(m.relatedContent, 5) + '回复了你：' + msg };
    case '私信通知':
      return { before: '私信了你：' + msg };
    case '转发通知':
      return { before: '转发了你的帖子：' + msg };
    case '私信回复':
      return { before: '在私信' + excerpt(m.relatedContent, 5) + '回复了你：' + msg };
    case '@通知':
      return { before: '@了你：' + msg };
    case '订单变更':
      return { before: msg };
    case '知会':
    case '跟进通知':
      return { before: msg + excerpt(m.relatedContent, 10) };
    case '派单通知':
      return { before: '指派你跟进' + excerpt(m.relatedContent, 10) + msg };
    default:
      return null;
  }
}

export interface Segments {
  businessSegment?: string | null;
  sixForcesSegment?: string | null;
  threeGoodSegment?: string | null;
  hashtag?: string | null;
  content?: string | null;
}

/** A new business segment clears the other two; the same one keeps them. */
export function chooseBusiness(record: Segments, value: string): void {
  if (record.businessSegment === value) return;
  record.sixForcesSegment = '';
  record.threeGoodSegment = '';
  record.businessSegment = value;
}

/** The first refusal of a publish, in order; `withTopic` for the opinion call and the suggestion. */
export function checkPublish(record: Segments, withTopic: boolean): string | null {
  if (!record.content || !String(record.content).trim()) return '内容不能为空';
  if (!record.businessSegment) return '请选择一个业务版块';
  if (record.businessSegment !== VALUES && !record.sixForcesSegment) return '请选择一个六力板块';
  if (!record.threeGoodSegment) return '请选择一个三好板块';
  if (withTopic && !record.hashtag) return '请填写征集话题';
  return null;
}
