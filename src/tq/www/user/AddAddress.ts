// The address form: adds an address, or edits the one given as `data`; the region comes from the
// region picker.
import { type Checkbox, define, type Field, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { alertTip, HoskContainer } from '../HoskContainer';
import { isSuccess } from '../portalReply';
import type { AddressRecord } from './AddressManage';
import { ProvinceListPanel, type RegionChoice } from './ProvinceListPanel';
import './user.css';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function items(record: AddressRecord | undefined): Options[] {
  const field = (name: string, label: string, placeholder: string | null, extra: Options = {}) => ({
    xtype: 'textfield',
    itemId: name,
    name,
    label,
    placeholder,
    value: text(record?.[name]),
    ...extra,
  });
  return [
    field('name', '收件人', '请输入真实姓名'),
    field('tel', '手机号', '请输入手机号码', { inputType: 'tel' }),
    field('region_c', '所在省市区', null, { readOnly: true, clearable: false, cls: 'x-address-region' }),
    field('address', '详细地址', '请输入详细地址'),
    {
      xtype: 'checkboxfield',
      itemId: 'adDefault',
      label: '设为默认地址',
      checked: text(record?.adDefault) === '1',
    },
    { xtype: 'button', text: '保存地址', ui: 'action', cls: 'x-address-save', handler: 'onSave' },
  ];
}

/** Title "地址管理"; closes with (1, {}) after a successful save; Back gives result type 3. */
export class AddAddress extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "地址管理". */
    title: '地址管理',
    cls: 'addaddress',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The address being edited; none adds a new one. */
  declare data: AddressRecord | undefined;
  /** The region codes, as the picker gives them; the record's in edit mode. */
  declare region: string;
  declare defaultListenerScope: boolean;
  declare private $picking: boolean;

  constructor(options: Options = {}) {
    const record = (options.data ?? undefined) as AddressRecord | undefined;
    super({ ...options, items: items(record) });
    this.data = record;
    this.region = text(record?.region);
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
    this.$picking = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.field('region_c').on('focus', () => this.onRegionFocus());
  }

  /** The region field got the focus: a fresh picker, whose choice replaces the region. */
  onRegionFocus(): void {
    if (this.$picking) return;
    this.$picking = true;
    this.field('region_c').inputEl.blur();
    showAndDestroy(new ProvinceListPanel(), (resultType, result) => {
      this.$picking = false;
      // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
      if (resultType != 1 || this.isDestroyed) return;
      const choice = result as RegionChoice;
      this.region = text(choice.region);
      this.field('region_c').setValue(text(choice.region_c));
    });
  }

  /** "保存地址": with the four texts filled, saves the address and closes. */
  onSave(): void {
    const [name, tel, regionC, address] = ['name', 'tel', 'region_c', 'address'].map((id) =>
      text(this.field(id).getValue()),
    );
    if (!name || !tel || !regionC || !address) {
      alertTip('地址信息不完整');
      return;
    }
    const isdefault = (this.down('#adDefault') as Checkbox).isChecked() ? '1' : '0';
    const params: Record<string, string> = {};
    if (this.data) params.id = text(this.data.id);
    Object.assign(params, { name, tel, region: this.region, region_c: regionC, address, isdefault });
    this.postPortal('/rest/user/addrsave', params, (reply) => {
      if (isSuccess(reply)) this.finishView(1, {});
    });
  }

  private field(id: string): Field {
    return this.down(`#${id}`) as Field;
  }
}

define(AddAddress, 'tq.www.user.AddAddress', ['addaddress']);
