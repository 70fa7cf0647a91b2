// The customer detail's sections draw again only for their own answers: with every section shown and
// loaded, reloading one section updates the sections that show its figures and no other (a render
// counter on every section component).
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { signIn } from '@tests/support/sign-in';
import { installFormatters } from '@/formatters';
import {
  createDetailLoader,
  newDetailState,
  type DetailState,
  type SectionType,
} from '@/app/customer/parts/detail/detail-state';
import DetailSectionsTop from './detail-sections-top.vue';
import DetailSectionsBottom from './detail-sections-bottom.vue';

function mountDetail() {
  signIn('consultant', { employee: true });
  const state = newDetailState('cust-0001');
  const { load, loadFirst } = createDetailLoader(state, { openExpiringCards: vi.fn(), notFound: vi.fn() });
  const detail = {
    state,
    load,
    openPeriod: vi.fn(),
    openPeriodTips: vi.fn(),
    periodText: () => '01/02~01/08',
    toSurveyDetail: vi.fn(),
    actions: { newAppointment: vi.fn(), newTask: vi.fn() },
  };
  const updated: string[] = [];
  const Page = defineComponent(() => () => [
    h(DetailSectionsTop, { detail }),
    h(DetailSectionsBottom, { detail }),
  ]);
  const wrapper = mount(Page, {
    global: {
      plugins: [{ install: installFormatters }],
      stubs: { VanIcon: true, VanTag: true, VanButton: true },
      mixins: [
        {
          beforeUpdate(this: { $options: { __name?: string } }) {
            const name = this.$options.__name ?? '';
            if (name.endsWith('-section')) updated.push(name);
          },
        },
      ],
    },
  });
  return { state, load, loadFirst, updated, wrapper };
}

describe('the customer detail sections', () => {
  it.each<[SectionType, keyof DetailState, string[]]>([
    ['records', 'records', ['records-section']],
    ['appointment', 'appointments', ['appointments-section']],
    ['photo', 'photo', ['photo-section']],
    ['activity', 'activities', ['activities-section']],
    ['outline', 'outlineQuestions', ['profile-section']],
    ['referral', 'referral', ['referral-section']],
    // The figures show in consumption and purchases; the demands' planning shows the month's purchases,
    // the same as before, so it is left alone.
    ['history', 'history', ['expense-section', 'visits-section']],
  ])('a reload of "%s" draws only the sections showing it', async (type, field, sections) => {
    const { state, load, loadFirst, updated, wrapper } = mountDetail();
    loadFirst(60_000);
    await vi.waitFor(() => expect(state.customer).not.toBeNull());
    await vi.waitFor(() => expect(state.followTeam.length).toBeGreaterThan(0));
    await flushPromises();
    await nextTick();
    expect(wrapper.findAll('section')).toHaveLength(12);
    updated.length = 0;

    const before = state[field];
    load(type);
    await vi.waitFor(() => expect(state[field]).not.toBe(before));
    await flushPromises();
    await nextTick();
    expect([...new Set(updated)].sort()).toEqual(sections);
    wrapper.unmount();
  });
});
