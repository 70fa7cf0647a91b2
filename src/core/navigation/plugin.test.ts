/*
 * Mounts a small component with the navigation plugin installed and reads its rendered text, which
 * shows at once whether the four navigation functions are reachable on `this` and what the rights
 * test answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { session } from '../session/state';
import { navigationPlugin } from './plugin';

// The session is shared module state, so rights set here would otherwise carry over into later
// tests.
afterEach(() => {
  session.userRoleList = [];
  session.permissionMap = {};
});

describe('navigation on templates', () => {
  it('templates reach the navigation functions and the rights test, which follows rights loaded later', async () => {
    const Probe = defineComponent({
      render() {
        const reached = [this.to, this.toCustomer, this.replaceToCustomer, this.close].every(
          (fn) => typeof fn === 'function',
        );
        return h('span', `${reached} ${this.hasPermission('打电话')}`);
      },
    });
    session.userRoleList = ['ROLE_SHOP_MANAGER'];
    const wrapper = mount(Probe, { global: { plugins: [navigationPlugin] } });
    expect(wrapper.text()).toBe('true false');

    session.permissionMap = { 打电话: [{ typeName: '打电话', code: 'ROLE_SHOP_MANAGER', parameters: '' }] };
    // Vue batches re-renders, so the new text appears only after a tick.
    await nextTick();
    expect(wrapper.text()).toBe('true true');
  });
});
