// "排班信息": the user's own schedule ("BGS019044") in the weekday grid, asked for at every showing.
import { Container, define, type Options } from '../../../../kit';
import { callAttendance } from './attendanceCall';
import type { BCSJD } from './BCSJD';
import './BCSJD';

/** Opened by a menu record; no option buttons; Back closes it. */
export class PBXX extends Container {
  static override config: Options = {
    /** The page's title. Default "排班信息". */
    title: '排班信息',
    layout: 'fit',
  };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'tsg-bcsjd' });
    this.on('painted', () => this.loadSchedule());
  }

  /** Asks for the user's periods and fills the grid. */
  loadSchedule(): void {
    callAttendance('BGS019044', {}, (reply) => {
      (this.down('tsg-bcsjd') as BCSJD | undefined)?.setGridData(reply.data);
    });
  }

  /** No option buttons. */
  getOptionsMenu(): [] {
    return [];
  }

  /** Does nothing. */
  onOptionsMenuItemSelected(): void {}
}

define(PBXX, 'tq.view.phone.homemenu.PBXX', ['tsg-pbxx']);
