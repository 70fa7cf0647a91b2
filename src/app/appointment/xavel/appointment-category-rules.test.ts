// The category groups: the off-site entries before their closing days, the second-brand shops.
import { describe, expect, it } from 'vitest';
import { centreRows, chooseCentreRow } from './select-shop-list-rules';
import { categoryGroups } from './appointment-category-rules';
import { offSiteEvents, xvWarehouseOrgId } from '@/formatters/_xavel-settings';

describe('the category groups', () => {
  const shops = [{ id: 'zk-1', name: '舒康店(静安)', responsibleName: '吴院长', department: '舒康' }];

  it('shows the event entries only before their closing days', () => {
    // The titles are read from the settings, so rewording an event does not break the expected
    // list.
    const [a, b] = offSiteEvents();
    const centre = (now: Date) => categoryGroups([], now)[0].entries.map((e) => e.text);
    // Months count from 0, so this day is 25 October 2023 and the one below is 2 November 2023.
    expect(centre(new Date(2023, 9, 25, 20))).toEqual([
      '医美咨询',
      '医美微整-明星',
      '大健康',
      a.title,
      b.title,
    ]);
    expect(centre(new Date(2023, 10, 2))).toEqual(['医美咨询', '医美微整-明星', '大健康']);
  });

  it("lists the second brand's shops with their responsible persons", () => {
    const groups = categoryGroups(shops, new Date(2026, 11, 23));
    expect(groups.map((g) => g.header)).toEqual(['医美中心', '外部体检', '舒康店']);
    // The label joins the shop's name and its responsible person in full-width brackets, while the
    // shop's id moves to `shopId`.
    expect(groups[2].entries).toEqual([
      expect.objectContaining({ text: '舒康店(静安)（吴院长）', department: '舒康', shopId: 'zk-1' }),
    ]);
  });
});

describe('the centre picker', () => {
  const centres = [
    { id: 'ym-centre-1', name: '静安' },
    { id: xvWarehouseOrgId(), name: '仓库' },
  ];

  it('never offers the warehouse, and puts "全部场域" first for the appointment history', () => {
    expect(centreRows(centres, undefined).map((c) => c.name)).toEqual(['静安']);
    expect(centreRows(centres, '预约历史').map((c) => c.name)).toEqual(['全部场域', '静安']);
  });

  it('"全部场域" clears the centre', () => {
    const org = { id: 'ym-centre-1', name: '静安' };
    let called = 0;
    // Row 0 is "全部场域", as the test above establishes. The choice has to write into the caller's
    // own `org` object, which is compared afterwards together with the number of callbacks.
    chooseCentreRow({ org, callBack: () => called++ }, centreRows(centres, '预约历史')[0]);
    expect([org, called]).toEqual([{ id: '', name: '全部场域' }, 1]);
  });
});
