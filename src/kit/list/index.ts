// Data views and lists, the load-more and pull-to-refresh plug-ins.
import './list.css';

export * from './DataViewComponent';
export * from './List';
export * from './ListPaging';
export * from './PullRefresh';
export * from './Selection';
export * from './StoreView';
export * from './storeBinding';
