/*
 * Saves, loads and clears drafts in the real localStorage to show which ones stay apart and which
 * a logout removes. Employee and record are passed as functions, so a test can switch either
 * between two calls on the same page.
 */
import { describe, expect, it } from 'vitest';
import { removeRecordDrafts, useFormDraft, useRecordDraft } from './form-draft';

describe('record drafts', () => {
  it('are kept per form page, employee and record', () => {
    let writer = 'e-1';
    let record = 'task-1';
    const draft = (page: string) =>
      useRecordDraft<string>(
        page,
        () => record,
        () => writer,
      );
    draft('form-a').save('A 的草稿');
    expect(draft('form-a').load()).toBe('A 的草稿');
    expect(draft('form-b').load()).toBeNull();
    record = 'task-2';
    expect(draft('form-a').load()).toBeNull();
    record = 'task-1';
    writer = 'e-2';
    expect(draft('form-a').load()).toBeNull();
    draft('form-a').save('B 的草稿');
    writer = 'e-1';
    // Another employee's draft on the same phone neither shows nor removes this one.
    expect(draft('form-a').load()).toBe('A 的草稿');
    draft('form-a').clear();
    expect(draft('form-a').load()).toBeNull();
  });

  it('need an employee and a record', () => {
    useRecordDraft<string>(
      'form-a',
      () => '',
      () => 'e-1',
    ).save('x');
    useRecordDraft<string>(
      'form-a',
      () => 'task-1',
      () => '',
    ).save('x');
    // With either part missing the key is the empty string, and `save` returns without writing.
    expect(localStorage.length).toBe(0);
  });

  it('all go with a logout, the family drafts stay', () => {
    useRecordDraft<string>(
      'form-a',
      () => 'task-1',
      () => 'e-1',
    ).save('a');
    useRecordDraft<string>(
      'form-b',
      () => 'daily-1',
      () => 'e-2',
    ).save('b');
    useFormDraft<string>('postCache', () => 'e-1').save('post');
    removeRecordDrafts();
    // Both record keys start with "formDraft:", as in "formDraft:form-a:e-1:task-1", and go
    // whoever wrote them; "postCache" lacks the prefix.
    expect(Object.keys(localStorage)).toEqual(['postCache']);
  });
});
