// Our touch UI toolkit: class system, events, components, containers, layouts, masks, templates, gestures
// and the application model.
// The icon font's own rules with the start screens' glyph names (the build leaves out the others), its
// solid glyphs, then the base theme.
import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import './theme/base.css';
// The outlined glyphs' font; the full set of glyph names (`theme/iconSet`) follows after the first frame.
import '@fortawesome/fontawesome-free/css/regular.css';

export * from './app';
export * from './class/Base';
export * from './class/ClassManager';
export * from './component/Component';
export * as ComponentManager from './component/ComponentManager';
export { matches, query } from './component/ComponentQuery';
export * from './container/Container';
export * from './container/Viewport';
export * from './data';
export * from './dom/element';
export * from './dom/gestures';
export { outsideAction } from './event/action';
export * from './event/Observable';
export * from './form';
export * from './grid';
export * from './layout/Layout';
export * from './list';
export * from './mask';
export * from './net';
export * from './picker';
export * from './template';
export { loadIconSet, whenIconSetLoaded } from './theme/iconSet';
export * from './tree';
export * from './upload';
export * from './util';
export * from './widget';
