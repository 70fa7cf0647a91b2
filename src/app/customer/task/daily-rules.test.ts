/*
 * Runs the follow-up form's rules against real question sets, with no page and no requests. A case
 * usually takes a fresh set, changes its questions in place through taps, picked brands or
 * restored answers, and then reads the same objects back. Taps build on each other, so the order
 * of calls within a case matters: a later tap sees the choices and visibility the earlier ones
 * left. Cases share no form state, because each builds its own set. The last groups follow saved
 * answers back onto a form and collect them again, then check the refusal messages and the record
 * that gets sent.
 */
import { describe, expect, it } from 'vitest';
import type { FollowAnswer } from '@/services/customer/task-records';
import { dailyQuestionSets, type FollowQuestion } from './daily-questions';
import {
  collectAnswers,
  flowRecord,
  loadBrand,
  loadProduct,
  questionSetName,
  questionsOf,
  restoreAnswers,
  tapOption,
} from './daily-rules';

/**
 * Must equal the task type the rules compare with. Any other value gets the purchase set before
 * the daily is even looked at.
 */
const SERVICE = '服务跟进';

/**
 * The sets are passed in because the choice for a version depends on which names exist in them.
 * The role in `items` matters only when there is a version, so the default suits the other rows.
 */
function setOf(taskType: string, dailyVersion: string, custType: string, items = '美容师') {
  const sets = dailyQuestionSets();
  return questionSetName(taskType, { dailyVersion, custType }, items, sets);
}

/** A fresh set by name, with a finder by question id. */
function form(name: Parameters<typeof questionsOf>[1]) {
  // One array backs all the helpers below, so a tap is visible to every later lookup on the same
  // form. Calling `form` again starts from an untouched set.
  const questions = questionsOf(dailyQuestionSets(), name);
  const byId = (id: string) => questions.find((q) => q.id === id)!;
  // Finds an option by its current `optionValue`. That works for choices, but in a text question
  // the value is what the user typed, so tests reach those options by index.
  const option = (questionId: string, label: string) =>
    byId(questionId).options.find((o) => o.optionValue === label)!;
  // Passes no brand, so show and clean lists act on the top-level questions. Sub-questions of a
  // brand need a direct `tapOption` call with their brand option.
  const tap = (questionId: string, label: string) =>
    tapOption(option(questionId, label), byId(questionId), null, questions);
  // Labels come back in the order of the option list, not in the order of the taps.
  const checked = (questionId: string) =>
    byId(questionId)
      .options.filter((o) => o.checked)
      .map((o) => o.optionValue);
  return { questions, byId, option, tap, checked };
}

