// The Chinese locale of the toolkit: message-box buttons at once; month and day names, the morning and
// afternoon words, number separators, currency sign and default date format when the page is ready.
import { onReady } from '../../kit/app/ready';
import { dateSettings, setDayNames, setMonthNames } from '../../kit/util/date';
import { numberSettings } from '../../kit/util/number';
import { MessageBox } from '../../kit/widget/MessageBox';

/** Message-box button texts by the id a callback receives; the three-button set uses them too. */
export const buttonTexts = { ok: '确定', cancel: '取消', yes: '是', no: '否' } as const;

/** Month names, January first. */
export const monthNames = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** Day names, Sunday first. */
export const dayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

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
  setMonthNames(monthNames);
  setDayNames(dayNames);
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
