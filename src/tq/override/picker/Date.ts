// Every date picker: Chinese buttons, slots year-month-day, years 1970 to 2100, the month slot
// titled "m", and the day initial as the last character of a day name.
import { DatePicker, mixin, overrideConfig } from '../../../kit';

declare module '../../../kit/picker/DatePicker' {
  interface DatePicker {
    /** The last character of a day name: "星期三" gives "三". */
    getDayInitial(dayName: string): string;
  }
}

overrideConfig(DatePicker, {
  doneButton: '确认',
  cancelButton: '取消',
  slotOrder: ['year', 'month', 'day'],
  monthText: 'm',
  yearFrom: 1970,
  yearTo: 2100,
});

mixin(DatePicker, {
  name: 'tq.override.picker.Date',
  members: {
    getDayInitial(dayName: string): string {
      return [...String(dayName)].pop() ?? '';
    },
  },
});
