// For unit tests of a list with a search box: every change of the text reloads at once, the rows of the
// earlier text go with it, and the list ends on the answer to the last text.
import { flushPromises } from '@vue/test-utils';
import { expect } from 'vitest';
import { recordRequests } from './requests';

interface SearchedList<T> {
  paging: { list: T[]; loading: boolean; load(): Promise<void> };
  typed(text: string): void;
}

/** Types the first letter of the first row's name and then the whole name, without a pause. */
export async function expectReloadAtEveryChange<T>(
  searched: SearchedList<T>,
  listPath: string,
  nameOf: (row: T) => string,
): Promise<void> {
  await searched.paging.load();
  const name = nameOf(searched.paging.list[0]);
  const seen = recordRequests();
  searched.typed(name.slice(0, 1));
  searched.typed(name);
  // No next page of the new text can join the earlier rows.
  expect(searched.paging).toMatchObject({ loading: true, list: [] });
  await flushPromises();
  const sent = await Promise.all(seen.filter((r) => r.path.endsWith(listPath)).map((r) => r.json()));
  // The filter is read as each request leaves: the last one carries the last text.
  expect(sent.at(-1)).toMatchObject({ keywords: name });
  expect(searched.paging.list.length).toBeGreaterThan(0);
  expect(searched.paging.list.every((row) => nameOf(row).includes(name))).toBe(true);
}
