// Data: models and tree nodes, stores and the tree store, proxies and the JSON reader.
export * from './fields';
export * from './Model';
export * from './Operation';
export * from './proxy/AjaxProxy';
export * from './proxy/DataProxy';
export * from './reader/JsonReader';
export * from './Store';
export * from './StoreManager';
export * from './sortFilter';
export * from './TreeNode';
export * from './TreeStore';
export * from './types';
