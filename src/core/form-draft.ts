// Drafts of the writing forms, kept in device storage under one key per form family ("postCache",
// "goodIdeaCache"): the text survives leaving the page and is removed after a successful save. A draft
// carries its writer's employee id; a draft of another employee (a shared phone) is neither shown nor
// kept.
import { getJSON, keysStartingWith, removeItem, setJSON } from './storage';

export const POST_DRAFT_KEY = 'postCache';
export const GOOD_IDEA_DRAFT_KEY = 'goodIdeaCache';

interface StoredDraft<T> {
  empId: string;
  content: T;
}

export interface FormDraft<T> {
  /** The writer's draft, or null; another employee's draft is removed. */
  load(): T | null;
  save(content: T): void;
  clear(): void;
}

export function useFormDraft<T = string>(key: string, empId: () => string): FormDraft<T> {
  return {
    load() {
      const stored = getJSON<StoredDraft<T> | null>(key, null);
      if (!stored || typeof stored !== 'object' || !('content' in stored)) return null;
      const writer = empId();
      if (!writer || stored.empId !== writer) {
        removeItem(key);
        return null;
      }
      return stored.content;
    },
    save(content) {
      const writer = empId();
      if (writer) setJSON(key, { empId: writer, content } satisfies StoredDraft<T>);
    },
    clear() {
      removeItem(key);
    },
  };
}

/** Prefix of the drafts kept per form page, employee and record. */
export const RECORD_DRAFT_PREFIX = 'formDraft:';

/** The storage key of one employee's draft of one record in one form page. */
export function recordDraftKey(page: string, empId: string, record: string): string {
  return RECORD_DRAFT_PREFIX + [page, empId, record].map(encodeURIComponent).join(':');
}

/**
 * The draft of one record (a task, a daily ...) in one form page, kept per employee: each employee's
 * drafts live under keys of their own, so switching accounts on a shared phone neither shows nor drops
 * another's. Without an employee or a record nothing is read or kept.
 */
export function useRecordDraft<T>(page: string, record: () => string, empId: () => string): FormDraft<T> {
  const key = () => {
    const writer = empId();
    const id = record();
    return writer && id ? recordDraftKey(page, writer, id) : '';
  };
  const inner = (k: string) => useFormDraft<T>(k, empId);
  return {
    load: () => (key() ? inner(key()).load() : null),
    save(content) {
      if (key()) inner(key()).save(content);
    },
    clear() {
      if (key()) inner(key()).clear();
    },
  };
}

/** Removes every record draft of every employee (an explicit logout). */
export function removeRecordDrafts(): void {
  removeItem(...keysStartingWith(RECORD_DRAFT_PREFIX));
}
