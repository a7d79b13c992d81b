// Our touch UI toolkit: class system, events, components, containers, layouts, masks, templates, gestures
// and the application model.
import './theme/base.css';
// The outlined and brand glyphs, and the older generation's icon names (read for "x-fa" by the build).
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/brands.css';
import '@fortawesome/fontawesome-free/css/v4-shims.css';

export * from './app';
export * from './class/Base';
export * from './class/ClassManager';
export * from './component/Component';
export * as ComponentManager from './component/ComponentManager';
export { matches, query } from './component/ComponentQuery';
export * from './container/Container';
export * from './container/Viewport';
export * from './data';
export * from './dom/gestures';
export * from './event/Observable';
export * from './form';
export * from './grid';
export * from './layout/Layout';
export * from './list';
export * from './mask';
export * from './net';
export * from './picker';
export * from './template';
export * from './tree';
export * from './upload';
export * from './util';
export * from './widget';
