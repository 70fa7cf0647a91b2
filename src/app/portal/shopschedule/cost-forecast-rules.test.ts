/*
 * Checks the forecast functions by worked numbers, with no controller and no request. `example`
 * builds one complete input and derives its staff from its rooms; `amount` picks a single package
 * item by name. The first test follows that input through both totals, the share and the
 * repayment, and the tables after it stand on both sides of the room limits, the refusals and the
 * known areas.
 */
import { describe, expect, it } from 'vitest';
import {
  checkForecast,
  inputItems,
  packageItems,
  packageShare,
  repayment,
  staffOf,
  startInput,
  total,
  type ForecastInput,
} from './cost-forecast-rules';

const example = (fields: Partial<ForecastInput> = {}): ForecastInput => {
  const input = {
    ...startInput(),
    shopArea: '广州',
    roomSize: 7,
    decorationArea: 100,
    shopRent: 20000,
    dormitoryRent: 5000,
    ...fields,
  };
  // The staff is set last, from the final room count, because `packageItems` reads `employeeSize`
  // from the input and does not work it out. An `employeeSize` passed in `fields` is therefore
  // overwritten.
  return { ...input, ...staffOf(input.roomSize) };
};
const amount = (input: ForecastInput, name: string) =>
  packageItems(input).find((i) => i.name === name)!.amount;

describe('shop cost forecast', () => {
  it('gives the totals, the share and the repayment of the worked example', () => {
    const input = example();
    expect([input.employeeSize, input.beauticianSize]).toEqual([13, 8]);
    const pack = total(packageItems(input));
    const own = total(inputItems(input));
    expect([pack, own, packageShare(pack, own)]).toEqual([833300, 476500, '63.62']);
    expect(repayment(pack).map((r) => r.shown)).toEqual([
      '不还',
      '166660(预估月还13888)',
      '333320(预估月还27776)',
      '333320(预估月还27776)',
    ]);
  });

  it.each([
    [8, 9000, 90000],
    [11, 11000, 90000],
    [12, 11000, 105000],
  ])('%i rooms give %i for the network and %i for the first products', (rooms, network, products) => {
    // The two tables change at different counts: at 11 rooms the network is already at its top
    // rate, while the products reach theirs at 12.
    const input = example({ roomSize: rooms });
    expect([amount(input, '网络电话通讯费、水电费'), amount(input, '首配产品')]).toEqual([network, products]);
  });

  it.each([
    [9, 17, 10],
    [10, 18, 11],
    [0, 0, 0],
  ])('%i rooms need %i staff and %i beauticians', (rooms, staff, beauticians) => {
    expect(staffOf(rooms)).toEqual({ employeeSize: staff, beauticianSize: beauticians });
  });

  it.each([
    [{ shopArea: '' }, '请先完门店区域！'],
    [{ decorationArea: 0 }, '请输入装修面积！'],
    [{ roomSize: '' }, '请输入房间数！'],
    [{}, null],
  ])('checks %j', (fields, refusal) => {
    expect(checkForecast(example(fields))).toBe(refusal);
  });

  it('charges no service or licence fee in an area outside the five', () => {
    const input = example({ shopArea: '东莞' });
    // The name must match in full: "东莞" alone is no key of the area table, while "东莞市区" is.
    expect([amount(input, '整店输出服务费'), amount(input, '办证费')]).toEqual([0, 0]);
    expect(amount(example({ shopArea: '东莞市区' }), '办证费')).toBe(25000);
  });
});
