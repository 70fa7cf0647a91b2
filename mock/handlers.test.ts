import { describe, expect, it } from 'vitest';
import { doubledHandlers } from './dispatch';
import { handlers } from './handlers';

describe('sample handlers', () => {
  it('answer each method and address in one place only', () => {
    // Handler files are collected by glob in no set order: a second handler for the same call would win
    // or lose by file name alone.
    const doubles = doubledHandlers(handlers).map(
      ([earlier, later]) => `${earlier.info.header} / ${later.info.header}`,
    );
    expect(doubles).toEqual([]);
  });
});

describe('address guard', () => {
  it.each([
    ['http://localhost/emp//customer/countCustomerPhoto', 400],
    ['http://localhost/emp/customer/countCustomerPhoto?back=http://x//y', 200],
  ])('%s answers %i', async (address, status) => {
    const answer = await fetch(address, { headers: { 'oss-token': 'sample-token-shopmanager' } });
    expect(answer.status).toBe(status);
  });
});
