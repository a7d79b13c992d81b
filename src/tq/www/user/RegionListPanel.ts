// A single-level region list: the districts of one city (or any level by `type`), closed with
// the tapped one.
import { Container, define, type Model, type Options, type Store, type StoreView } from '../../../kit';
import { applyElementBase } from '../ElementBase';
import { listRequest, loadRegions, type RegionRow, regionList, regionRow, regionStore } from './regionLists';
import './user.css';

/** Title "地址管理"; loads `type` and `pid` when created; a tap closes it with (1, {rid, rpro}). */
export class RegionListPanel extends Container {
  static override config: Options = {
    /** The level: "2" cities, "3" districts. Default "3". */
    type: '3',
    /** The parent region's code. Default "". */
    pid: '',
    /** The page's title. Default "地址管理". */
    title: '地址管理',
    cls: 'regionlistpanel',
    layout: 'vbox',
  };

  declare getType: () => unknown;
  declare getPid: () => unknown;
  declare protected $store: Store;
  declare private $loaded: boolean;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$store = regionStore();
    this.$loaded = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      regionList(this.$store, {
        // The failure's retry control loads the list again.
        retryHandler: () => this.load(),
        listeners: {
          itemtap: (_v: StoreView, _i: number, _e: HTMLElement, r: Model) => {
            if (this.$loaded) this.onRowTap(regionRow(r));
          },
        },
      }),
    );
    this.load();
  }

  /** Loads the list; a failed load is told by the list, with its retry control. */
  private load(): void {
    if (this.isDestroyed) return;
    loadRegions(this.$store, listRequest(this.getType(), this.getPid()), (ok) => {
      if (!this.isDestroyed) this.$loaded = ok;
    });
  }

  /** A row of a loaded list was tapped. */
  protected onRowTap(row: RegionRow): void {
    this.finishView(1, { rid: row.id, rpro: row.pro });
  }

  onNavBack(): boolean {
    return true;
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}

applyElementBase(RegionListPanel);
define(RegionListPanel, 'tq.www.user.RegionListPanel', ['regionlistpanel']);
