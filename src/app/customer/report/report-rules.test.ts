/*
 * Checks the report rules as plain functions, with no component or back end. Small factories build
 * demands, reports and product rows, and the expected values pin down orders, limits and
 * fallbacks. The face report cases share one sorted demand list, which goes through the summary to
 * the sentences and, together with the parsed sides, to the radar. The photo and solution cases
 * feed in rows out of order so that sorting, grouping and the removal of duplicates show in the
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { DetectionDemand, DetectionReport, SolutionProductRow } from '@/services/ReportService';
import {
  SUMMARY_SINCE,
  isOldReport,
  markWorthSolving,
  parseSides,
  photoGroups,
  photoKind,
  radarOf,
  solutionsOf,
  sortDemands,
  starsOf,
  summaryOf,
  summarySentences,
} from './report-rules';

/**
 * The score may be a string because a demand without one carries an empty string.
 */
const demand = (
  demandName: string,
  demandLevel: number,
  demandPct: number | string,
  demandSource = '美测仪器',
): DetectionDemand => ({ demandId: 'd-' + demandName, demandName, demandLevel, demandPct, demandSource });

/**
 * The smallest side result that still counts as present: valid JSON with no symptoms in it.
 */
const side = JSON.stringify({ symptomArray: {} });
/**
 * Created just past the limit, so the default report is not an old one; a test overrides the
 * fields it is about.
 */
const report = (over: Partial<DetectionReport> = {}): DetectionReport => ({
  id: 'r',
  customerName: 'C',
  createdTime: SUMMARY_SINCE + 1,
  instrumentId: 'i',
  instrumentBrandType: 'x',
  reportSource: side,
  reportLeftSource: side,
  reportRightSource: side,
  ...over,
});

describe('face report', () => {
  // The two demands from "专家面诊" appear in no sentence and not in the radar, although 肩颈 has level
  // 4 and a score of 90.
  const demands = sortDemands([
    demand('毛孔', 1, 20),
    demand('色斑', 3, 60),
    demand('敏感', 4, 120),
    demand('皱纹', 2, -1),
    demand('黑头', 0, '', '专家面诊'),
    demand('肩颈', 4, 90, '专家面诊'),
  ]);

  it('gives three sentences and radar values 100, 50, 25 for levels 1, 3, 4, leaving −1 out', () => {
    const sentences = summarySentences(summaryOf(demands));
    // Levels 1 and 2 share the first sentence, level 3 has the second and level 4 the third. 皱纹
    // comes before 毛孔 by its higher level, 2 against 1, even though its score is −1; that score
    // keeps it out of the radar below but not out of the summary.
    expect(sentences).toEqual([
      '您的【皱纹】【毛孔】检测结果比较好',
      '您的【色斑】检测结果值得多关注一下',
      '您的【敏感】情况较为严重',
    ]);
    expect(summaryOf(demands).advice).toEqual(['敏感', '色斑']);
    // Names and values pair up by index, worst level first: 敏感 at level 4 gives 25, 色斑 at 3 gives
    // 50, 毛孔 at 1 gives 100.
    expect(radarOf(demands, parseSides(report())!)).toEqual({
      indicator: ['敏感', '色斑', '毛孔'],
      data: [25, 50, 100],
    });
  });

  it('draws no radar with an empty side and drops everything on a result that is not JSON', () => {
    // An empty or null side still yields a sides object and costs just the radar. Broken JSON
    // makes parseSides itself return null, the signal on which the face controller drops radar,
    // summary and photos together.
    expect(radarOf(demands, parseSides(report({ reportRightSource: '' }))!)).toBeNull();
    expect(radarOf(demands, parseSides(report({ reportLeftSource: null }))!)).toBeNull();
    expect(parseSides(report({ reportSource: '{oops' }))).toBeNull();
    expect(parseSides(report({ reportSource: '' }))).toMatchObject({ front: null });
  });

  // The limit belongs to the old reports: a time equal to SUMMARY_SINCE is still old.
  it.each([
    [SUMMARY_SINCE - 1, true],
    [SUMMARY_SINCE, true],
    [SUMMARY_SINCE + 1, false],
  ])('a report created at %s is old: %s', (createdTime, old) => {
    expect(isOldReport({ createdTime })).toBe(old);
  });

  it('marks the demands scored above 25 for the solutions', () => {
    const list = [demand('a', 1, 25), demand('b', 2, 25.5), demand('c', 0, '')];
    // The limit is strict, so 25 stays out and 25.5 goes in; an empty score is not marked. The
    // function returns the marked demands and also sets checked on the objects passed in, as the
    // next check shows.
    expect(markWorthSolving(list).map((d) => d.demandName)).toEqual(['b']);
    expect(list.map((d) => !!d.checked)).toEqual([false, true, false]);
  });
});

