// What the catalogue frame offers the pages shown in it: the selected left tab and the scroll to a section.
import { inject, ref, type InjectionKey, type Ref } from 'vue';

export interface ThemeFrame {
  selectedTab: Ref<string>;
  selectTab(id: string): void;
}

export const THEME_FRAME: InjectionKey<ThemeFrame> = Symbol('theme-frame');

/** The frame's tabs; a page shown on its own gets tabs of its own that scroll nothing. */
export function useThemeFrame(): ThemeFrame {
  const selectedTab = ref('tab1');
  return inject(THEME_FRAME, { selectedTab, selectTab: (id: string) => void (selectedTab.value = id) });
}
