import type { Options } from '../../../kit';

/** The bottom bar of a dialog page: "确定" (item id "ok") and "取消" (item id "cancel"). */
export function dialogBar(confirm: () => void, cancel: () => void, cls = 'x-dialog-bar'): Options {
  return {
    xtype: 'toolbar',
    docked: 'bottom',
    cls,
    layout: { type: 'hbox', align: 'stretch' },
    defaults: { flex: 1, iconAlign: 'top' },
    items: [
      { xtype: 'button', itemId: 'ok', text: '确定', iconCls: 'x-fa fa-check', handler: confirm },
      { xtype: 'button', itemId: 'cancel', text: '取消', iconCls: 'x-fa fa-times', handler: cancel },
    ],
  };
}
