// The application model: application, profiles, controllers, view controllers and view models,
// hash routes, the page-ready hook and the device Back key.
import './viewHooks';

export * from './Application';
export * from './backbutton';
export * from './Controller';
export * from './EventBus';
export * from './Profile';
export * from './Router';
export * from './ready';
export * from './resolve';
export * from './ViewController';
export * from './ViewModel';
