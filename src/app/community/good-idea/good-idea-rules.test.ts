/*
 * Checks the rules of the suggestion box with tables of inputs and expected results, in three
 * groups: how an idea row is shown, how a message reads, and what is required to write an idea. No
 * session, service or page takes part, as the functions work on the values handed to them. Most
 * return a result; chooseBusiness instead changes the record it is given, so its case looks at the
 * record afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { GoodIdeaMessage } from '@/services/GoodIdeaService';
import {
  bonusPicture,
  checkPublish,
  chooseBusiness,
  filterBadge,
  messageLine,
  segmentLine,
  topicText,
} from './good-idea-rules';

describe('good-idea rows', () => {
  // A count of 0 becomes an empty string, so the icon shows no badge instead of a zero.
  it.each([
    ['', '', ''],
    ['', '服务力', 1],
    ['客户服务', '服务力', 2],
  ])('filter badge of %j and %j is %j', (business, sixForces, badge) => {
    expect(filterBadge(business, sixForces)).toBe(badge);
  });

  // The amount is compared as text, so the number 10000 matches too. Values off the list, such as
  // '300' and '../x', give an empty string and never become part of a path.
  it.each([
    ['200', 'img/good-idea/200.png'],
    ['500', 'img/good-idea/500.png'],
    ['1000', 'img/good-idea/1000.png'],
    ['5000', 'img/good-idea/five-thousand.png'],
    [10000, 'img/good-idea/ten-thousand.png'],
    ['300', ''],
    ['../x', ''],
  ])('bonus %j shows %j', (bonus, picture) => {
    expect(bonusPicture({ status: '已采纳', bonus })).toBe(picture);
  });

  it('shows no bonus picture before acceptance', () => {
    expect(bonusPicture({ status: '待采纳', bonus: '500' })).toBe('');
  });

  // Empty and null parts are dropped before joining, so no doubled or trailing hyphen appears.
  it.each([
    [
      { businessSegment: '客户服务', sixForcesSegment: '服务力', threeGoodSegment: '好服务' },
      '客户服务-服务力-好服务',
    ],
    [{ businessSegment: '价值观', sixForcesSegment: '', threeGoodSegment: '长期主义' }, '价值观-长期主义'],
    [
      { businessSegment: '价值观', sixForcesSegment: '服务力', threeGoodSegment: '好放心' },
      '价值观-好放心-服务力',
    ],
    [{ businessSegment: '客户服务', sixForcesSegment: null, threeGoodSegment: '好服务' }, '客户服务-好服务'],
  ])('segment line %#', (idea, line) => {
    expect(segmentLine(idea)).toBe(line);
  });

  // A missing topic gives an empty line whatever the status is.
  it.each([
    [{ hashtag: '提效', status: '待征集' }, '#有奖征集：提效#'],
    [{ hashtag: '提效', status: '待采纳' }, '#我有提议：提效#'],
    [{ hashtag: '', status: '待征集' }, ''],
  ])('topic line %#', (idea, line) => {
    expect(topicText(idea)).toBe(line);
  });
});

describe('message lines', () => {
  // The default content 'x' makes its place in each expected line easy to see.
  const m = (source: string, relatedContent: string, msgContent = 'x'): GoodIdeaMessage => ({
    source,
    relatedContent,
    msgContent,
  });
  // The title limit depends on the source: 6 characters for an acceptance, 5 for a reply, 10 for
  // the last two kinds. Dots appear only past the limit: a title of six stays whole, while one of
  // seven keeps six and gets dots.
  it.each([
    [
      m('采纳通知', '六个字的点子', '200'),
      { before: '你的金点子:《六个字的点子》已被采纳，奖金', red: '200', after: '元' },
    ],
    [
      m('采纳通知', '七个字的好点子', '500'),
      {
        before: '你的金点子:《七个字的好点...》已被采纳，奖金',
        red: '500',
        after: '元',
      },
    ],
    [m('回复', '一二三四五六'), { before: '在《一二三四五...》回复了你：x' }],
    [m('回帖', '一二三'), { before: '在《一二三》回复了你：x' }],
    [m('私信通知', ''), { before: '私信了你：x' }],
    [m('知会', '一二三四五六七八九十十一'), { before: 'x《一二三四五六七八九十...》' }],
    [m('派单通知', '任务'), { before: '指派你跟进《任务》x' }],
  ])('%#: %j', (message, line) => {
    expect(messageLine(message)).toEqual(line);
  });

  it('shows no line for a source it does not know', () => {
    expect(messageLine(m('其他', ''))).toBeNull();
  });
});

describe('writing an idea', () => {
  it('clears the other segments on a new business segment, keeps them on the same one', () => {
    const record = { businessSegment: '客户服务', sixForcesSegment: '服务力', threeGoodSegment: '好服务' };
    chooseBusiness(record, '客户服务');
    expect(record).toMatchObject({ sixForcesSegment: '服务力', threeGoodSegment: '好服务' });
    chooseBusiness(record, '门店运营');
    expect(record).toEqual({ businessSegment: '门店运营', sixForcesSegment: '', threeGoodSegment: '' });
  });

  const full = {
    content: '点子',
    businessSegment: '客户服务',
    sixForcesSegment: '服务力',
    threeGoodSegment: '好服务',
    hashtag: '话题',
  };
  // The six-force segment is not required under "价值观", and a missing topic is refused only when
  // withTopic is true.
  it.each([
    [{ ...full, content: '  ' }, false, '内容不能为空'],
    [{ ...full, businessSegment: '' }, false, '请选择一个业务版块'],
    [{ ...full, sixForcesSegment: '' }, false, '请选择一个六力板块'],
    [{ ...full, businessSegment: '价值观', sixForcesSegment: '' }, false, null],
    [{ ...full, threeGoodSegment: '' }, true, '请选择一个三好板块'],
    [{ ...full, hashtag: '' }, true, '请填写征集话题'],
    [{ ...full, hashtag: '' }, false, null],
  ])('publish check %#', (record, withTopic, refusal) => {
    expect(checkPublish(record, withTopic)).toBe(refusal);
  });
});
