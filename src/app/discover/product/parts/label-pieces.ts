// A row's label of several pieces ("停售：2024-05-25"), a space apart: a line breaks between the pieces,
// never inside one, so a date is not split at its hyphens. A plain function, cheap enough for every row
// of the catalogue; its class is styled in product.css.
import { h, type FunctionalComponent, type VNode } from 'vue';

const LabelPieces: FunctionalComponent<{ pieces: readonly string[] }> = (props) =>
  props.pieces
    .filter(Boolean)
    .flatMap((piece, i): (VNode | string)[] => [
      ...(i ? [' '] : []),
      h('span', { class: 'qv-product__piece' }, piece),
    ]);
LabelPieces.props = ['pieces'];

export default LabelPieces;