describe('the question set of a follow-up', () => {
  // Without a version only the customer type decides. With version 4 the role picks a pair of name
  // stems, the customer type orders them, and the version is appended: a consultant with a trial
  // customer tries `questionsExpVer4`, then `questionsVer4`. Version 3 matches neither name and
  // gives null, while an empty or unknown type gives null before a versioned name is tried.
  it.each([
    ['service, no version, no type', SERVICE, '', '', '美容师', 'questions2022'],
    ['service, no version, trial', SERVICE, '', '体验客户', '顾问', 'questionsExperience2023'],
    ['service, no version, regular', SERVICE, '', '非体验客户', '美容师', 'questions2023'],
    ['version 4, consultant, trial', SERVICE, '4', '体验客户', '顾问', 'questionsExpVer4'],
    ['version 4, consultant, regular', SERVICE, '4', '非体验客户', '顾问', 'questionsVer4'],
    // No beautician trial set of version 4: the regular one is the fallback.
    ['version 4, beautician, trial', SERVICE, '4', '体验客户', '美容师', 'questionsBeauVer4'],
    ['version 4, beautician, regular', SERVICE, '4', '非体验客户', '美容师', 'questionsBeauVer4'],
    ['purchase, whatever the daily', '消费跟进', '4', '体验客户', '顾问', 'questionsConsume2023'],
    ['purchase without version', '消费跟进', '', '', '美容师', 'questionsConsume2023'],
    ['version without sets', SERVICE, '3', '体验客户', '顾问', null],
    ['version with an empty type', SERVICE, '4', '', '顾问', null],
    ['an unknown customer type', SERVICE, '', '老客户', '顾问', null],
  ])('%s', (_name, type, version, custType, items, expected) => {
    expect(setOf(type, version, custType, items)).toBe(expected);
  });

  // Taps and restoring write straight into the options, so a shared set would carry one customer's
  // choices into the next form. The case changes both a field and the length of a list, which a
  // shallow copy would let through.
  it('gives every form its own copy', () => {
    const first = dailyQuestionSets();
    first.questions2023[0].options[0].checked = true;
    first.questionsBeauVer4[1].options.pop();
    const second = dailyQuestionSets();
    // A fresh option has no `checked` value at all, so code has to treat undefined like false.
    expect(second.questions2023[0].options[0].checked).toBeUndefined();
    expect(second.questionsBeauVer4[1].options).toHaveLength(10);
  });

  // Restoring finds a question by its exact text and an option by its exact id. Tidying an id or
  // trimming the blank would stop answers saved under the old form from matching.
  it('keeps the irregular ids and the leading blank', () => {
    const sets = dailyQuestionSets();
    const ids = (qs: FollowQuestion[]) => qs.flatMap((q) => [q.id, ...q.options.map((o) => o.id)]);
    expect(ids(sets.questionsExperience2023)).toContain('servicefollowupE2023-07options1');
    expect(ids(sets.questions2023[2].subItems!)).toContain('servicefollowup2023-02-item02options4');
    expect(ids(sets.questionsExpVer4)).toEqual(
      expect.arrayContaining([
        'questionsExpVer4-01-options1',
        'questionsExpVer4-03-options7',
        'questionsExpVer4-05-options1',
      ]),
    );
    expect(sets.questionsConsume2023.find((q) => q.id === 'consumefollowup-03-options1')!.type).toBe(
      ' 期间有过哪些感动服务? 哪些是客户喜欢的?',
    );
    // `position` decides what `loadBrand` does with a brand that was not picked: a fixed one stays
    // in the list unselected, another is removed.
    expect(sets.questionsBeauVer4[1].options.every((o) => o.position === 'fixed')).toBe(true);
    expect(sets.questionsVer4[1].options.some((o) => o.position)).toBe(false);
  });
});

