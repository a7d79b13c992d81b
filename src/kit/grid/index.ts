// Grids with columns, the paging bar.
import './grid.css';

export * from './Column';
export * from './Grid';
export * from './PagingToolbar';
