// The mentor ranking of the sample: one page at a time in ranking order, for the scale asked.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { DataService } from '@/services/DataService';

interface MentorRow {
  EMP_ID: string;
  ORG_ID: string;
  TOTAL_POINT: number;
}

/**
 * Asks through the real service, so the test covers the query it builds as well as the handler; an
 * answer without data reads as no rows.
 */
async function page(scale: string, scaleId: string, n: number, pageSize = 5): Promise<MentorRow[]> {
  const query = { year: 2026, quarter: 2, scale, scaleId, page: n, pageSize };
  return ((await DataService.getMentorList(query)).data ?? []) as unknown as MentorRow[];
}

const points = (rows: MentorRow[]) => rows.map((r) => r.TOTAL_POINT);
/**
 * Equal neighbours are allowed, and an empty list passes, which is why the area test checks the
 * length first.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);

describe('sample mentor ranking', () => {
  it('answers the company in ranking order across pages', async () => {
    signIn('admin');
    const first = await page('company', '', 1);
    const second = await page('company', '', 2);
    expect(first).toHaveLength(5);
    // Joining the pages also compares the last row of the first with the first row of the second.
    expect(descending(points([...first, ...second]))).toBe(true);
    // A list of equal totals would pass the order check, so this asks for a real difference.
    expect(first[0].TOTAL_POINT).toBeGreaterThan(first[4].TOTAL_POINT);
  });

  it('narrows an area scale to its mentors, still in order', async () => {
    signIn('areamanager');
    const all = await page('company', '', 1, 100);
    const east = await page('area', 'area-east', 1, 100);
    expect(east.length).toBeGreaterThan(0);
    expect(east.length).toBeLessThan(all.length);
    expect(east.every((r) => r.ORG_ID === 'area-east')).toBe(true);
    expect(descending(points(east))).toBe(true);
  });
});
