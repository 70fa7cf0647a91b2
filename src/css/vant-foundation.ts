// The Vant sheets that other Vant sheets build on, loaded with the app kit, before any page. Each
// component's style module imports its own sheet after those of the components it builds on (a search
// box: the cell's, the field's, then its own), but a sheet shared by many pages lands in a chunk of its
// own, and a page's stylesheets arrive in the order of its chunks: the cell's could come after the search
// box's and win their ties (its white background over the search field's transparent one, a grey block
// at the box's left). Loaded here first, in Vant's order, every later sheet comes after them. The sheets of
// the login route (the entry's toast, dialog and their popup, overlay, loading, icon, badge and button)
// are not repeated here, so the start does not grow. `vant-foundation.test.ts` keeps the list whole.
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/sticky/index.css';
import 'vant/es/tabs/index.css';
import 'vant/es/tab/index.css';
import 'vant/es/picker-group/index.css';
import 'vant/es/picker/index.css';
import 'vant/es/cell/index.css';
import 'vant/es/field/index.css';
import 'vant/es/checkbox-group/index.css';
import 'vant/es/checkbox/index.css';
import 'vant/es/radio-group/index.css';
import 'vant/es/image/index.css';
import 'vant/es/grid/index.css';
import 'vant/es/tabbar/index.css';
import 'vant/es/steps/index.css';
import 'vant/es/sidebar/index.css';
import 'vant/es/dropdown-menu/index.css';
