/*
 * Drives the form rules on the lists that xvQuestions builds, so the question data is checked
 * along with the rules. Apart from the button text, a case builds one list, taps options by their
 * text or loads products, then reads the same question objects again, because the rules write
 * show, checked and checkedValue in place. Steps within a case build on each other, so their order
 * matters. A new list per case keeps answers from carrying over.
 */
import { describe, expect, it } from 'vitest';
import {
  collect,
  departmentsText,
  loadProduct,
  offered,
  removeProduct,
  saveText,
  tap,
} from './xv-form-rules';
import {
  CARD_ID,
  DEPT_ID,
  ITEMS_ID,
  PRODUCT_ID,
  QUOTE_ID,
  xvQuestions,
  type XvQuestion,
} from './xv-questions';

const q = (list: XvQuestion[], id: string) => list.find((x) => x.id === id)!;
/**
 * A supplement has an empty type and is found by its showName; the other questions match by their
 * heading.
 */
const byType = (list: XvQuestion[], type: string) =>
  list.find((x) => x.type === type || x.showName === type)!;
const press = (list: XvQuestion[], question: XvQuestion, value: string) =>
  tap(
    question.options.find((o) => o.optionValue === value)!,
    question,
    list,
  );
/**
 * Filters by the departments chosen at this moment: items of other departments stay in the
 * question's options and are only unchecked, so the raw options would list all six.
 */
const offeredItems = (list: XvQuestion[]) =>
  q(list, ITEMS_ID)
    .options.filter((o) => offered(o, departmentsText(list)))
    .map((o) => o.optionValue);

