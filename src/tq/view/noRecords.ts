// What an empty grid of records shows: the toolkit's empty note with "暂无数据记录".
import { html } from '../../kit';

/** The empty text of record grids. */
export const NO_RECORDS = html`<div class="x-grid-empty-note"
  ><span class="x-fa fa-suitcase" aria-hidden="true"></span><span>暂无数据记录</span></div
>`;
