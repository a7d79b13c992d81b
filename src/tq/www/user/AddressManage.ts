// The user's shipping addresses: one block per address with the default mark, edit and delete;
// a new address while fewer than twelve are listed.
import { type Container, define, type Model, Msg, type Options, type Radio, Store } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { alertTip, HoskContainer } from '../HoskContainer';
import { isSuccess, portalPostProxy } from '../portalReply';
import { AddAddress } from './AddAddress';
import './user.css';

/** Most addresses the list lets the user keep. */
export const MAX_ADDRESSES = 12;
/** The note under the list and the message at the limit. */
export const LIMIT_TEXT = '最多只能保存十二个有效地址';

/** An address record as the list answers it. */
export interface AddressRecord {
  id?: unknown;
  name?: unknown;
  tel?: unknown;
  region?: unknown;
  region_c?: unknown;
  address?: unknown;
  adDefault?: unknown;
  [field: string]: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Title "地址管理"; loads the list when created and after every successful change; closed by Back. */
export class AddressManage extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "地址管理". */
    title: '地址管理',
    cls: 'addressmanage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare private $store: Store;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$store = new Store({
      fields: ['id', 'name', 'tel', 'region', 'region_c', 'address', 'adDefault', 'phone', 'url'],
      pageSize: 0,
      proxy: portalPostProxy('/rest/user/addresslist'),
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'container', itemId: 'addresses', cls: 'x-address-list' },
      { xtype: 'component', cls: 'x-address-note', html: `*${LIMIT_TEXT}` },
      {
        xtype: 'button',
        text: '新增收货地址',
        ui: 'action',
        cls: 'x-address-add',
        handler: () => this.onAdd(),
      },
    ]);
    this.$store.on('load', (_s: Store, _r: Model[], ok: boolean) => {
      if (ok) this.showAddresses();
    });
  }

  override onInitialize(): void {
    this.reload();
  }

  /** Loads the list again. */
  reload(): void {
    this.$store.load();
  }

  /** The addresses on screen. */
  getAddresses(): AddressRecord[] {
    return this.$store.getRange().map((r) => r.getData() as AddressRecord);
  }

  /** "新增收货地址": the empty form, unless twelve or more are listed. */
  onAdd(): void {
    if (this.$store.getCount() >= MAX_ADDRESSES) {
      alertTip(LIMIT_TEXT);
      return;
    }
    this.openForm(new AddAddress());
  }

  /** "编辑": the form with the address. */
  onEdit(record: AddressRecord): void {
    this.openForm(new AddAddress({ data: record }));
  }

  /** "删除": after a confirmation, deletes the address. */
  onDelete(record: AddressRecord): void {
    Msg.confirm('提示', '确定要删除该地址?', (id) => {
      if (id !== 'yes' || this.isDestroyed) return;
      this.postPortal('/rest/user/address_del', { id: text(record.id) }, (reply) => {
        if (isSuccess(reply)) this.reload();
      });
    });
  }

  /** A radio button: makes the address the default one. */
  onMakeDefault(record: AddressRecord): void {
    const { id, name, tel, region, region_c, address } = record;
    const params = { id, name, tel, region, region_c, address };
    this.postPortal('/rest/user/addrsave', { ...mapText(params), isdefault: '1' }, (reply) => {
      if (isSuccess(reply)) this.reload();
    });
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }

  private openForm(form: AddAddress): void {
    showAndDestroy(form, (resultType) => {
      // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
      if (resultType == 1 && !this.isDestroyed) this.reload();
    });
  }

  private showAddresses(): void {
    const list = this.down('#addresses') as Container;
    list.removeAll(true);
    const group = `${this.getId()}-default`;
    list.add(this.getAddresses().map((record) => this.block(record, group)));
  }

  /** One address: recipient and number, region and address, and for a flag "1" or "0" its controls. */
  private block(record: AddressRecord, group: string): Options {
    const flag = text(record.adDefault);
    const items: Options[] = [
      { xtype: 'component', cls: 'x-address-who', html: `收货人:${text(record.name)} ${text(record.tel)}` },
      {
        xtype: 'component',
        cls: 'x-address-where',
        html: `${text(record.region_c)} ${text(record.address)}`,
      },
    ];
    if (flag === '1' || flag === '0')
      items.push({
        xtype: 'container',
        cls: 'x-address-actions',
        layout: { type: 'hbox', align: 'center' },
        items: [
          {
            xtype: 'radiofield',
            name: group,
            boxLabel: ' 默认地址',
            checked: flag === '1',
            listeners: {
              initialize: (radio: Radio) =>
                radio.listen(radio.inputEl, 'click', () => this.onMakeDefault(record)),
            },
          },
          { xtype: 'spacer' },
          { xtype: 'button', text: '编辑', cls: 'x-address-button', handler: () => this.onEdit(record) },
          { xtype: 'button', text: '删除', cls: 'x-address-button', handler: () => this.onDelete(record) },
        ],
      });
    return { xtype: 'container', cls: 'x-address', items };
  }
}

function mapText(params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, text(v)]));
}

define(AddressManage, 'tq.www.user.AddressManage', ['addressmanage']);
