// The notice list with the notice-type filter: every request carries the selected type's code.
import { type Container, define, type Options, type SelectField, Store } from '../../../kit';
import { NoticePanel as PhoneNoticePanel } from '../phone/noticepanel/NoticePanel';
import { ALL_TYPES, NOTICE_CODES, text } from './noticeRecord';

const ALL_KEY = '\u0000all';

/**
 * Type "noticepanel" (this class wins the type name): the phone list with a magnifier button that
 * shows or hides the type filter, whose entries are "全部" and the server's notice types.
 */
export class NoticePanel extends PhoneNoticePanel {
  declare private $types: Store;

  protected override initialize(): void {
    this.$types = new Store({
      dataMethod: NOTICE_CODES.TYPES,
      pageSize: 25,
      autoLoad: false,
      // The select field takes no empty value: "全部" is chosen by a key of its own.
      fields: [
        'code',
        'item',
        {
          name: 'key',
          calculate: (d: Record<string, unknown>) => (text(d.code) === '' ? ALL_KEY : text(d.code)),
        },
      ],
    });
    this.$types.on('load', (s: Store, _r: unknown, ok: boolean) => {
      if (!ok || this.isDestroyed) return;
      s.insert(0, { ...ALL_TYPES });
      this.getTypeField()?.setValue(ALL_KEY);
    });
    super.initialize();
    this.$types.loadPage(1);
  }

  override destroy(): void {
    super.destroy();
    this.$types?.destroy();
  }

  protected override titleButtons(): Options[] {
    return [
      {
        xtype: 'button',
        itemId: 'filter',
        iconCls: 'x-fa fa-search',
        align: 'right',
        handler: () => this.toggleFilter(),
      },
      ...super.titleButtons(),
    ];
  }

  protected override barItems(): Options[] {
    return [
      {
        xtype: 'container',
        itemId: 'filterBar',
        docked: 'top',
        cls: 'x-notice-filter',
        layout: 'fit',
        items: [
          {
            xtype: 'selectfield',
            itemId: 'infotype',
            placeholder: '请选择通知类型',
            store: this.$types,
            displayField: 'item',
            valueField: 'key',
            autoSelect: false,
            listeners: { change: () => this.reloadList() },
          },
        ],
      },
    ];
  }

  protected override listParams(): Record<string, string> {
    return { ...super.listParams(), infotype: this.getInfoTypeVal() ?? '' };
  }

  private getTypeField(): SelectField | undefined {
    return this.down('#infotype') as SelectField | undefined;
  }

  /** The selected type's code: empty for "全部", none before the type list has arrived. */
  getInfoTypeVal(): string | undefined {
    const row = this.getTypeField()?.getRecord();
    return row ? text(row.get('code')) : undefined;
  }

  /** The first page for the tapped tab, with the selected type. */
  refreshStore(_tab?: unknown): void {
    this.reloadList();
  }

  protected override onTabTap(): void {
    this.refreshStore();
  }

  /** Hides the filter bar when shown, shows it when hidden. */
  toggleFilter(): void {
    const bar = this.getComponent('filterBar') as Container | undefined;
    if (!bar) return;
    if (bar.isHidden()) bar.show();
    else bar.hide();
  }
}

define(NoticePanel, 'tq.view.noticepanel.NoticePanel', ['noticepanel']);
