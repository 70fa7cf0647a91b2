/*
 * Mounts the stage with three slides and checks that rotation, blur and the lock notice follow its
 * props. A tap on the notice only emits an event; the stage is given `locked` from outside.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PhotoStage from './photo-stage.vue';

/**
 * The first and third slides share a picture but differ in rotation and lock, so finding a slide
 * by its `src` would give one of them the other's state.
 */
const slides = [{ src: 'a.jpg' }, { src: 'b.jpg', rotate: 90 }, { src: 'a.jpg', rotate: 180 }];

function stage(props: Record<string, unknown> = {}) {
  return mount(PhotoStage, {
    props: {
      block: 'page',
      slides,
      lockedSlides: [false, true, true],
      index: 0,
      turnKey: 0,
      indicators: true,
      locked: false,
      lockText: '已上锁',
      lockIconSize: '40',
      ...props,
    },
    slots: { bar: () => '返回' },
    attachTo: document.body,
  });
}

describe('PhotoStage', () => {
  it('tells each slide by its place, also when two show the same picture', async () => {
    const wrapper = stage({ index: 1 });
    await flushPromises();
    // The class names are built from the `block` prop, here "page".
    const images = wrapper.findAll('img.page__image');
    expect(images.map((img) => img.attributes('src'))).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
    expect(images.map((img) => img.classes('page__image--locked'))).toEqual([false, true, true]);
    // The first slide has no `rotate` and must come out as 0 degrees.
    expect(images.map((img) => img.attributes('style'))).toEqual([
      expect.stringContaining('rotate(0deg)'),
      expect.stringContaining('rotate(90deg)'),
      expect.stringContaining('rotate(180deg)'),
    ]);
    expect(images.every((img) => img.attributes('referrerpolicy') === 'no-referrer')).toBe(true);
    wrapper.unmount();
  });

  it('shows the lock notice only while locked and asks to unlock on a tap', async () => {
    const wrapper = stage();
    await flushPromises();
    expect(wrapper.find('[data-testid="photo-lock"]').exists()).toBe(false);
    // Changed on the mounted stage, so the notice must react to the prop and not just to its first
    // value.
    await wrapper.setProps({ locked: true });
    await wrapper.get('[data-testid="photo-lock"]').trigger('click');
    expect(wrapper.get('[data-testid="photo-lock"]').text()).toContain('已上锁');
    expect(wrapper.emitted('unlock')).toHaveLength(1);
    wrapper.unmount();
  });
});