describe('taps', () => {
  it('"无" unselects every other reason and hides the touched point; "其他" keeps only itself', () => {
    const f = form('questionsConsume2023');
    f.tap('consumefollowup-01', '需求症状');
    f.tap('consumefollowup-01', '相关案例');
    expect(f.byId('consumefollowup-02').show).toBe(true);
    // Typed text is stored in the option's `optionValue`, so hiding a text question has to blank
    // that field as well as `checkedValue`.
    f.byId('consumefollowup-02').options[0].optionValue = '客户很关心效果';
    // Turning on an option with an `exclusion` unselects the options whose `exclusion` differs
    // from its own. That is how one tap clears both reasons picked before.
    f.tap('consumefollowup-01', '无');
    expect(f.checked('consumefollowup-01')).toEqual(['无']);
    expect(f.byId('consumefollowup-02')).toMatchObject({ show: false, checkedValue: '' });
    expect(f.byId('consumefollowup-02').options[0].optionValue).toBe('');
    f.tap('consumefollowup-01', '疗程效果');
    f.tap('consumefollowup-01', '其他');
    expect(f.checked('consumefollowup-01')).toEqual(['其他']);
    expect(f.byId('consumefollowup-01').checkedValue).toBe('其他');
  });

  it('a reaction shows only its own text area; "无" hides all three', () => {
    const f = form('questionsConsume2023');
    // Builds the three text area ids from their number and returns the numbers of those shown, so
    // one comparison proves that one area opened and the others closed.
    const shown = () => ['1', '2', '3'].filter((n) => f.byId('consumefollowup-03-options' + n).show);
    f.tap('consumefollowup-03', '很满意');
    expect(shown()).toEqual(['1']);
    f.tap('consumefollowup-03', '其他');
    expect(shown()).toEqual(['3']);
    f.tap('consumefollowup-03', '无');
    expect(shown()).toEqual([]);
  });

  it('"未成新" asks for reasons; "其他原因" excludes the rest and asks for its text', () => {
    const f = form('questionsExperience2023');
    expect(f.byId('servicefollowupE2023-04').show).toBe(false);
    f.tap('servicefollowupE2023-03', '未成新');
    expect(f.byId('servicefollowupE2023-04').show).toBe(true);
    f.tap('servicefollowupE2023-04', '单价太高');
    f.tap('servicefollowupE2023-04', '距离远');
    f.tap('servicefollowupE2023-04', '其他原因');
    expect(f.checked('servicefollowupE2023-04')).toEqual(['其他原因']);
    expect(f.byId('servicefollowupE2023-05').show).toBe(true);
    f.byId('servicefollowupE2023-05').options[0].optionValue = '预算不够';
    // The tap on "其他原因" had unselected this option, so tapping it again turns it on instead of
    // off. It then excludes "其他原因" in turn, and the text question is hidden with its typed text
    // erased.
    f.tap('servicefollowupE2023-04', '距离远');
    expect(f.checked('servicefollowupE2023-04')).toEqual(['距离远']);
    expect(f.byId('servicefollowupE2023-05').show).toBe(false);
    expect(f.byId('servicefollowupE2023-05').options[0].optionValue).toBe('');
  });

  it('"没有推荐" hides the brand question and drops its brands with their sub-answers', () => {
    const f = form('questions2023');
    f.tap('servicefollowup2023-01-10', '推荐了');
    const brands = f.byId('servicefollowup2023-02');
    expect(brands.show).toBe(true);
    // Passing the whole option list stands for a tap on the add button. The answer lists the
    // brands already selected so the drawer can show them; here none has been loaded yet.
    expect(tapOption(brands.options, brands, null, f.questions)).toMatchObject({
      kind: 'brandDrawer',
      selectItems: [],
    });
    // The brand gets its own copy of the sub-questions, which is why the next line looks under the
    // option and not in `subItems`.
    loadBrand(brands, [{ name: '知韵', code: '594' }]);
    const feedback = brands.options[0].options!.find((s) => s.id === 'servicefollowup2023-02-item02')!;
    tapOption(feedback.options[0], feedback, brands.options[0], f.questions);
    expect(feedback.checkedValue).toBe('认可产品的改善原理');
    f.tap('servicefollowup2023-01-10', '没有推荐');
    // A question with `subItems` loses its whole option list when cleaned, and the sub-answers go
    // with it because they live inside the brand options.
    expect(brands).toMatchObject({ show: false, options: [] });
  });

  // Both brands carry sub-questions with identical ids. Only the brand passed to `tapOption`
  // limits the show and clean lists to the right copy; with null they would search the top level.
  it('a sub-question shows and clears within its own brand', () => {
    const f = form('questions2023');
    const brands = f.byId('servicefollowup2023-02');
    loadBrand(brands, [
      { name: '知韵', code: '594' },
      { name: '琉熠', code: '507' },
    ]);
    // Read the options only after `loadBrand`, which assigns a new array to the question.
    const [first, second] = brands.options;
    const asked = (brand: typeof first) =>
      brand.options!.find((s) => s.id === 'servicefollowup2023-02-item03')!;
    const quote = (brand: typeof first) =>
      brand.options!.find((s) => s.id === 'servicefollowup2023-02-item04')!;
    tapOption(asked(first).options[0], asked(first), first, f.questions);
    expect([quote(first).show, quote(second).show]).toEqual([true, false]);
  });

  it('the brand drawer keeps fixed presets unselected and drops added brands it leaves out', () => {
    const beau = form('questionsBeauVer4');
    const fixed = beau.byId('questionsBeauVer4-01');
    loadBrand(fixed, [{ name: '知韵' }, { name: '新品牌', code: '900' }]);
    // Each call is the complete selection, not an addition. "知韵" is a preset and stays unselected,
    // "新品牌" was appended by the first call and disappears, so the list is back to ten.
    loadBrand(fixed, [{ name: '琉熠' }]);
    expect(fixed.options).toHaveLength(10);
    expect(fixed.options.filter((o) => o.checked).map((o) => o.optionValue)).toEqual(['琉熠']);
    const plain = form('questionsVer4');
    const open = plain.byId('questionsVer4-01');
    loadBrand(open, [{ name: '知韵' }, { name: '新品牌', code: '900' }]);
    // Without fixed presets the list holds just what the drawer returned, in that order.
    expect(open.options.map((o) => o.optionValue)).toEqual(['知韵', '新品牌']);
    expect(open.options[1]).toMatchObject({ id: '900', comment: '新品牌', checked: true });
  });

  it('a brand label toggles like a choice; a product already listed adds nothing', () => {
    const f = form('questionsBeauVer4');
    f.tap('questionsBeauVer4-001', '已推荐');
    expect(f.byId('questionsBeauVer4-01').show).toBe(true);
    // A tap on one brand only changes the selection; the drawer opens when the target is the
    // option list.
    f.tap('questionsBeauVer4-01', '知韵');
    expect(f.byId('questionsBeauVer4-01').checkedValue).toBe('知韵');
    const products = form('questions2023').byId('servicefollowup2023-02').subItems![0];
    loadProduct(products, { id: 'p1', name: '焕颜精华' });
    loadProduct(products, { id: 'p2', name: '修护面膜' });
    loadProduct(products, { id: 'p1', name: '焕颜精华' });
    // A new product goes to the front: p1, then p2 before it. The repeated p1 is ignored by id and
    // does not move forward.
    expect(products.options.map((o) => o.id)).toEqual(['p2', 'p1']);
  });

  it('"已发现" opens the profile page and is selected; the body link opens the symptoms', () => {
    const f = form('questions2022');
    // For these two questions "已发现" is selected and a page is requested in the same tap, without
    // running show or clean lists.
    expect(f.tap('servicefollowup-01', '已发现')).toEqual({ kind: 'portrait' });
    expect(f.tap('servicefollowup-02', '已发现')).toEqual({ kind: 'demandTag' });
    expect(f.checked('servicefollowup-01')).toEqual(['已发现']);
    const body = form('questionsBeauVer4').byId('questionsBeauVer4-03');
    // The target is an option list, so no choice changes and the empty top level is never
    // searched.
    expect(tapOption(body.options, body, null, [])).toEqual({ kind: 'body' });
    const identity = form('questionsExpVer4').byId('questionsExpVer4-02');
    expect(tapOption(identity.options, identity, null, [])).toEqual({ kind: 'identity' });
  });
});

