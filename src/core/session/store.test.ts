import { describe, expect, it } from 'vitest';
import { store } from './store';

describe('store', () => {
  it('reads absent values as empty and saves both fields of a record', () => {
    expect(store.getUser()).toEqual({ username: '', loginType: '' });
    store.saveUser({ username: 'W00001', loginType: 'password' });
    expect(store.getUser()).toEqual({ username: 'W00001', loginType: 'password' });
  });

  it('an empty login type replaces the stored one, so the login opens on face login', () => {
    store.saveUser({ username: 'W00001', loginType: 'password' });
    store.saveUser({ username: '13800000001', loginType: '' });
    expect(store.getUser()).toEqual({ username: '13800000001', loginType: '' });
  });

  it('ignores an empty record', () => {
    store.saveUser({ username: 'W00001', loginType: 'code' });
    store.saveUser(null);
    store.saveUser({});
    expect(store.getUser()).toEqual({ username: 'W00001', loginType: 'code' });
  });
});
