// The shop health figures: every shop month has scores and revenue from the seeded figure; 静安1号店's
// April 2024 earns 250 against 200 a year before (+25.00). Its indicator rows sit at the edges of
// `GOOD_RATE` 0.1 (exactly 10 % better, 10.5 % better, a "低" row well below its standard, a standard of
// 0, a risk row) with children for the detail, and April 2024 holds two comments.
import type { HealthComment, ShopHealthIndicator } from '@/services/ShopService';
import { db } from '../../db';
import { figure } from '../../world/people';

export function healthRecord(shopId: string, year: number, month: number) {
  const key = shopId + year + month;
  let income: number | null = 150 + figure(key + 'i', 200);
  if (shopId === 'shop-001' && month === 4) income = year === 2024 ? 250 : year === 2023 ? 200 : income;
  return {
    ORG_ID: shopId,
    YEAR: year,
    MONTH: month,
    EXPERIENCE_HEALTH_SCORE: 60 + figure(key + 'e', 40),
    CUSTOMER_HEALTH_SCORE: 60 + figure(key + 'c', 40),
    FINANCE_HEALTH_SCORE: 60 + figure(key + 'f', 40),
    BUSINESS_INCOME: income,
  };
}

const row = (
  code: string,
  name: string,
  extra: Partial<ShopHealthIndicator> & { INDEX_VALUE: number },
): ShopHealthIndicator => ({
  INDEX_CODE: code,
  INDEX_NAME: name,
  PAR_INDEX_CODE: null,
  COMPARE_RULE: '高',
  GOOD_RATE: 0.1,
  IS_CONCLUSION_INX: 1,
  IS_RISK_INX: 0,
  SUCCESS_MEMO: name + '表现优秀',
  FAIL_MEMO: name + '低于标准',
  INDEX_SORT: '客户健康',
  ...extra,
});

export function healthIndicators(): ShopHealthIndicator[] {
  return [
    row('ROOM_VALID_CUSTOMER', '房均有效客户', { INDEX_VALUE: 110, INDEX_VALUE_S: 100 }),
    row('VISIT_RATE', '到店率', { INDEX_VALUE: 110.5, INDEX_VALUE_S: 100 }),
    row('VISIT_RATE_NEW', '新客到店率', {
      PAR_INDEX_CODE: 'VISIT_RATE',
      INDEX_VALUE: 90,
      INDEX_VALUE_S: 100,
    }),
    row('LOST_RATE', '流失率', {
      COMPARE_RULE: '低',
      INDEX_VALUE: 5,
      INDEX_VALUE_S: 8,
      INDEX_SORT: '体验健康',
    }),
    row('BAD_RATING_RATE', '差评率', {
      COMPARE_RULE: '低',
      INDEX_VALUE: 3,
      INDEX_VALUE_S: 2,
      IS_RISK_INX: 1,
      INDEX_SORT: '体验健康',
    }),
    row('NEW_RATE', '新客转化率', { INDEX_VALUE: 30, INDEX_VALUE_S: 0, INDEX_SORT: '体验健康' }),
    row('NET_PROFIT_PRE', '净利率', { INDEX_VALUE: 12, INDEX_VALUE_S: 12, INDEX_SORT: '财务健康' }),
    row('CAPITAL_BALANCE_RATIO', '资金盈余系数', {
      INDEX_VALUE: 1.2,
      INDEX_VALUE_S: null,
      INDEX_SORT: '财务健康',
    }),
  ];
}

export function seedHealthComments(): HealthComment[] {
  const area = db.users.find((u) => u.username === 'areamanager')!.employee;
  const shop = db.users.find((u) => u.username === 'shopmanager')!.employee;
  const comment = (n: number, who: { id: string; name: string }, text: string): HealthComment => ({
    id: 'health-comment-' + n,
    shopId: 'shop-001',
    year: 2024,
    month: 4,
    comment: text,
    empId: who.id,
    empName: who.name,
    createdTime: new Date('2024-05-0' + n + 'T10:00:00+08:00').getTime(),
  });
  return [comment(1, area, '四月客流回升明显，继续保持'), comment(2, shop, '五月重点跟进差评客户')];
}
