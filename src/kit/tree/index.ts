// Tree lists and tree grids over tree stores.
import './tree.css';

export * from './nodes';
export * from './TreeGrid';
export * from './TreeList';
