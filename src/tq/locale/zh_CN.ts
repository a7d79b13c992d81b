// The Chinese locale of the toolkit: message-box buttons at once; month and day names, the morning and
// afternoon words, number separators, currency sign and default date format when the page is ready.
import { onReady } from '../../kit/app/ready';
import {
  dateSettings,
  defaultDayNames,
  defaultMonthNames,
  setDayNames,
  setMonthNames,
} from '../../kit/util/date';
import { numberSettings } from '../../kit/util/number';
import { MessageBox } from '../../kit/widget/MessageBox';

/** Message-box button texts by the id a callback receives; the three-button set uses them too. */
export const buttonTexts = { ok: '确定', cancel: '取消', yes: '是', no: '否' } as const;

/** Default date format: two-digit year, month and day. */
export const dateFormat = 'y年m月d日';

/** Close text of a closable tab. */
export const tabCloseText = '关闭此标签';

/** Texts and formats of a calendar-style date picker. */
export const calendarPickerTexts = {
  todayText: '今天',
  minText: '日期必须大于最小允许日期',
  maxText: '日期必须小于最大允许日期',
  disabledDaysText: '',
  disabledDatesText: '',
  nextText: '下个月 (Ctrl+Right)',
  prevText: '上个月 (Ctrl+Left)',
  monthYearText: '选择一个月 (Control+Up/Down 来改变年份)',
  todayTip: '{0} (空格键选择)',
  format: dateFormat,
  ariaTitle: '{0}',
  ariaTitleDateFormat: 'Y年m月d日',
  longDayFormat: 'Y年m月d日',
  monthYearFormat: 'Y年m月',
};

/** Sets the date and number texts of the toolkit's formatting. */
export function applyDateAndNumberTexts(): void {
  // The toolkit's own month and day names are the Chinese ones.
  setMonthNames(defaultMonthNames);
  setDayNames(defaultDayNames);
  dateSettings.amText = '上午';
  dateSettings.pmText = '下午';
  dateSettings.defaultFormat = dateFormat;
  numberSettings.thousandSeparator = ',';
  numberSettings.decimalSeparator = '.';
  numberSettings.currencySign = '¥';
}

MessageBox.buttonTexts = { ...buttonTexts };
// Ahead of the application's own ready work, which then replaces the month names.
onReady(applyDateAndNumberTexts, 100);