/**
 * `parent` is the option id of the brand the answer belongs to. A top-level answer has no
 * `parentOpinionId` key, the same shape `collectAnswers` gives it.
 */
const saved = (questionId: string, question: string, optionsId: string, options: string, parent?: string) =>
  ({
    questionId,
    question,
    optionsId,
    options,
    ...(parent ? { parentOpinionId: parent } : {}),
  }) as FollowAnswer;

describe('restoring', () => {
  // The two answers with parent 594 belong to the brand answer whose `optionsId` is 594. Restoring
  // groups them under keys such as `594-servicefollowup2023-02-item02`, so they need not follow
  // their brand in the list.
  const brandAnswers: FollowAnswer[] = [
    saved(
      'servicefollowup2023-01-10',
      '今日是否推荐了疗程或者家居品牌？',
      'servicefollowup2023-01-10-options2',
      '推荐了',
    ),
    saved('servicefollowup2023-02', '推荐了什么疗程或家居品牌', '594', '知韵'),
    saved(
      'servicefollowup2023-02-item02',
      '客户反馈',
      'servicefollowup2023-02-item02-options3',
      '认可价格',
      '594',
    ),
    saved(
      'servicefollowup2023-02-item04',
      '本次报价',
      'servicefollowup2023-02-item04-options1',
      '2680',
      '594',
    ),
    saved('servicefollowup2023-04', '邀约下次客户到店', 'gone-option', '改天再约'),
  ];

  it('rebuilds brands with their sub-answers and keeps an answer whose option is gone', () => {
    const f = form('questions2023');
    // The same list serves both passes. The first builds the brand with its sub-answers; the
    // second finds that option by id and shows the question instead of adding the brand twice.
    restoreAnswers(f.questions, brandAnswers, brandAnswers);
    const brands = f.byId('servicefollowup2023-02');
    expect(brands.show).toBe(true);
    expect(brands.options).toHaveLength(1);
    const subs = brands.options[0].options!;
    expect(subs.find((s) => s.id === 'servicefollowup2023-02-item04')).toMatchObject({
      show: true,
      checkedValue: '2680',
    });
    // A numeric sub-question gets a number back in its option while `checkedValue` keeps the text.
    // Collecting turns 2680 into "2680" again, so the round trip matches.
    expect(subs.find((s) => s.id === 'servicefollowup2023-02-item04')!.options[0].optionValue).toBe(2680);
    const invite = f.byId('servicefollowup2023-04');
    expect(invite.options.at(-1)).toMatchObject({
      id: 'gone-option',
      optionValue: '改天再约',
      checked: true,
    });
    // Restoring runs no show or clean list: the hidden quote of a fresh brand stays hidden.
    expect(f.checked('servicefollowup2023-01-10')).toEqual(['推荐了']);
    // Saving again sends the same answers.
    expect(collectAnswers(f.questions, false).tags).toEqual(expect.arrayContaining(brandAnswers));
  });

  // The option id in this answer carries the prefix of question 03 although its question is 04.
  // Question text is compared first and the id only within that question, so 03 stays untouched.
  it('tells a reason from the option of the same id by its question', () => {
    const f = form('questionsExperience2023');
    const reason = saved(
      'servicefollowupE2023-04',
      '未成新原因',
      'servicefollowupE2023-03-options1',
      '卡项总价太高',
    );
    restoreAnswers(f.questions, [], [reason]);
    expect(f.checked('servicefollowupE2023-04')).toEqual(['卡项总价太高']);
    expect(f.checked('servicefollowupE2023-03')).toEqual([]);
  });
});

