// One page of the navigator on screen: its frame runs the page's enter and leave animations, and the
// page (and the placeholder) can ask which stack entry it is drawn for (page-context.ts).
import { defineComponent, h, onMounted, provide, ref, watch, type PropType, type Slot } from 'vue';
import type { NavEntry, NavigatorModel } from './stack';
import { animatePage } from './animations';
import { pageProps } from './pages';
import { NAV_PAGE } from './page-context';

export { NAV_PAGE, usePage } from './page-context';

export const NavPageFrame = defineComponent({
  name: 'NavPageFrame',
  props: {
    page: { type: Object as PropType<NavEntry>, required: true },
    navigator: { type: Object as PropType<NavigatorModel>, required: true },
    /** Hidden under the page above it (kept mounted, with its scroll position). */
    covered: Boolean,
    /** Draws the first page, which has no component of its own. */
    renderFirst: Function as PropType<Slot>,
  },
  setup(props) {
    provide(NAV_PAGE, props.page);
    const el = ref<HTMLElement>();

    // Mounted comes before the first paint, so the page starts its animation off screen.
    onMounted(() => {
      if (props.page.state !== 'entering' || !el.value) return;
      void animatePage(el.value, props.page.enterAnimation, 'in').then(() =>
        props.navigator.entered(props.page.id),
      );
    });

    watch(
      () => props.page.state,
      (state) => {
        if (state !== 'leaving') return;
        const done = () => props.navigator.left(props.page.id);
        if (el.value) void animatePage(el.value, props.page.leaveAnimation, 'out').then(done);
        else done();
      },
      { flush: 'post' },
    );

    return () => {
      const { page, covered } = props;
      const content = page.component
        ? [h(page.component, pageProps(page.component, page.path, page.data))]
        : props.renderFirst?.({ page });
      return h(
        'div',
        {
          ref: el,
          class: ['qv-nav-page', { 'qv-nav-page--covered': covered }],
          'data-page-id': page.id,
          style: { zIndex: page.z },
          'aria-hidden': covered || undefined,
        },
        content,
      );
    };
  },
});
