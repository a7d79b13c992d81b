// The page "查看通知": notices in a grid of pages of 15; a double tap picks one.
import { type AjaxProxy, Container, define, type Model, type Options, Store } from '../../../kit';
import { NO_RECORDS } from '../../view/noRecords';
import '../../view/phone/viewcontainer/PageContract';
import { globalValue } from '../../util/globals';

/** The notices' function code. */
export const NOTICE_CODE = 'TTS008';
/** Notices a page. */
const PAGE = 15;

/** Closes with type 1 and {infoid, infotitle} on a double tap; Back closes it with 3. */
export class PopSelector extends Container {
  static override config: Options = { title: '查看通知', layout: 'fit', cls: 'tq-popselector' };

  declare private $store: Store;

  protected override initialize(): void {
    super.initialize();
    this.$store = new Store({ dataMethod: NOTICE_CODE, pageSize: PAGE, autoLoad: false });
    // The store's paging parameters give `start` ((page − 1) × 15) and `limit` (15).
    this.$store.on('beforeload', (store: Store) =>
      (store.getProxy() as AjaxProxy).setExtraParams({
        userid: globalValue('g_roleIdOri'),
      }),
    );
    this.add({
      xtype: 'grid',
      store: this.$store,
      columnResize: false,
      columns: [
        { text: 'id', dataIndex: 'infoid', flex: 1 },
        { text: '标题', dataIndex: 'infotitle', flex: 1 },
        { text: '发布时间', dataIndex: 'infotime', flex: 1 },
      ],
      emptyText: NO_RECORDS,
      plugins: [{ type: 'pagingtoolbar' }],
      listeners: {
        itemdoubletap: (_v: unknown, _i: number, _el: HTMLElement, record: Model) =>
          this.finishView(1, { infoid: record.get('infoid'), infotitle: record.get('infotitle') }),
      },
    });
    this.$store.load();
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}

define(PopSelector, 'tq.oa.picker.PopSelector', ['popselector']);
