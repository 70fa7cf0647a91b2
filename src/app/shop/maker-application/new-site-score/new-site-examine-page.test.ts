// The examination page: the "不可推进" answers with their network-plan scores once the sheet is past "网规评分",
// and their photos in the viewer without delete.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { signInWithRights } from '@tests/support/sign-in';
import { to } from '@/core/navigation/operations';
import { MakerApplicationService, type ScoreItem } from '@/services/MakerApplicationService';
import ExaminePage from './new-site-examine.vue';

/**
 * vi.mock is lifted above the imports, so the object its factory reads must be hoisted too.
 * getPageParams reads nav.params when called, which lets each test set other params before it
 * mounts the page.
 */
const nav = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ getPageParams: () => nav.params }),
);

/**
 * One question answered at both steps: the extension answer scored 0 and carries the flag, the
 * network-plan one scored 5 and does not. Whether the second is shown then depends on the sheet's
 * step alone.
 */
const unPushed = {
  seq: 1,
  secondSeq: 2,
  focusFlag: true,
  checkExtendItem: { score: 0, unPushFlag: true, images: [{ id: 'i-1', imageName: 'site/a.png' }] },
  checkNetItem: { score: 5, unPushFlag: false },
};

async function open(id: string) {
  // Bound before the spy replaces the method, so other queries, such as the one for the financial
  // questions, still reach the sample back end. Only a query with unPushFlag gets the prepared
  // question.
  const real = MakerApplicationService.getScoreItemByParam.bind(MakerApplicationService);
  vi.spyOn(MakerApplicationService, 'getScoreItemByParam').mockImplementation((query) =>
    query.unPushFlag
      ? Promise.resolve({ success: true, data: [unPushed as unknown as ScoreItem] } as never)
      : real(query),
  );
  nav.params = { objData: { id } };
  const wrapper = mount(ExaminePage);
  await vi.waitFor(() => expect(wrapper.find('[data-testid="new-site-unpush"]').exists()).toBe(true));
  await flushPromises();
  return wrapper;
}

describe('examination page', () => {
  it('shows the network-plan score from "财务测算" on, and opens a photo alone without delete', async () => {
    await signInWithRights('admin');
    const wrapper = await open('ns-5');
    const block = wrapper.find('[data-testid="new-site-unpush"]');
    expect(block.text()).toContain('1.2 拓展');
    expect(block.text()).toContain('不可推进');
    expect(block.text()).toContain('1.2 网规');
    await block.find('[data-testid="new-site-examine-photo"]').trigger('click');
    // The viewer gets the imageName alone: viewPhoto drops the photo's id and passes wholePath and
    // deleteBtn as false.
    expect(to).toHaveBeenCalledWith('app/community/image-viewer', {
      photos: [{ imageName: 'site/a.png' }],
      index: 0,
      wholePath: false,
      deleteBtn: false,
    });
    wrapper.unmount();
  });

  // The prepared question holds the network-plan score here as well. It must stay hidden because
  // the step of ns-3 is not one of the four that showsNet accepts.
  it('keeps the network-plan score out before "财务测算"', async () => {
    await signInWithRights('familyhead');
    const wrapper = await open('ns-3');
    expect(wrapper.find('[data-testid="new-site-unpush"]').text()).not.toContain('网规');
    wrapper.unmount();
  });
});
