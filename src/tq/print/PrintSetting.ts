// The print settings "打印设置": printer, page range, copies and collation of a previewed print job,
// posted to the print service.
import {
  Ajax,
  type Checkbox,
  Container,
  define,
  type Field,
  type FormPanel,
  type Options,
  type SelectField,
} from '../../kit';
import { printServiceUrl } from '../../tqpt/sys/cloudPrint';
import { common } from '../util/Common';
import '../view/phone/viewcontainer/PageContract';
import './print.css';

/** One printer of the print service. */
export interface PrinterInfo {
  /** The printer's name. */
  name: string;
  [key: string]: unknown;
}

/** A print job's page data. */
export interface PrintData {
  /** First page. */
  Start?: number | string;
  /** Last page. */
  End?: number | string;
  /** Number of pages. */
  PageCount?: number | string;
  [key: string]: unknown;
}

/** Creation options of the settings page. */
export interface PrintSettingOptions {
  /** The print job's id. */
  tid: string;
  /** The job's page data. */
  PrintData: PrintData;
  /** The print service's printers, in its order. */
  CLodop_Printers: PrinterInfo[];
}

/** The form parameters of a print job. */
export interface PrintJob {
  /** Always "丂". */
  charset: string;
  tid: string;
  /** The printer's position in the list, from 0. */
  pindex: string;
  startno: string;
  endno: string;
  copies: string;
  /** "1" for manual two-sided printing. */
  duplex: '0' | '1';
  /** "1" for collated copies. */
  collate: '0' | '1';
}

/** The print service's job endpoint. */
export const PRINT_JOB_PATH = '/c_doprintbyvw';
/** Message of a page range the job does not have. */
export const BAD_PAGES = '打印页码错误';
/** Message of copies that are no whole number of at least 1. */
export const BAD_COPIES = '输出份数应为不小于1的整数';
/** Message of a job the print service did not take. */
export const PRINT_FAILED = '打印失败，请稍后重试';

const wholeNumber = (text: string): number => (text.trim() === '' ? 0 : Number(text));

/** Closes with result type 1 once the print service took the job, with 3 on "取消"; no result record. */
export class PrintSetting extends Container {
  static override config: Options = {
    /** The page's title. Default "打印设置". */
    title: '打印设置',
    layout: 'fit',
    cls: 'tq-printsetting',
  };

  /** The print job's id. */
  declare tid: string;
  /** The job's page data. */
  declare PrintData: PrintData;
  /** The print service's printers. */
  declare CLodop_Printers: PrinterInfo[];
  declare private $form: FormPanel;
  declare private $posting: boolean;

  constructor(options: Partial<PrintSettingOptions> & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.$posting = false;
    this.$form = this.add({
      xtype: 'formpanel',
      cls: 'tq-printsetting-form',
      items: [
        { xtype: 'selectfield', label: '选打印机', name: 'printer' },
        { xtype: 'textfield', label: '起始页', name: 'startPage', inputType: 'tel' },
        { xtype: 'textfield', label: '终止页', name: 'endPage', inputType: 'tel' },
        { xtype: 'textfield', label: '输出份数', name: 'sum', value: '1', inputType: 'tel' },
        { xtype: 'checkboxfield', label: '人工双面打印', name: 'duplex', hidden: true },
        { xtype: 'checkboxfield', label: '逐份打印(多份时)', name: 'collate' },
      ],
    }) as FormPanel;
    this.add({
      xtype: 'toolbar',
      docked: 'bottom',
      cls: 'tq-printsetting-buttons',
      defaults: { flex: 1 },
      items: [
        { text: '确定', ui: 'action', handler: () => this.onConfirm() },
        { text: '取消', handler: () => this.finishView(3) },
      ],
    });
    this.onInitialize();
  }

  /** The printer select. */
  getSelectField(): SelectField {
    return this.$form.getFields('printer')[0] as SelectField;
  }

  /** The start page field. */
  getStartField(): Field {
    return this.$form.getFields('startPage')[0]!;
  }

  /** The end page field. */
  getEndField(): Field {
    return this.$form.getFields('endPage')[0]!;
  }

  /** The copies field. */
  getSumField(): Field {
    return this.$form.getFields('sum')[0]!;
  }

  /** The check box at a position: 0 manual two-sided printing, 1 collated. */
  getCheckboxField(position: number): Checkbox {
    return this.$form.query('checkboxfield')[position] as Checkbox;
  }

  /** Printers in the service's order (the first chosen) and the job's page range. */
  setFormValue(): void {
    const printers = Array.isArray(this.CLodop_Printers) ? this.CLodop_Printers : [];
    const select = this.getSelectField();
    select.setConfig(
      'options',
      printers.map((p, i) => ({ text: String(p?.name ?? ''), value: String(i) })),
    );
    if (printers.length) select.setValue('0');
    this.getStartField().setValue(String(this.PrintData?.Start ?? ''));
    this.getEndField().setValue(String(this.PrintData?.End ?? ''));
  }

  /** The form as a print job. */
  getFormValue(): PrintJob {
    const text = (f: Field) => String(f.getValue() ?? '');
    return {
      charset: '丂',
      tid: String(this.tid ?? ''),
      pindex: text(this.getSelectField()),
      startno: text(this.getStartField()),
      endno: text(this.getEndField()),
      copies: text(this.getSumField()),
      duplex: this.getCheckboxField(0).isChecked() ? '1' : '0',
      collate: this.getCheckboxField(1).isChecked() ? '1' : '0',
    };
  }

  /** Fills the form. */
  onInitialize(): void {
    this.setFormValue();
  }

  /** The message for a job that cannot be printed, or null. */
  checkJob(job: PrintJob): string | null {
    const start = wholeNumber(job.startno);
    const end = wholeNumber(job.endno);
    const count = Number(this.PrintData?.PageCount);
    if (!Number.isInteger(start) || !Number.isInteger(end)) return BAD_PAGES;
    if (end > count || start > count || end < start || start <= 0 || end <= 0) return BAD_PAGES;
    const copies = wholeNumber(job.copies);
    if (!Number.isInteger(copies) || copies < 1) return BAD_COPIES;
    return null;
  }

  private onConfirm(): void {
    if (this.$posting) return;
    const job = this.getFormValue();
    const problem = this.checkJob(job);
    const service = printServiceUrl();
    if (problem || !service) {
      common.info('提示', problem ?? PRINT_FAILED);
      return;
    }
    this.$posting = true;
    Ajax.request({
      url: `${service}${PRINT_JOB_PATH}`,
      method: 'POST',
      params: { ...job },
      withCredentials: false,
      success: () => {
        this.$posting = false;
        if (!this.isDestroyed) this.finishView(1);
      },
      failure: () => {
        this.$posting = false;
        if (!this.isDestroyed) common.info('提示', PRINT_FAILED);
      },
    });
  }
}

define(PrintSetting, 'tq.print.PrintSetting', ['PrintSetting']);
