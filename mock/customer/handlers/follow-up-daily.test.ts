/*
 * Signs in as sample users and reads the beautician's follow-ups through `ProductService`,
 * checking who gets them and that waiting rows carry a level the formatter can name.
 */
import { describe, expect, it } from 'vitest';
import { ProductService } from '@/services/ProductService';
import { customerLevel } from '@/formatters/customers';
import type { FollowTask } from '@/app/customer/product/follow-rules';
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
    // A refused reader gets an empty list rather than an error, so the row count tells the cases
    // apart.
    expect(rows.length > 0).toBe(answered);
  });
});

describe('the waiting follow-ups of the follow-up lists', () => {
  it('carry the customer’s member level (0-6), so every row names it', async () => {
    signIn('beautician');
    const empId = sampleUser('beautician').employee.id;
    const rows = (await ProductService.getTaskList(empId, '', '未完成', null, 1, 50)).data as FollowTask[];
    // Demanding more than five types first keeps the loop below from passing on an empty or
    // one-sided list.
    expect(new Set(rows.map((r) => r.taskType)).size).toBeGreaterThan(5);
    for (const row of rows) expect(customerLevel(row.level), String(row.customerId)).toBeTruthy();
  });
});
