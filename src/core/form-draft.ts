// Drafts of the writing forms, kept in device storage under one key per form family ("postCache",
// "goodIdeaCache"): the text survives leaving the page and is removed after a successful save. A draft
// carries its writer's employee id; a draft of another employee (a shared phone) is neither shown nor
// kept.
import { getJSON, removeItem, setJSON } from './storage';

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
