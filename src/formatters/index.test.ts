/*
 * Checks the registry from lookup to template use: names resolve to the exported functions
 * themselves, and installing copies them onto an app's global properties. The modules are
 * collected when `./index` is imported, so no case needs a setup step.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { mount } from '@vue/test-utils';
import * as dates from './dates';
import * as lists from './lists';
import * as numbers from './numbers';
import * as text from './text';
import { formatters, getFormatter, installFormatters } from './index';

describe('formatter registry', () => {
  it('finds a formatter by name', () => {
    expect(getFormatter('qvcurrency')?.(1234, 2)).toBe('¥123.4');
    expect(getFormatter('sumOfList')).toBe(lists.sumOfList);
    expect(getFormatter('noSuchFormatter')).toBeUndefined();
    // Plain objects inherit `toString`, so without the own-property check in `getFormatter` this
    // lookup would hand back a function.
    expect(getFormatter('toString')).toBeUndefined();
  });

  it('holds every function of the family modules and no private helper', () => {
    for (const family of [dates, numbers, lists, text]) {
      // Comparing identity also catches a name clash: the registry keeps the first function, so a
      // later family's export would differ.
      for (const [name, fn] of Object.entries(family)) expect(formatters[name], name).toBe(fn);
    }
    expect(Object.keys(formatters)).not.toContain('aliossPublicBucket');
  });

  it('lets templates call formatters as functions', () => {
    const wrapper = mount(
      { template: '<p>{{ qvcurrency(amount, 2) }} {{ displayArriveDate(null) }}|{{ sumOfList(rows) }}</p>' },
      {
        props: {},
        data: () => ({ amount: 123456, rows: [{ ratio: 0.1 }, { ratio: 0.2 }] }),
        global: { plugins: [{ install: installFormatters }] },
      },
    );
    // The null date adds no text before the bar, and the ratios give 0.3 where plain addition
    // gives 0.30000000000000004.
    expect(wrapper.text()).toBe('¥1,2345.6 |0.3');
  });

  it('installs on an app', () => {
    const app = createApp({});
    installFormatters(app);
    expect(app.config.globalProperties.mycurrency).toBe(numbers.mycurrency);
  });
});
