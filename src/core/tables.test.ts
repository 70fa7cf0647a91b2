/*
 * Pins the lookup tables and the rules for reading them: KPI codes, the rewriting of media
 * references into addresses, and the level, menu and date-picker vocabulary. The tests feed
 * literal inputs and compare whole results, so a changed entry fails by name. Only the media cases
 * touch shared state, the oss-token header, which is set before each call and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from './config';
import { httpHeader } from './http/options';
import { dic, findKpi } from './kpi-codes';
import { ossPath } from './media-refs';
import {
  belongName,
  levelName,
  monthSettings,
  DayMinutesSettings,
  pickerPreset,
  pickerValueText,
} from './vocabulary';

describe('KPI codes', () => {
  it('holds 113 codes', () => {
    expect(Object.keys(dic)).toHaveLength(113);
  });

  it.each([
    ['EXPENSE', '消费业绩', 'qvcurrency'],
    ['expense', '消费业绩', 'qvcurrency'],
    ['smartShopRate', '智慧门店使用率', '%'],
    ['smartshoprate', '智慧门店使用率', '%'],
    ['lost_customer_d', '新增流失', '人'],
    ['lost_customer_d ', '即将流失人数', '人'],
    ['fee', '手工', 'mycurrency'],
    ['kpi_es_score', '季度得分', ''],
    ['FOLLOW_VALID_CUSTOMER_FANS_CONS', '主跟有效加粉', ''],
    ['COMM_OTHER_EXPENSE_CONS', '黄银大成万加提', ''],
  ])('%j is %s in %j', (code, name, unit) => {
    expect(findKpi(code)).toEqual({ name, unit });
  });

  // "constructor" is a name that ordinary objects inherit, so a bare property read on a plain
  // table would find something for it.
  it.each(['unknown', 'constructor', '', undefined])('%j has no entry', (code) => {
    expect(findKpi(code)).toBeUndefined();
  });
});

describe('ossPath', () => {
  // Read while the tests are being collected, because the table of cases below builds its expected
  // addresses from it.
  const base = appConfig.restConfig.baseUrl;
  const token = httpHeader.headers['oss-token'];
  afterEach(() => {
    httpHeader.headers['oss-token'] = token;
  });

  it.each([
    ['', ''],
    [null, ''],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['photos/a.jpg', 'photos/a.jpg'],
    ['minio://reruvudava.private/a/b.jpg', base + '/oss/view/reruvudava/a/b.jpg?oss-token=t%201%2F'],
    ['minio://bdsprotect.protect/s.png', base + '/oss/view/bdsprotect/s.png?oss-token=t%201%2F'],
    ['minio://dirazoviv.public/p.png', base + '/oss/view/dirazoviv/p.png'],
    ['qiniu://vararave.public/k.jpg', appConfig.qnImagePath + '/k.jpg'],
    ['alioss://private-mc-bds.private/f.pdf', base + '/oss/alioss//f.pdf?oss-token=t%201%2F'],
    ['alioss://private-mc-bds.private/f.pdf?v=2', base + '/oss/alioss//f.pdf?v=2&oss-token=t%201%2F'],
    ['minio://reruvudava.private/a.jpg?w=1', base + '/oss/view/reruvudava/a.jpg?w=1&oss-token=t%201%2F'],
  ])('%j', (ref, address) => {
    // The space and the slash make the encoding visible: "t 1/" has to arrive as t%201%2F, after
    // "?" or, where the reference already has a query, after "&".
    httpHeader.headers['oss-token'] = 't 1/';
    expect(ossPath(ref)).toBe(address);
  });
});

describe('vocabulary', () => {
  it.each([
    [0, '大众'],
    [6, '粉钻'],
    [7, ''],
    [-1, ''],
    ['3', '黄金'],
    [null, ''],
  ])('level %j is %j', (level, name) => {
    // null must stay apart from level 0, although Number(null) is 0.
    expect(levelName(level)).toBe(name);
  });

  it('names menu categories by code, and none outside the table', () => {
    expect(belongName(1000)).toBe('客户信息');
    expect(belongName('100')).toBe('热门活动');
    expect(belongName(999)).toBeUndefined();
    expect(belongName('')).toBeUndefined();
  });

  it('a month picker writes year and month run together; copies leave the preset alone', () => {
    const picker = pickerPreset(monthSettings, { startYear: 2019 });
    expect(picker.startYear).toBe(2019);
    expect(monthSettings.startYear).toBe(2000);
    // Date counts months from 0, so month 4 is May and the text ends in 05.
    expect(pickerValueText(picker, new Date(2024, 4, 31))).toBe('202405');
    expect(pickerValueText(DayMinutesSettings, new Date(2024, 0, 2, 8, 5))).toBe('20240102 0805');
  });
});
