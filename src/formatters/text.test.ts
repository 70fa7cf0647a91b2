/*
 * Checks the text formatters in two tables: one compares the result of a call with its expected
 * value, the other runs both inspection rank filters over the same rows. Empty inputs sit beside
 * filled ones, since most of these formatters branch on emptiness first.
 */
import { describe, expect, it } from 'vitest';
import {
  inspectRankFilter,
  inspectRankV2Filter,
  choiceEmptyFill,
  emptyFill,
  ifnull,
  subScheduleDesc,
  subText,
  subTextLength,
  tipContent,
  tipName,
} from './text';

describe('text formatters', () => {
  // Each call is wrapped in a function so that it runs inside its own test, and a throw fails that
  // row alone. With a plain string replacement, "$&" would insert the matched "$length" instead of
  // staying literal.
  it.each([
    ['ifnull of 0', () => ifnull(0, '-'), '-'],
    ['ifnull of a value', () => ifnull('a', '-'), 'a'],
    ['emptyFill of a blank', () => emptyFill('  '), '未填写'],
    ['emptyFill of a value', () => emptyFill('张三'), '张三'],
    ['choiceEmptyFill of null', () => choiceEmptyFill(null), '点击选择'],
    ['choiceEmptyFill of a date', () => choiceEmptyFill('2024-05-01'), '2024-05-01'],
    ['subText cuts with …', () => subText('一二三四五六七八九十', 4), '一二三四…'],
    ['subText keeps a short text', () => subText('一二三四', 4), '一二三四'],
    ['subText empty', () => subText(null, 4), ''],
    ['subTextLength', () => subTextLength('abcdef', 1, 3), 'bc'],
    ['subTextLength without end', () => subTextLength('abcdef', 2), 'cdef'],
    ['subScheduleDesc with 不可控原因', () => subScheduleDesc('不可控原因:下雨', 20), '不可控原因'],
    ['subScheduleDesc otherwise', () => subScheduleDesc('回访客户王女士', 4), '回访客户…'],
    ['tipName', () => tipName('积分:还差$length分:升级'), '积分'],
    ['tipContent fills $length once', () => tipContent('积分:还差$length分$length', 20), '还差20分$length'],
    ['tipContent keeps "$" of the value', () => tipContent('a:$length', "$&'"), "$&'"],
    ['tipContent without ":"', () => tipContent('共$length项', 3), '共3项'],
    ['tipName empty', () => tipName(''), null],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('the inspection rank filters', () => {
  it.each<[unknown, unknown]>([
    [null, '--'],
    ['', '--'],
    [0, '--'],
    [false, '--'],
    [[], '--'],
    [{}, '--'],
    [{ rank: 1 }, 3],
  ])('row %j shows %s', (row, shown) => {
    // The value 3 differs from the row's rank 1, which shows that the row only decides whether the
    // value appears.
    expect(inspectRankV2Filter(3, row)).toBe(shown);
    expect(inspectRankFilter(3, row)).toBe(shown);
  });
});
