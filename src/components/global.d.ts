// Template types of the globally registered page elements and attributes (see installComponents).
export {};

/**
 * Because of the empty export above, this block merges into Vue's own typings. Without it the file
 * would be a plain script, and the block would declare `vue` afresh instead of extending it.
 */
declare module 'vue' {
  export interface GlobalComponents {
    /**
     * A key is the registered name, which is also the file name, and `['default']` takes the
     * component a `.vue` file exports. `typeof import(...)` exists only in the type system, so
     * naming a file here loads nothing at run time and leaves the lazily loaded elements lazy.
     */
    AchCircle: (typeof import('./chart/AchCircle.vue'))['default'];
    AreaLine: (typeof import('./chart/AreaLine.vue'))['default'];
    Bar: (typeof import('./chart/Bar.vue'))['default'];
    BusinessBar: (typeof import('./chart/BusinessBar.vue'))['default'];
    /**
     * Write this one as `<Circle>` in templates. Vue's template compiler takes lowercase
     * `<circle>` for the native SVG tag and would never look up the component.
     */
    Circle: (typeof import('./chart/Circle.vue'))['default'];
    CountList: (typeof import('./small/CountList.vue'))['default'];
    DetectionScore: (typeof import('./chart/DetectionScore.vue'))['default'];
    FormatDate: (typeof import('./small/FormatDate.vue'))['default'];
    FormatNumber: (typeof import('./small/FormatNumber.vue'))['default'];
    FqLoadMore: (typeof import('./list/FqLoadMore.vue'))['default'];
    FqLoading: (typeof import('./list/FqLoading.vue'))['default'];
    FqStar: (typeof import('./small/FqStar.vue'))['default'];
    FqTdStar: (typeof import('./small/FqTdStar.vue'))['default'];
    Guage: (typeof import('./chart/Guage.vue'))['default'];
    HealthKpi: (typeof import('./chart/HealthKpi.vue'))['default'];
    HealthScore: (typeof import('./chart/HealthScore.vue'))['default'];
    HeatMap: (typeof import('./chart/HeatMap.vue'))['default'];
    /**
     * A component in spite of its name: it is the default export of a `.vue` file, so it belongs
     * here and not among the directives below.
     */
    InnerDirective: (typeof import('./small/InnerDirective.vue'))['default'];
    MultiCircle: (typeof import('./chart/MultiCircle.vue'))['default'];
    MultiLine: (typeof import('./chart/MultiLine.vue'))['default'];
    Pie: (typeof import('./chart/Pie.vue'))['default'];
    QvBackButton: (typeof import('./small/QvBackButton.vue'))['default'];
    QvCheckBox: (typeof import('./check/QvCheckBox.vue'))['default'];
    QvCheckBoxGroup: (typeof import('./check/QvCheckBoxGroup.vue'))['default'];
    QvCommonDialog: (typeof import('./dialog/QvCommonDialog.vue'))['default'];
    QvCustLevel: (typeof import('./small/QvCustLevel.vue'))['default'];
    QvLightMenu: (typeof import('./menu/QvLightMenu.vue'))['default'];
    QvNavigationBar: (typeof import('./menu/QvNavigationBar.vue'))['default'];
    QvPhotoPicker: (typeof import('./photo/QvPhotoPicker.vue'))['default'];
    QvPhotoViewer: (typeof import('./photo/QvPhotoViewer.vue'))['default'];
    QvScrollCallback: (typeof import('./menu/QvScrollCallback.vue'))['default'];
    QvScrollRefresh: (typeof import('./list/QvScrollRefresh.vue'))['default'];
    QvSelector: (typeof import('./selector/QvSelector.vue'))['default'];
    QvSmoothSignature: (typeof import('./signature/QvSmoothSignature.vue'))['default'];
    QvSubnav: (typeof import('./menu/QvSubnav.vue'))['default'];
    QvTimeSelector: (typeof import('./selector/QvTimeSelector.vue'))['default'];
    QvWriteDialog: (typeof import('./dialog/QvWriteDialog.vue'))['default'];
    ReasonBar: (typeof import('./chart/ReasonBar.vue'))['default'];
    RespBar: (typeof import('./chart/RespBar.vue'))['default'];
    SortHeader: (typeof import('./list/SortHeader.vue'))['default'];
    ThreeLine: (typeof import('./chart/ThreeLine.vue'))['default'];
    VzAppVersion: (typeof import('./small/VzAppVersion.vue'))['default'];
    VzCommonMenu: (typeof import('./small/VzCommonMenu.vue'))['default'];
    VzHotVersionRemind: (typeof import('./small/VzHotVersionRemind.vue'))['default'];
    VzJobSwitch: (typeof import('./small/VzJobSwitch.vue'))['default'];
    VzLoad: (typeof import('./list/VzLoad.vue'))['default'];
    VzLoadMore: (typeof import('./list/VzLoadMore.vue'))['default'];
    WaterMark: (typeof import('./small/WaterMark.vue'))['default'];
  }
  // Directive keys carry the `v` prefix in camel case, as the directives are exported, while the
  // runtime registry leaves it out: `vQvScroll` here is `qvScroll` in `directives` and
  // `v-qv-scroll` in a template. A renamed directive has to change in both places.
  export interface GlobalDirectives {
    /**
     * The lookup is by export name instead of `default`, since one module holds several
     * directives.
     */
    vQvInfiniteScroll: (typeof import('./list/scroll'))['vQvInfiniteScroll'];
    vQvScroll: (typeof import('./list/scroll'))['vQvScroll'];
    vFqScroll: (typeof import('./list/scroll'))['vFqScroll'];
    /**
     * Shares its base name with the `QvScrollRefresh` component above. The two don't clash,
     * because Vue keeps components and directives in separate registries: one is a tag, the other
     * an attribute.
     */
    vQvScrollRefresh: (typeof import('./list/scroll'))['vQvScrollRefresh'];
    vHasPermission: (typeof import('./small/directives'))['vHasPermission'];
    vOnFinishRender: (typeof import('./small/directives'))['vOnFinishRender'];
    vOnFinishRenderFilters: (typeof import('./small/directives'))['vOnFinishRenderFilters'];
    vAutofocus: (typeof import('./small/directives'))['vAutofocus'];
    vAutosize: (typeof import('./small/directives'))['vAutosize'];
    vQvImg: (typeof import('./small/directives'))['vQvImg'];
    vQvRemote: (typeof import('./small/directives'))['vQvRemote'];
    vQvAutoScroll: (typeof import('./small/directives'))['vQvAutoScroll'];
    vQvResizeHidden: (typeof import('./selector/resize-hidden'))['vQvResizeHidden'];
  }
}
