// "考勤班次" form: the eight values of a time period, saved through "BGS019009".
import { define, FormPanel, type Options } from '../../../../kit';
import { common } from '../../../util/Common';
import { callAttendance, succeeded } from './attendanceCall';
import { isBlank } from './queryCells';
import './attendance.css';

/** A time option: shown text and value alike. */
export interface TimeOption {
  text: string;
  value: string;
}

/** Every quarter hour of a day, 00:00 to 23:45. */
export const TIME_OPTIONS: readonly TimeOption[] = Object.freeze(
  Array.from({ length: 96 }, (_, i) => {
    const t = `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`;
    return { text: t, value: t };
  }),
);

/** The time selects of a period form: name and label. */
const TIME_FIELDS: [string, string][] = [
  ['starttime', '上班时间'],
  ['endtime', '下班时间'],
  ['checkintime1', '开始签到时间'],
  ['checkintime2', '结束签到时间'],
  ['checkouttime1', '开始签退时间'],
  ['checkouttime2', '结束签退时间'],
];

/** The names of the eight values, in order. */
export const PERIOD_FIELDS: readonly string[] = ['id_7qsoft', 'schname', ...TIME_FIELDS.map(([n]) => n)];

const isTimeOption = (v: unknown) => TIME_OPTIONS.some((o) => o.value === v);

/** Editable; "保存" checks that every value but the id is given and saves. */
export class KQBC_form extends FormPanel {
  static override config: Options = {
    /** The page's title. Default "考勤班次". */
    title: '考勤班次',
    cls: 'x-kq-periodform',
  };

  /** The fields cannot be changed. Default false. */
  protected readOnlyFields(): boolean {
    return false;
  }

  /** Toast of a save with values missing. */
  protected missingText(): string {
    return '请填写考勤班次信息';
  }

  /** Whether "保存" shows. Default true. */
  protected showsSave(): boolean {
    return true;
  }

  protected override initialize(): void {
    super.initialize();
    const readOnly = this.readOnlyFields();
    this.add([
      { xtype: 'hiddenfield', name: 'id_7qsoft' },
      { xtype: 'textfield', name: 'schname', label: '时段名称', readOnly },
      ...TIME_FIELDS.map(([name, label]) => ({
        xtype: 'selectfield',
        name,
        label,
        readOnly,
        autoSelect: false,
        options: this.getOptions(),
      })),
      {
        xtype: 'button',
        docked: 'bottom',
        itemId: 'saveButton',
        ui: 'action',
        text: '保存',
        hidden: !this.showsSave(),
        handler: () => this.save(),
      },
    ]);
  }

  /** The title bar shows the page's title; the form itself shows none. */
  protected override updateTitle(): void {}

  /** The 96 time options. */
  getOptions(): TimeOption[] {
    return TIME_OPTIONS.map((o) => ({ ...o }));
  }

  /** Fills the fields by name; other values are dropped, a time that is no option stays empty. */
  setPeriodValues(values?: Record<string, unknown> | null): void {
    const given: Record<string, unknown> = {};
    for (const name of PERIOD_FIELDS) {
      if (!values || !Object.hasOwn(values, name)) continue;
      const v = values[name];
      given[name] = name === 'id_7qsoft' || name === 'schname' || isTimeOption(v) ? v : null;
    }
    this.setValues(given);
  }

  /** The eight values as they go to the server: empty ones as "". */
  getPeriodValues(): Record<string, string> {
    const values = this.getValues();
    return Object.fromEntries(PERIOD_FIELDS.map((n) => [n, isBlank(values[n]) ? '' : String(values[n])]));
  }

  /** Saves the period; the page closes with result type 1 when the server says success. */
  save(): void {
    const values = this.getPeriodValues();
    if (PERIOD_FIELDS.some((n) => n !== 'id_7qsoft' && values[n] === '')) {
      common.silentTip('提示', this.missingText());
      return;
    }
    callAttendance('BGS019009', values, (reply) => {
      if (!succeeded(reply)) return;
      common.silentTip('成功', '保存成功');
      this.finishView(this.viewResultType.OK);
    });
  }
}

define(KQBC_form, 'tq.view.phone.homemenu.KQBC_form', ['tsg-kqbc_form']);