describe('detection photos', () => {
  const dir = 'https://img/x/f1/';
  // "HyperPigmentation.png" ends with "Pigmentation.png", so the first two rows make sure the
  // longer name is not taken for the shorter one, which lies over a different base photo.
  it.each([
    ['HyperPigmentation.png', 2, 'uv.jpg'],
    ['Pigmentation.png', 2, 'cross.jpg'],
    ['WrinkleAging.jpg', 3, 'parallel.jpg'],
    ['uv.jpg', 1, ''],
  ])('%s is of type %s over %j', (file, type, base) => {
    // An original photo has no base, so an empty base must stay empty and not become the bare
    // folder.
    expect(photoKind(dir + file)).toEqual({ type, basePhoto: base && dir + base });
  });

  it('sorts deep pigment before surface pigment by type and position, others first', () => {
    const photo = (name: string) => ({ photoUrl: dir + name });
    const groups = photoGroups([
      {
        ...demand('色斑', 3, 60),
        tagList: [
          {
            tagName: '色素',
            targetList: [
              { targetName: '表面色素', position: 1, photoList: [photo('Pigmentation.png')] },
              { targetName: '深层色素', position: 2, photoList: [photo('uv.jpg')] },
              { targetName: '深层色素', position: 1, photoList: [photo('HyperPigmentation.png')] },
              { targetName: '红区', position: 3, photoList: [photo('cross.jpg')] },
            ],
          },
          { tagName: '无图', targetList: [{ targetName: '红区', position: 1, photoList: [] }] },
        ],
      },
      { ...demand('毛孔', 1, 20), tagList: [] },
    ]);
    // 毛孔 has no tags and gets no group; likewise the tag "无图", whose target has no photos, is
    // dropped from the group that remains.
    expect(groups).toHaveLength(1);
    expect(groups[0].tags.map((t) => t.tagName)).toEqual(['色素']);
    // For pigment the key reads as kind, photo type, position: deep is 2 and surface 3, so deep,
    // type 1, position 2 gives 212. Type outweighs position, hence 212 before 221 although its
    // position is the higher one. 红区 has key 1 despite its position 3.
    expect(groups[0].tags[0].photos.map((p) => [p.targetName, p.sortKey])).toEqual([
      ['红区', 1],
      ['深层色素', 212],
      ['深层色素', 221],
      ['表面色素', 321],
    ]);
  });
});

describe('recommended solutions', () => {
  const row = (id: string, solutionSeq: number, natureType: string, seq = 1, recommend = 0) =>
    ({
      id,
      solutionSeq,
      solutionName: 'S' + solutionSeq,
      natureType,
      seq,
      recommend,
      name: id,
    }) as SolutionProductRow;

  it('groups by nature in first-seen order, lists a product once, required ones first', () => {
    // p2 is first in the input but belongs to solution 3, so it ends up in the second result;
    // solutions are ordered by solutionSeq.
    const [first, second] = solutionsOf([
      row('p2', 3, '生美家居'),
      row('p1', 1, '生美', 2),
      row('p3', 1, '光电'),
      row('p4', 1, '生美', 1),
      row('p1', 1, '生美', 2),
      row('p5', 1, '生美', 9, 1),
      row('p6', 1, '医美'),
      row('p7', 1, '其他'),
    ]);
    // p5 leads because recommend is 1, in spite of its seq of 9; then p4 with seq 1 and p1 with
    // seq 2, listed once although it came twice. 光电 and 医美 fall into one group, placed where 光电
    // was first seen.
    expect(first.groups.map((g) => [g.name, g.products.map((p) => p.id), g.open])).toEqual([
      ['生活美容', ['p5', 'p4', 'p1'], false],
      ['科技美肤', ['p3', 'p6'], false],
      ['其他', ['p7'], false],
    ]);
    expect(first.hasTech).toBe(true);
    expect([second.solutionSeq, second.hasTech, second.groups[0].name]).toEqual([3, false, '家居产品']);
  });

  it('gives five stars to the first rank down to two', () => {
    // Ranks 1 to 4 give 6 minus the rank; from there on the result stays at 2, as rank 9 shows.
    expect([1, 2, 3, 4, 9].map(starsOf)).toEqual([5, 4, 3, 2, 2]);
  });
});
