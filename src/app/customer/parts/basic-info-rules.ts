// The rules of the basic profile: the answers the customer record overrides, the categories and their
// counts, choosing options (identity tags included), what a save hands to the customer record, and saves
// of one answer map that go one at a time.
import { isEmpty } from '@/core/utils';
import type { CustomerRecord } from '@/services/CustomerService';
import type { CustomerOutline, OutlineOption, OutlineQuestion } from '@/services/customer/profile';

export const CORE_TAGS = '核心标签';
export const IDENTITY_TAGS = '身份标签';
export const CUSTOM_LABELS = '自定义标签';
export const HIGH_RISK = '高风险客户';
export const PLATFORM_MARK = '由平台识别的标记，不支持修改，如有疑问请联系总部客服';
export const IDENTITY_NOTE_MAX = 10;

export const COMPLETION_HINTS: Readonly<Record<string, string>> = Object.freeze({
  过敏及不适: '一次到店需完成',
  协议标签: '一次到店需完成',
  基本信息: '二次到店需完成',
  社会属性: '二次到店需完成',
  服务细节要求: '三次到店需完成',
  美容观念: '三次到店需完成',
  经历兴趣: '四次到店需完成',
  经济实力: '四次到店需完成',
});

export interface OutlineCategory {
  key: string;
  key2: number | string;
  title: string;
  list: OutlineQuestion[];
}

export const extraKey = (q: OutlineQuestion) => q.tagId + '-extraExplain';

const pad = (n: number) => String(n).padStart(2, '0');
const given = (v: unknown): v is number | string => v !== null && v !== undefined && v !== '';

/** "yyyy-MM-dd" of the record's birthday; null unless year, month and day are all there. */
export function recordBirthday(c: CustomerRecord): string | null {
  if (!given(c.birthYear) || !given(c.birthMonth) || !given(c.birthDay)) return null;
  return `${c.birthYear}-${pad(Number(c.birthMonth))}-${pad(Number(c.birthDay))}`;
}

/** Writes the values the customer record holds over the stored answers, keyed by the question's `tagId`. */
export function applyRecordValues(
  questions: OutlineQuestion[],
  answers: CustomerOutline,
  c: CustomerRecord,
): CustomerOutline {
  for (const q of questions) {
    let value: string | null = null;
    if (q.type === '昵称' && !isEmpty(c.nickName)) value = String(c.nickName);
    else if (q.type === '性别' && !isEmpty(c.sex)) value = String(c.sex);
    else if (q.type === '生日') value = recordBirthday(c);
    else if (q.type === '客户地址' && !isEmpty(c.county))
      value = [c.province, c.city, c.county, c.address].map((p) => p ?? '').join(',');
    if (value !== null) answers[q.tagId] = value;
  }
  return answers;
}

/** Categories by `catlog` (descending text, adjacent ones grouped), shown by the `seq` of their first question. */
export function groupCategories(questions: OutlineQuestion[]): OutlineCategory[] {
  const sorted = [...questions].sort(
    (a, b) => (b.catlog ?? '').localeCompare(a.catlog ?? '') || Number(a.seq ?? 0) - Number(b.seq ?? 0),
  );
  const groups: OutlineCategory[] = [];
  for (const q of sorted) {
    const last = groups[groups.length - 1];
    if (last && last.key === (q.catlog ?? '')) last.list.push(q);
    else groups.push({ key: q.catlog ?? '', key2: q.seq ?? 0, title: q.catlog ?? '', list: [q] });
  }
  groups.forEach((g) => g.list.sort((a, b) => Number(a.seq ?? 0) - Number(b.seq ?? 0)));
  return groups.sort((a, b) => Number(a.key2) - Number(b.key2));
}

/** "done/total" of a category; the core tags count their symptom entry in the total. */
export function categoryCount(category: OutlineCategory, answers: CustomerOutline): [number, number] {
  const done = category.list.filter((q) => !isEmpty(answers[q.tagId])).length;
  return [done, category.list.length + (category.key === CORE_TAGS ? 1 : 0)];
}

export const answerOf = (q: OutlineQuestion): string | null => {
  const chosen = q.options.filter((o) => o.selected).map((o) => o.optionValue);
  return chosen.length ? chosen.join(',') : null;
};

const single = (q: OutlineQuestion) => Number(q.chooseNumber) === 1;

/** A tap on an option outside the identity tags; the answer map takes the new answer and extra text. */
export function chooseOption(q: OutlineQuestion, option: OutlineOption, answers: CustomerOutline): void {
  if (single(q))
    q.options.forEach((o) => {
      if (o !== option) {
        o.selected = false;
        o.subOption = '';
      }
    });
  option.selected = !option.selected;
  answers[q.tagId] = answerOf(q);
  answers[extraKey(q)] = (option.subOption as string | null | undefined) ?? null;
}

/**
 * A tap on an identity option. Returns the message to show when the tap changes nothing (a platform
 * mark); otherwise the category keeps one identity tag across its single-choice questions.
 */
export function chooseIdentity(
  category: OutlineQuestion[],
  q: OutlineQuestion,
  option: OutlineOption,
  answers: CustomerOutline,
): string | null {
  const marked = category.some((x) => x.type === HIGH_RISK && x.options.some((o) => o.selected));
  if (q.type === HIGH_RISK || marked) return PLATFORM_MARK;
  option.selected = !option.selected;
  category.filter(single).forEach((x) =>
    x.options.forEach((o) => {
      if (o !== option) o.selected = false;
    }),
  );
  category.forEach((x) => (answers[x.tagId] = answerOf(x)));
  answers[extraKey(q)] = (option.subOption as string | null | undefined) ?? null;
  return null;
}

const answerByType = (questions: OutlineQuestion[], answers: CustomerOutline, type: string) => {
  const q = questions.find((x) => x.type === type);
  return q ? (answers[q.tagId] ?? null) : undefined;
};

/**
 * The record fields a save changes against the state at load: nickname, sex, and the birthday only when
 * its answer holds a year, month and day. Null when nothing changed.
 */
export function recordChanges(
  questions: OutlineQuestion[],
  loaded: CustomerOutline,
  answers: CustomerOutline,
): Partial<CustomerRecord> | null {
  const changes: Partial<CustomerRecord> = {};
  const changed = (type: string) => {
    const now = answerByType(questions, answers, type);
    return now !== undefined && now !== answerByType(questions, loaded, type) ? now : undefined;
  };
  const nick = changed('昵称');
  if (nick !== undefined) changes.nickName = nick;
  const sex = changed('性别');
  if (sex !== undefined) changes.sex = sex;
  const birth = changed('生日');
  const parts = (birth ?? '').split('-').map(Number);
  if (parts.length === 3 && parts.every((n) => Number.isInteger(n) && n > 0)) {
    [changes.birthYear, changes.birthMonth, changes.birthDay] = parts;
  }
  return Object.keys(changes).length ? changes : null;
}

/**
 * Saves of one answer map, one at a time: a save asked for while one is on its way is sent after it,
 * with the map as it stands then, so the newest answers are the ones stored.
 */
export function serialSaver<R>(send: () => Promise<R>): () => Promise<R | undefined> {
  let running: Promise<R | undefined> | null = null;
  let again = false;
  const loop = async (): Promise<R | undefined> => {
    let last: R | undefined;
    do {
      again = false;
      last = await send().catch(() => undefined);
    } while (again);
    running = null;
    return last;
  };
  return () => {
    if (running) {
      again = true;
      return running;
    }
    running = loop();
    return running;
  };
}
