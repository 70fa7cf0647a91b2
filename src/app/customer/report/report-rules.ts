// The report screens' rules: the face report's summary, radar and photo groups, the body report's
// sections, and the recommended solutions' grouping. Pure functions over the back end's records.
import { demandSort } from '@/core/utils';
import { GOOD_SCORE_LIMIT } from '@/formatters/detection';
import type {
  DetectionDemand,
  DetectionReport,
  DetectionTarget,
  SolutionProductRow,
} from '@/services/ReportService';

/** Reports created after this instant (5 June 2020 00:00 in UTC+8) carry a summary. */
export const SUMMARY_SINCE = 1591286400000;
export const INSTRUMENT = '美测仪器';
export const BODY = '身体检测';
export const EXPERT = '专家面诊';

const level = (d: DetectionDemand) => Number(d.demandLevel) || 0;
const score = (d: DetectionDemand) =>
  d.demandPct === null || d.demandPct === undefined || d.demandPct === '' ? -1 : Number(d.demandPct);

export function sortDemands(list: DetectionDemand[] | null | undefined): DetectionDemand[] {
  return Array.isArray(list) ? list.sort(demandSort) : [];
}

// ---- Analyser results ---------------------------------------------------------------------------

export interface SideResults {
  front: Record<string, unknown> | null;
  left: Record<string, unknown> | null;
  right: Record<string, unknown> | null;
}

