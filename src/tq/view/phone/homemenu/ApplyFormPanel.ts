// The base of the application forms: rows of fields, icon buttons at the foot, nothing sent.
import { type CreatableClass, define, FormPanel, type ItemSpec, type Options } from '../../../../kit';
import { claimPageId } from './singlePage';
import './applications.css';

/** A button of the form that does nothing: text and width in px. */
export const plainButton = (text: string, width?: number): Options => ({
  xtype: 'button',
  text,
  iconCls: 'fa-circle-plus',
  cls: 'x-apply-button',
  width,
});

/** A date row. */
export const dateRow = (name: string, label: string): Options => ({
  xtype: 'datefield',
  name,
  label,
  placeholder: '请选择日期',
  dateFormat: 'Y-m-d',
});

/** A number row. */
export const numberRow = (name: string, label: string): Options => ({
  xtype: 'numberfield',
  name,
  label,
  placeholder: '请输入纯数字',
});

/** A text row. */
export const textRow = (name: string, label: string, placeholder?: string): Options => ({
  xtype: 'textfield',
  name,
  label,
  placeholder,
});

/** The title is set by the chooser; the check mark, like every button here, does nothing. */
export abstract class ApplyFormPanel extends FormPanel {
  static override config: Options = {
    title: '',
    cls: 'x-apply-form',
    scrollable: true,
  };

  /** The fixed id of the page. */
  protected abstract pageId(): string;

  /** The rows, top to bottom. */
  protected abstract rows(): ItemSpec[];

  protected override construct(options: Options): void {
    // The id goes into the options the configs are made from.
    if (options.id === undefined) options.id = claimPageId(this.pageId());
    super.construct(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      ...this.rows(),
      {
        xtype: 'toolbar',
        docked: 'bottom',
        cls: 'x-apply-foot',
        defaults: { flex: 1 },
        items: ['fa-camera', 'fa-image', 'fa-microphone', 'fa-link'].map((iconCls) => ({
          xtype: 'button',
          iconCls,
        })),
      },
    ]);
  }

  /** The title bar shows the page's title; the form itself shows none. */
  protected override updateTitle(): void {}

  getOptionsMenu(): Options[] {
    return [{ name: 'confirm', iconCls: 'fa-check' }];
  }

  /** The check mark does nothing: no check, no request, the form stays. */
  onOptionsMenuItemSelected(): void {}

  onNavBack(): boolean {
    return true;
  }
}

define(ApplyFormPanel as unknown as CreatableClass, 'tq.view.phone.homemenu.ApplyFormPanel');
