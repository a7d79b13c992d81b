// A single-level list of the cities of one province; a city opens its districts, and a district
// chosen there closes this page with city and district together.
import { define, type Options } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { RegionListPanel } from './RegionListPanel';
import type { RegionRow } from './regionLists';

/** What a chosen district hands back. */
interface DistrictChoice {
  rid?: unknown;
  rpro?: unknown;
}

/** Title "地址管理"; loads `type` ("2") and `pid` when created; closes with (1, {rid, rpro, cid, cpro}). */
export class CityListPanel extends RegionListPanel {
  static override config: Options = {
    /** The level: "2" cities. Default "2". */
    type: '2',
    cls: 'citylistpanel',
  };

  /** The city's districts; a district chosen there closes this page too. */
  protected override onRowTap(row: RegionRow): void {
    showAndDestroy(new RegionListPanel({ pid: row.id, type: '3' }), (resultType, result) => {
      // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
      if (resultType != 1) return;
      const { rid, rpro } = (result ?? {}) as DistrictChoice;
      this.finishView(1, { rid, rpro, cid: row.id, cpro: row.pro });
    });
  }
}

define(CityListPanel, 'tq.www.user.CityListPanel', ['citylistpanel']);
