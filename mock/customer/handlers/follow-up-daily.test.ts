import { describe, expect, it } from 'vitest';
import { ProductService } from '@/services/ProductService';
import { sampleUser, signIn } from '@tests/support/sign-in';

describe('the follow-up task list', () => {
  it.each([
    ['the employee herself', 'beautician', true],
    ['her shop manager', 'shopmanager', true],
    ['a colleague without a manager role', 'consultant', false],
  ])('answers the beautician’s follow-ups to %s', async (_name, reader, answered) => {
    signIn(reader);
    const empId = sampleUser('beautician').employee.id;
    const rows = (await ProductService.getTaskList(empId, null, null, null, 1, 50)).data;
    expect(rows.length > 0).toBe(answered);
  });
});