describe('clinic follow-up questions', () => {
  it.each([
    ['', '今日见诊科室'],
    ['未成交', '今日见诊科室'],
    ['成交', '本次促成消费的原因是'],
  ])('result %j starts with %s and ends with the common list', (result, first) => {
    const list = xvQuestions(result);
    expect(list[0].type).toBe(first);
    expect(list.at(-1)!.showName).toBe('客户反馈-其他补充');
  });

  it('ignores a third reason while two are chosen', () => {
    const list = xvQuestions('成交');
    const reason = list[0];
    press(list, reason, '认同专业知识');
    press(list, reason, '更关注颜值');
    // Two options are checked and this one is not, so setOptions returns before changing anything.
    press(list, reason, '更关注健康');
    expect(reason.options.filter((o) => o.checked).map((o) => o.optionValue)).toEqual([
      '认同专业知识',
      '更关注颜值',
    ]);
    // The limit does not hold back a tap on a checked option: the count falls from two to one,
    // which makes room for the next choice.
    press(list, reason, '认同专业知识');
    press(list, reason, '有活动优惠');
    expect(reason.options.filter((o) => o.checked).map((o) => o.optionValue)).toEqual([
      '更关注颜值',
      '有活动优惠',
    ]);
    // checkedValue is the last checked option in list order, not the last one tapped; here the two
    // happen to agree.
    expect(reason.checkedValue).toBe('有活动优惠');
  });

  it('filters and clears the consulting items by department', () => {
    const list = xvQuestions('');
    const dept = q(list, DEPT_ID);
    const items = q(list, ITEMS_ID);
    press(list, dept, '皮肤');
    expect(items.show).toBe(true);
    expect(offeredItems(list)).toEqual([
      '肤色（斑、黄等）',
      '肤质（敏、痘、粗等）',
      '肤龄（抗衰、祛皱等）',
      '体龄/体型（紧致、塑形）',
    ]);
    press(list, dept, '微整');
    expect(offeredItems(list)).toHaveLength(6);
    press(list, items, '肤色（斑、黄等）');
    // Removing "皮肤" unselects the skin item: the question is unanswered and the save names it.
    press(list, dept, '皮肤');
    expect(items.options.some((o) => o.checked)).toBe(false);
    // The card question is unanswered too, but collect stops at the first gap in list order, and
    // the items come before it.
    expect(collect(list)).toEqual({ error: '请填写问题：今日咨询项目' });
    press(list, items, '轮廓（紧致、塑形）');
    byType(list, '今日咨询项目-其他补充').options[0].optionValue = '想做下颌线';
    // No department left: the items and their supplement go.
    press(list, dept, '微整');
    expect(items).toMatchObject({ show: false, checkedValue: '' });
    expect(byType(list, '今日咨询项目-其他补充')).toMatchObject({
      show: false,
      options: [{ optionValue: '' }],
    });
  });

  it('"否" on the card question clears the products, the quote and through it the feedback', () => {
    const list = xvQuestions('成交');
    const card = q(list, CARD_ID);
    press(list, card, '是');
    loadProduct(q(list, PRODUCT_ID), { id: 'p1', name: '热玛吉' });
    // The same id a second time returns early, so the question keeps one option.
    loadProduct(q(list, PRODUCT_ID), { id: 'p1', name: '热玛吉' });
    expect(q(list, PRODUCT_ID).options).toHaveLength(1);
    press(list, q(list, QUOTE_ID), '是');
    press(list, byType(list, '客户反馈'), '认可价格');
    byType(list, '是否报价-其他补充').options[0].optionValue = '报价8800';
    // The card's "否" names only the product and quote questions. Clearing the quote walks its
    // options, whose "否" names the quote supplement, the feedback and its supplement, so one tap
    // clears five questions.
    press(list, card, '否');
    const cleared = ['推荐了什么卡项', '是否报价', '是否报价-其他补充', '客户反馈', '客户反馈-其他补充'].map(
      (t) => byType(list, t),
    );
    expect(cleared.map((x) => [x.show, x.checkedValue])).toEqual(Array(5).fill([false, '']));
    expect(q(list, PRODUCT_ID).options).toEqual([]);
    expect(byType(list, '客户反馈').options.some((o) => o.checked)).toBe(false);
    expect(byType(list, '是否报价-其他补充').options[0].optionValue).toBe('');
  });

  it('saves supplements by their saved text with an empty option id', () => {
    const list = xvQuestions('成交');
    press(list, list[0], '解决了需求');
    byType(list, '本次促成消费的原因-其他补充').options[0].optionValue = '朋友推荐';
    // The product and quote questions are required but stay hidden after "否", and collect asks
    // only for shown ones, so this save goes through.
    press(list, q(list, CARD_ID), '否');
    const result = collect(list);
    expect(result).toEqual({
      error: null,
      tags: [
        {
          questionId: list[0].id,
          question: '本次促成消费的原因是',
          optionsId: '2c9589e58b0cd6ef018b18d445670221',
          options: '解决了需求',
        },
        {
          questionId: '2c9589e58b0cd6ef018b18d68e360224',
          question: '本次促成消费的原因-其他补充',
          optionsId: '',
          options: '朋友推荐',
        },
        {
          questionId: CARD_ID,
          question: '今日是否有推荐卡项',
          optionsId: '2c9589e58b0cd6ef018b18dd6b4c022d',
          options: '否',
        },
      ],
    });
  });

  it('a product question loses its answer with its last product', () => {
    const list = xvQuestions('成交');
    const products = q(list, PRODUCT_ID);
    loadProduct(products, { id: 'a', name: 'A' });
    loadProduct(products, { id: 'b', name: 'B' });
    // Each product is put in front, so the one picked last comes first and index 0 below removes
    // 'B'.
    expect(products.options.map((o) => o.optionValue)).toEqual(['B', 'A']);
    removeProduct(products, 0);
    expect(products.checkedValue).toBe('B');
    removeProduct(products, 0);
    expect(products.checkedValue).toBe('');
  });

  it.each([
    [0, '提交'],
    [1, '提交'],
    [2, '提交并填写下一条'],
  ])('with %i pending the button reads %s', (n, text) => expect(saveText(n)).toBe(text));
});
