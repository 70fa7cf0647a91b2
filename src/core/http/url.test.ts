import { describe, expect, it } from 'vitest';
import { formBody, pathSegment, joinedOnce, withQuery } from './url';

const tricky = ['a&b=c', '#hash', '100%', '1+1 2', '王 五', 'x?y/z'];

describe('joinedOnce', () => {
  const bases = ['http://host/emp/', 'http://host/emp/api', 'http://host/shop/'];
  it.each([
    ['http://host/emp//customer/x?a=1', 'http://host/emp/customer/x?a=1'],
    ['http://host/shop///order/x', 'http://host/shop/order/x'],
    [
      'http://host/emp/employee/info//getKpiResultByOrgIds/list',
      'http://host/emp/employee/info//getKpiResultByOrgIds/list',
    ],
    ['http://host/emp/api/customer/x', 'http://host/emp/api/customer/x'],
    ['http://other/emp//x', 'http://other/emp//x'],
  ])('%s', (url, expected) => {
    expect(joinedOnce(url, bases)).toBe(expected);
  });
});

describe('withQuery', () => {
  it.each(tricky)('the back end decodes %j to the same text', (value) => {
    const url = new URL(withQuery('http://h/emp/api/customer/search', { keywords: value, page: 1 }));
    expect(url.searchParams.get('keywords')).toBe(value);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['keywords', 'page']);
  });

  it('keeps the order, writes a missing argument as "undefined" and repeats a list', () => {
    expect(withQuery('/x', { b: 2, a: undefined, n: null, p: ['店长', '顾问'] })).toBe(
      '/x?b=2&a=undefined&n=null&p=%E5%BA%97%E9%95%BF&p=%E9%A1%BE%E9%97%AE',
    );
  });

  it('extends a query already in the address, and leaves it alone without parameters', () => {
    expect(withQuery('/x?type=A', { page: 2 })).toBe('/x?type=A&page=2');
    expect(withQuery('/x', {})).toBe('/x');
  });
});

describe('pathSegment', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['#1', '%231'],
    ['50%', '50%25'],
    ['a+b c', 'a%2Bb%20c'],
    ['x&y', 'x%26y'],
    [undefined, 'undefined'],
  ])('%j becomes %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

describe('formBody', () => {
  it('encodes every value and leaves an absent one empty', () => {
    const body = formBody({ username: 'a&b', password: 'p+w%#', remark: null, code: undefined, n: 0 });
    expect(body).toBe('username=a%26b&password=p%2Bw%25%23&remark=&code=&n=0');
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({
      username: 'a&b',
      password: 'p+w%#',
      remark: '',
      code: '',
      n: '0',
    });
  });

  it('is empty for no record', () => {
    expect(formBody(null)).toBe('');
  });
});
