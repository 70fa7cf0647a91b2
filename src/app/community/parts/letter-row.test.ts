// Who a letter row names beside its writer: the level, the organisation and the position, by list.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { PostRecord } from '@/services/CommunityService';
import LetterRow from './letter-row.vue';

/**
 * Level, organisation and position are all filled here, so a null in the table below means the row
 * withheld a value it had. The overrides are spread last and win.
 */
const letter = (fields: Partial<PostRecord> = {}): PostRecord => ({
  postId: 'p',
  active: true,
  authorName: '王顾问',
  authorLevel: 3,
  orgName: '静安店',
  authorPosition: '顾问',
  content: '你好',
  ...fields,
});

// The third and fourth columns are the exact texts. A report leaves the organisation out, and a
// nickname hides the position line of a letter but not that of a report.
describe('a letter row', () => {
  // [case, props, the level shown, the organisation and position line]
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a CEO letter', {}, 'V3', '静安店 顾问'],
    ['a CEO letter under a nickname', { post: letter({ nickNameFlag: true }) }, 'V3', null],
    ['a received letter', { level: false }, null, '静安店 顾问'],
    ['a received anonymous letter', { level: false, post: letter({ anonymous: true }) }, null, null],
    ['a report', { report: true }, 'V3', '顾问'],
    ['a report under a nickname', { report: true, post: letter({ nickNameFlag: true }) }, 'V3', '顾问'],
    ['an anonymous report', { report: true, post: letter({ anonymous: true }) }, 'V3', null],
  ])('%s', (_case, props, level, extras) => {
    const row = mount(LetterRow, {
      props: { post: letter(), ...props },
      global: { stubs: { VanIcon: true } },
    });
    // An absent element becomes null, so a missing line can be told from one that is present but
    // empty, which would give ''.
    const text = (selector: string) => (row.find(selector).exists() ? row.find(selector).text() : null);
    expect(text('.bbs-view__level')).toBe(level);
    expect(text('.bbs-post__position')).toBe(extras);
  });
});