function parseSide(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/** The three results; null when one that is given is not valid JSON (empty ones count as none). */
export function parseSides(report: DetectionReport): SideResults | null {
  try {
    return {
      front: parseSide(report.reportSource),
      left: parseSide(report.reportLeftSource),
      right: parseSide(report.reportRightSource),
    };
  } catch {
    return null;
  }
}

// ---- Summary and radar --------------------------------------------------------------------------

export interface ReportSummary {
  good: string[];
  watch: string[];
  severe: string[];
  /** The instrument demands of level above 2. */
  advice: string[];
}

export function isOldReport(report: Pick<DetectionReport, 'createdTime'>): boolean {
  return !(Number(report.createdTime) > SUMMARY_SINCE);
}

export function summaryOf(demands: DetectionDemand[]): ReportSummary {
  const instrument = demands.filter((d) => d.demandSource === INSTRUMENT);
  const names = (pick: (l: number) => boolean) =>
    instrument.filter((d) => pick(level(d))).map((d) => d.demandName);
  return {
    good: names((l) => l < 3),
    watch: names((l) => l === 3),
    severe: names((l) => l === 4),
    advice: names((l) => l > 2),
  };
}

/** The summary's sentences after the greeting, in order. */
export function summarySentences(s: ReportSummary): string[] {
  const named = (list: string[]) => list.map((n) => '【' + n + '】').join('');
  const out: string[] = [];
  if (s.good.length) out.push('您的' + named(s.good) + '检测结果比较好');
  if (s.watch.length) out.push('您的' + named(s.watch) + '检测结果值得多关注一下');
  if (s.severe.length) out.push('您的' + named(s.severe) + '情况较为严重');
  return out;
}

export interface Radar {
  indicator: string[];
  data: number[];
}

/** One axis per scored instrument demand of level above 0; null unless both side results are there. */
export function radarOf(demands: DetectionDemand[], sides: SideResults): Radar | null {
  if (!sides.left || !sides.right) return null;
  const axes = demands.filter((d) => level(d) > 0 && score(d) > -1 && d.demandSource === INSTRUMENT);
  return { indicator: axes.map((d) => d.demandName), data: axes.map((d) => 125 - 25 * level(d)) };
}

// ---- Photos -------------------------------------------------------------------------------------

export interface ReportPhoto {
  photoUrl: string;
  /** 1 原图, 2 症状图, 3 预测图. */
  type: 1 | 2 | 3;
  /** The photo this one is drawn over, in the same folder; empty for an original. */
  basePhoto: string;
  position: number;
  sortKey: number;
  targetName: string;
}

export interface PhotoGroup {
  demandName: string;
  tags: { tagName: string; photos: ReportPhoto[] }[];
}

/** The overlays by file name: their type and the original they are drawn over. */
const OVERLAYS: readonly [name: string, type: 2 | 3, base: string][] = [
  ['SensitiveArea.png', 2, 'cross.jpg'],
  ['Acne.png', 2, 'uv.jpg'],
  ['HyperPigmentation.png', 2, 'uv.jpg'],
  ['Pore.png', 2, 'parallel.jpg'],
  ['Wrinkle.png', 2, 'parallel.jpg'],
  ['Pigmentation.png', 2, 'cross.jpg'],
  ['RedSpotSpecialEffect.jpg', 3, 'cross.jpg'],
  ['PigmentationAging.jpg', 3, 'cross.jpg'],
  ['UVHighContrast.jpg', 3, 'uv.jpg'],
  ['WrinkleAging.jpg', 3, 'parallel.jpg'],
];

export const PHOTO_TYPE_NAMES: Record<number, string> = { 1: '原图', 2: '症状图', 3: '预测图' };

/** The type and base photo of an analyser photo, judged by its file name. */
export function photoKind(url: string): { type: 1 | 2 | 3; basePhoto: string } {
  const folder = url.slice(0, url.lastIndexOf('/') + 1);
  const file = url.slice(folder.length).split(/[?#]/)[0];
  const overlay = OVERLAYS.find(([name]) => file === name);
  return overlay ? { type: overlay[1], basePhoto: folder + overlay[2] } : { type: 1, basePhoto: '' };
}

function sortKey(targetName: string, type: number, position: number): number {
  if (targetName === '深层色素') return 200 + 10 * type + position;
  if (targetName === '表面色素') return 300 + 10 * type + position;
  return 1;
}

function photosOf(target: DetectionTarget): ReportPhoto[] {
  const position = Number(target.position) || 0;
  return (target.photoList ?? [])
    .filter((p) => typeof p?.photoUrl === 'string' && p.photoUrl !== '')
    .map((p) => {
      const kind = photoKind(p.photoUrl);
      return {
        photoUrl: p.photoUrl,
        ...kind,
        position,
        sortKey: sortKey(target.targetName, kind.type, position),
        targetName: target.targetName,
      };
    });
}

/** Every demand with photos, its symptoms with photos, each symptom's photos in their order. */
export function photoGroups(demands: DetectionDemand[]): PhotoGroup[] {
  return demands.flatMap((d) => {
    const tags = (d.tagList ?? []).flatMap((tag) => {
      const photos = (tag.targetList ?? [])
        .flatMap(photosOf)
        .sort((a, b) => a.sortKey - b.sortKey || a.type - b.type || a.position - b.position);
      return photos.length ? [{ tagName: tag.tagName, photos }] : [];
    });
    return tags.length ? [{ demandName: d.demandName, tags }] : [];
  });
}

// ---- Body report ---------------------------------------------------------------------------------

const fromBodyOrExpert = (d: DetectionDemand) => d.demandSource === BODY || d.demandSource === EXPERT;

export function bodySections(demands: DetectionDemand[]) {
  return {
    attention: demands.filter((d) => level(d) > 1 && fromBodyOrExpert(d)),
    fine: demands.filter((d) => level(d) <= 1 && fromBodyOrExpert(d)),
    hasFine: demands.some((d) => level(d) <= 1 && d.demandSource === BODY),
  };
}

/** The demands worth solving (score above "良好"), marked `checked`. */
export function markWorthSolving(demands: DetectionDemand[]): DetectionDemand[] {
  const picked = demands.filter((d) => score(d) > GOOD_SCORE_LIMIT);
  for (const d of picked) d.checked = true;
  return picked;
}

// ---- Solutions ------------------------------------------------------------------------------------

export interface NatureGroup {
  name: string;
  products: SolutionProductRow[];
  open: boolean;
}

export interface Solution {
  solutionSeq: number;
  solutionName: string;
  description: string;
  stars: number;
  /** A group named "科技美肤" is among the groups. */
  hasTech: boolean;
  groups: NatureGroup[];
}

export const TECH_GROUP = '科技美肤';
const NATURE_NAMES: Record<string, string> = {
  生美: '生活美容',
  光电: TECH_GROUP,
  医美: TECH_GROUP,
  生美家居: '家居产品',
};

/** 2 stars, one more each for rank 3 or better, 2 or better, and 1. */
export function starsOf(seq: number): number {
  return 2 + (seq <= 3 ? 1 : 0) + (seq <= 2 ? 1 : 0) + (seq <= 1 ? 1 : 0);
}

const byRecommendThenSeq = (a: SolutionProductRow, b: SolutionProductRow) =>
  (b.recommend === 1 ? 1 : 0) - (a.recommend === 1 ? 1 : 0) || (Number(a.seq) || 0) - (Number(b.seq) || 0);

/** The solutions in ascending rank, each with its nature groups (a product once per group, folded). */
export function solutionsOf(rows: SolutionProductRow[] | null | undefined): Solution[] {
  const bySeq = new Map<number, Solution>();
  for (const row of rows ?? []) {
    const seq = Number(row.solutionSeq) || 0;
    let solution = bySeq.get(seq);
    if (!solution) {
      solution = {
        solutionSeq: seq,
        solutionName: row.solutionName,
        description: row.description ?? '',
        stars: starsOf(seq),
        hasTech: false,
        groups: [],
      };
      bySeq.set(seq, solution);
    }
    const name = NATURE_NAMES[row.natureType] ?? row.natureType;
    if (name === TECH_GROUP) solution.hasTech = true;
    let group = solution.groups.find((g) => g.name === name);
    if (!group) {
      group = { name, products: [], open: false };
      solution.groups.push(group);
    }
    if (!group.products.some((p) => p.id === row.id)) group.products.push(row);
  }
  const list = [...bySeq.values()].sort((a, b) => a.solutionSeq - b.solutionSeq);
  for (const s of list) for (const g of s.groups) g.products.sort(byRecommendThenSeq);
  return list;
}

// ---- Symptom view of the face report ----------------------------------------------------------------

/** A target as the symptom view shows it. */
export interface ViewTarget extends DetectionTarget {
  symptom?: unknown;
  shown?: boolean;
  photo?: string;
}

function symptomRecord(side: Record<string, unknown> | null, code: string | undefined): unknown {
  const array = side?.symptomArray as Record<string, unknown> | undefined;
  return code !== undefined && array ? array[code] : undefined;
}

/**
 * Gives every target of the demand its symptom record (position 1 from the left result, 2 the front, 3
 * the right), shows the targets of position 1, sets each target's photo to its last original, then
 * unfolds the demand as `flag` says, or toggles it.
 */
export function symptomCollapse(
  demand: DetectionDemand,
  symptoms: Record<string, string>,
  sides: SideResults | null,
  flag?: boolean,
): void {
  for (const tag of demand.tagList ?? []) {
    for (const t of (tag.targetList ?? []) as ViewTarget[]) {
      const side = t.position === 1 ? sides?.left : t.position === 3 ? sides?.right : sides?.front;
      t.symptom = symptomRecord(side ?? null, symptoms[String(t.targetLibId ?? '')]);
      t.shown = Number(t.position) === 1;
      const originals = photosOf(t).filter((p) => p.type === 1);
      t.photo = originals.length ? originals[originals.length - 1].photoUrl : '';
    }
  }
  demand.showFlg = flag === undefined ? !demand.showFlg : flag;
}

/** Shows only the targets of that position. */
export function positionSwitch(targets: ViewTarget[], position: number): void {
  for (const t of targets) t.shown = Number(t.position) === position;
}

/** Unfolds every instrument demand of level above 1 (`good` false) or 1 and below (`good` true) when
 * one is folded, else folds them. */
export function showAllInstrument(demands: DetectionDemand[], good: boolean): void {
  const list = demands.filter((d) => d.demandSource === INSTRUMENT && (good ? level(d) <= 1 : level(d) > 1));
  const open = list.some((d) => !d.showFlg);
  for (const d of list) d.showFlg = open;
}
