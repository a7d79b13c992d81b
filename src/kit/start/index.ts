// The toolkit as the start screens use it: the index without the grids, trees, pickers, uploads, the
// tree store and the widgets, fields and list plug-ins that only feature pages use (those load with
// the feature pages, which import the whole index). Start-side modules import from here; style
// sheets in the index's order.
import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import '../theme/base.css';
import '@fortawesome/fontawesome-free/css/regular.css';

export * from '../app';
export * from '../class/Base';
export * from '../class/ClassManager';
export * from '../component/Component';
export * as ComponentManager from '../component/ComponentManager';
export { matches, query } from '../component/ComponentQuery';
export * from '../container/Container';
export * from '../container/Viewport';
export * from '../data/fields';
export * from '../data/Model';
export * from '../data/Operation';
export * from '../data/proxy/AjaxProxy';
export * from '../data/proxy/DataProxy';
export * from '../data/reader/JsonReader';
export * from '../data/Store';
export * from '../data/StoreManager';
export * from '../data/sortFilter';
export * from '../data/types';
export * from '../dom/element';
export * from '../dom/gestures';
export * from '../event/Observable';

import '../theme/forms.css';

export * from '../form/Checkbox';
export * from '../form/Field';
export * from '../form/FieldContainer';
export * from '../form/HiddenField';
export * from '../form/TextArea';
export * from '../form/TextField';
export * from '../layout/Layout';

import '../list/list.css';

export * from '../list/DataViewComponent';
export * from '../list/List';
export * from '../list/Selection';
export * from '../list/StoreView';
export * from '../list/storeBinding';
export * from '../mask';
export * from '../net';

export * from '../template';
export { loadIconSet, whenIconSetLoaded } from '../theme/iconSet';

export * from '../util';

import '../theme/widgets.css';

export * from '../widget/Bars';
export * from '../widget/Button';
export * from '../widget/hoverTip';
export * from '../widget/Img';
export * from '../widget/Label';
export * from '../widget/MessageBox';
export * from '../widget/Panel';
export * from '../widget/Sheet';
export * from '../widget/TabBar';
export * from '../widget/Toast';
export * from '../widget/tooltip';
