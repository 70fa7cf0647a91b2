// Menus and bars: the light menu, the tab and sort bar, the sub-tab row and the icon tiles.
export { default as QvLightMenu } from './QvLightMenu.vue';
export { default as QvNavigationBar } from './QvNavigationBar.vue';
export { default as QvSubnav } from './QvSubnav.vue';
export { default as QvScrollCallback } from './QvScrollCallback.vue';
export * from './menu-items';
