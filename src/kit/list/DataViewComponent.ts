import { define } from '../class/ClassManager';
import type { Model } from '../data/Model';
import { StoreView, type StoreViewEvents } from './StoreView';

/** Events of data views. */
export interface DataViewEvents extends StoreViewEvents {
  /** The selection changed: the view and the selected records. */
  selectionchange: [DataViewComponent, Model[]];
}

/** A data view: store records drawn with an item template, selectable by taps. */
export class DataViewComponent extends StoreView {
  declare readonly eventMap: DataViewEvents;

  protected override fireSelectionChange(): void {
    this.fireEvent('selectionchange', this, this.getSelection());
  }
}

define(DataViewComponent, 'kit.DataView', ['dataview']);