describe('checks before a save', () => {
  // Each row holds a function, so its form is built when the case runs. The walk follows the
  // question list and stops at the first gap, so a row must answer the required questions that
  // come before the one it targets.
  it.each([
    [
      'the first required question',
      () => form('questionsBeauVer4'),
      '请填写问题：今日是否分享/推荐了疗程或者家居品牌？',
    ],
    [
      'a brand question shown without brands',
      () => {
        const f = form('questions2023');
        f.tap('servicefollowup2023-01', '未发现');
        // Shows the brand question but adds no brand. A question with `subItems` counts as
        // unanswered while its option list is empty, whatever its `checkedValue`.
        f.tap('servicefollowup2023-01-10', '推荐了');
        return f;
      },
      '请填写问题：推荐了什么疗程或家居品牌',
    ],
    [
      'a brand sub-question named with its brand',
      () => {
        const f = form('questions2022');
        f.tap('servicefollowup-01', '未发现');
        f.tap('servicefollowup-02', '未发现');
        // The brand itself satisfies its question, so the walk goes on into its sub-questions and
        // stops at the feedback. The message puts the brand name first to tell equal sub-questions
        // apart.
        loadBrand(f.byId('servicefollowup-03'), [{ name: '琉熠', code: '507' }]);
        return f;
      },
      '请填写问题：琉熠的子选项客户反馈',
    ],
  ])('stop at %s', (_name, build, message) => {
    expect(collectAnswers(build().questions).refusal).toBe(message);
  });

  it('passes a filled form, flags an invitation and sends the daily only with a new task', () => {
    const f = form('questions2023');
    f.tap('servicefollowup2023-01', '未发现');
    f.tap('servicefollowup2023-01-10', '没有推荐');
    f.tap('servicefollowup2023-04', '邀约成功');
    const collected = collectAnswers(f.questions);
    expect(collected).toMatchObject({ refusal: null, invited: true });
    // The hidden brand question has no options left, so it adds no tag and is not demanded.
    expect(collected.tags.map((t) => t.options)).toEqual(['未发现', '没有推荐', '邀约成功']);
    const daily = { id: 'd1', dailyVersion: '', custType: '非体验客户' };
    // A null id counts as not saved yet, so the record carries the daily.
    const fresh = flowRecord({ id: null, customerId: 'c1', description: '聊了护理' }, daily, collected.tags);
    expect(fresh).toMatchObject({ tag: '', customerShopDaily: daily });
    // Tests for the key itself: a task with an id gets no `customerShopDaily` property, not even
    // an undefined one.
    expect('customerShopDaily' in flowRecord({ id: 't1' }, daily, [])).toBe(false);
  });
});
