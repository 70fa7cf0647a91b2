// A row of a list as Vant's cell draws it, with none of its components. Vant's `van-cell` mounts three
// components a row (the cell, its arrow icon and the icon's badge), and the lists staff open all day
// paid for them more than for the rows themselves; this is a functional component (a render function:
// no instance, no reactivity of its own), so a row costs what the same elements written out cost. It
// renders Vant's classes and elements in Vant's order: the `icon` slot, `van-cell__title` (the `title`
// slot or a span of `title`, then `van-cell__label` with the `label` slot or text), `van-cell__value`
// (the `value` slot or a span of `value`) and the arrow. The title, label and value parts are left out
// when neither their prop nor their slot is given. A `clickable` cell is `van-cell--clickable` with
// `role="button"` and `tabindex="0"`; `arrow` adds the right arrow. Attributes (class, data-testid,
// @click...) pass to the root element. Pages import it by path, like QvPageBar: an element registered by
// name arrives with its own chunk, after the first frame. The title, label and value elements it makes
// carry no scope id of the page (its root and the slots' content do): a page's scoped style reaches them
// with `:deep()`.
import { h, type FunctionalComponent, type VNode } from 'vue';
// Vant's sheets as module imports, shared with its cell and badge components': one copy in the bundle.
import 'vant/es/cell/index.css';
import 'vant/es/badge/index.css';

export interface PlainCellProps {
  title?: string | number;
  value?: string | number;
  label?: string | number;
  arrow?: boolean;
  clickable?: boolean;
}

type Slot = () => VNode[];
export interface PlainCellSlots {
  icon?: Slot;
  title?: Slot;
  label?: Slot;
  value?: Slot;
}

const given = (v: unknown) => v !== undefined && v !== null;

const PlainCell: FunctionalComponent<PlainCellProps, Record<string, never>, PlainCellSlots> = (
  props,
  { slots },
) => {
  const children: (VNode | VNode[])[] = [];
  if (slots.icon) children.push(slots.icon());
  if (slots.title || given(props.title)) {
    const title: (VNode | VNode[])[] = [slots.title ? slots.title() : h('span', String(props.title))];
    if (slots.label || given(props.label)) {
      title.push(h('div', { class: 'van-cell__label' }, slots.label ? slots.label() : String(props.label)));
    }
    children.push(h('div', { class: 'van-cell__title' }, title));
  }
  if (slots.value || given(props.value)) {
    children.push(
      h('div', { class: 'van-cell__value' }, slots.value ? slots.value() : [h('span', String(props.value))]),
    );
  }
  if (props.arrow) {
    children.push(h('i', { class: 'van-badge__wrapper van-icon van-icon-arrow van-cell__right-icon' }));
  }
  return h(
    'div',
    props.clickable
      ? { class: 'van-cell van-cell--clickable', role: 'button', tabindex: 0 }
      : { class: 'van-cell' },
    children,
  );
};
PlainCell.displayName = 'PlainCell';
PlainCell.props = {
  title: { type: [String, Number], default: undefined },
  value: { type: [String, Number], default: undefined },
  label: { type: [String, Number], default: undefined },
  arrow: Boolean,
  clickable: Boolean,
};

export default PlainCell;
