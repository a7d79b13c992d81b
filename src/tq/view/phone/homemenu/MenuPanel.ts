// A sample data view of four persons, in the dark style; no page opens it.
import { Container, define, html, type Options } from '../../../../kit';
import './attendance.css';

/** Folder of the sample pictures, beside the start page. */
export const TOUCH_ICONS = 'classic/resources/images/touch-icons/';

/** A sample entry: picture file and name. */
export interface MenuPanelEntry {
  thumb: string;
  name: string;
}

const entries: MenuPanelEntry[] = [
  { thumb: 'lina.svg', name: '王' },
  { thumb: 'jun.svg', name: '李' },
  { thumb: 'fang.svg', name: '张' },
  { thumb: 'tao.svg', name: '刘' },
];

/** Pictures with names side by side, wrapping; taps do nothing. */
export class MenuPanel extends Container {
  static override config: Options = {
    cls: 'x-kq-menupanel x-dark',
    layout: 'fit',
  };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'dataview',
      scrollable: 'vertical',
      disableSelection: true,
      store: { fields: ['thumb', 'name'], data: entries.map((e) => ({ ...e })) },
      itemCls: 'x-kq-menupanel-item',
      itemTpl: (d: Record<string, unknown>) =>
        html`<img src=${TOUCH_ICONS + String(d.thumb ?? '')} alt="" /><h3>${d.name}</h3>`,
    });
  }
}

define(MenuPanel, 'tq.view.phone.homemenu.MenuPanel', ['menupanel']);
