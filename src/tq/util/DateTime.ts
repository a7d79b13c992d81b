import { define } from '../../kit/class/ClassManager';
import { getViewport } from '../../kit/container/Viewport';
import { DatePicker } from '../../kit/picker/DatePicker';
import { common } from './Common';

/** Title of the date picker when `selectDate` is given none. */
export const SELECT_DATE_TITLE = '日期选择';

/** Dates: the device's current time and one shared date picker. */
export class DateTime {
  declare private picker: DatePicker | null;
  declare private release: (() => void) | null;

  constructor() {
    this.picker = null;
    this.release = null;
  }

  /** The device's current date and time; no server is asked. */
  getServerDateTime(): Date {
    return new Date();
  }

  /** The shared date picker, created and added to the viewport on first use. */
  getDatePicker(): DatePicker {
    if (!this.picker || this.picker.isDestroyed) {
      this.picker = new DatePicker({});
      getViewport().add(this.picker);
    }
    return this.picker;
  }

  /**
   * Lets the user pick a date: a confirmed pick calls `callback` once with the date; closing the
   * picker calls nothing. A later call takes the picker over, so only its own callback can run.
   */
  selectDate(title?: string | null, defaultValue?: Date | null, callback?: unknown): void {
    const picker = this.getDatePicker();
    this.release?.();
    const onChange = (_p: unknown, value: unknown) => {
      release();
      common.execCallback(callback, [value]);
    };
    const onHide = () => release();
    const release = () => {
      picker.un('change', onChange);
      picker.un('hide', onHide);
      if (this.release === release) this.release = null;
    };
    this.release = release;
    picker.on('change', onChange);
    picker.on('hide', onHide);
    picker.setConfig('title', title || SELECT_DATE_TITLE);
    picker.setValue(defaultValue ?? new Date());
    picker.show();
  }
}

define(DateTime, 'tq.util.DateTime');

/** The date utility singleton. */
export const dateTime = new DateTime();
