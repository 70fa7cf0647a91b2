// The data help page: every name of the KPI dictionary in exactly one group, and the search.
import { describe, expect, it } from 'vitest';
import { dic } from '@/core/kpi-codes';
import { helpGroups } from './help-ctrl';

describe('data help groups', () => {
  it('lists every name of the dictionary once, in the group of its unit', () => {
    const listed = helpGroups().flatMap((g) => g.names);
    // helpGroups removes repeats only within a group, so a difference here means that a name
    // stands in two groups.
    expect(new Set(listed).size).toBe(listed.length);
    // A unit that no group lists would drop its names silently; this comparison with the whole
    // dictionary catches it.
    expect(new Set(listed)).toEqual(new Set(Object.values(dic).map((e) => e.name)));
    const group = (name: string) => helpGroups().find((g) => g.names.includes(name))?.heading;
    expect([group('消费业绩'), group('差评单数'), group('房均服务人次')]).toEqual([
      '金额',
      '单数与门店数',
      '次数',
    ]);
  });

  // Each row pairs a search with a check on the names found. The padded one must match after
  // trimming, and the unknown one must leave no group at all.
  it.each([
    ['流失', (names: string[]) => names.length > 0 && names.every((n) => n.includes('流失'))],
    ['  消费业绩 ', (names: string[]) => names.includes('消费业绩')],
    ['没有这个指标', (names: string[]) => names.length === 0],
  ])('search %j', (search, holds) => {
    expect(holds(helpGroups(search).flatMap((g) => g.names))).toBe(true);
  });
});
