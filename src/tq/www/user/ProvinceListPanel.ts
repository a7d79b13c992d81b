// The region picker: province, city and district on one page, one tab per level; a district
// closes the page with the three codes and the three names, each joined by the separator.
import {
  type Button,
  Container,
  define,
  type Model,
  type Options,
  type Store,
  type StoreView,
} from '../../../kit';
import { applyElementBase } from '../ElementBase';
import {
  loadRegions,
  type RegionLevel,
  regionList,
  regionRequest,
  regionRow,
  regionStore,
} from './regionLists';
import './user.css';

/** The result of the picker (result type 1). */
export interface RegionChoice {
  /** Province, city and district codes joined by the separator. */
  region: string;
  /** Their names joined the same way. */
  region_c: string;
}

/** A tab button of a level. */
type LevelTab = Button & { level: RegionLevel };

const CHOOSE = '请选择';

/** Title "地址管理"; starts at the province level every time; Back closes it (result type 3). */
export class ProvinceListPanel extends Container {
  static override config: Options = {
    /** Code of the chosen province. Default "". */
    pid: '',
    /** Name of the chosen province. Default "". */
    ppro: '',
    /** Code of the chosen city. Default "". */
    cid: '',
    /** Name of the chosen city. Default "". */
    cpro: '',
    /** Put between the codes and between the names of the result. Default "/". */
    spaceCharacter: '/',
    /** The page's title. Default "地址管理". */
    title: '地址管理',
    cls: 'provincelistpanel',
    layout: 'vbox',
  };

  declare getPid: () => string;
  declare getPpro: () => string;
  declare getCid: () => string;
  declare getCpro: () => string;
  declare getSpaceCharacter: () => string;
  declare private $store: Store;
  /** The level whose rows the list shows; null while a load runs or after a failed one. */
  declare private $shown: RegionLevel | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$store = regionStore();
    this.$shown = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'container', itemId: 'tabs', cls: 'x-region-tabs', layout: { type: 'hbox', pack: 'start' } },
      regionList(this.$store, {
        itemId: 'list',
        // The failure's retry control loads the active tab's level again, as a tab tap would.
        retryHandler: () => this.retry(),
        listeners: { itemtap: (_v: StoreView, _i: number, _e: HTMLElement, r: Model) => this.onRowTap(r) },
      }),
    ]);
  }

  /** The first tab, and the provinces. */
  onInitialize(): void {
    this.addTab('province');
    this.load('province');
  }

  /** A tab was tapped: its level loads unless it is active already (or its last load failed). */
  onClickBtn(button: Button): void {
    const tab = button as LevelTab;
    const active = this.activeTab();
    if (tab === active && this.$shown === tab.level) return;
    if (tab === active && this.$store.isLoading()) return;
    this.setActiveTab(tab);
    this.load(tab.level);
  }

  /** The tabs, province first. */
  getTabs(): LevelTab[] {
    return (this.down('#tabs') as Container).getInnerItems() as LevelTab[];
  }

  onNavBack(): boolean {
    return true;
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }

  private onRowTap(record: Model): void {
    const tab = this.activeTab();
    // Rows of another level (still loading, or a failed load) are not the active level's choice.
    if (!tab || this.$shown !== tab.level || this.$store.isLoading()) return;
    const { id, pro } = regionRow(record);
    tab.setConfig('text', pro);
    if (tab.level === 'region') {
      const sep = this.getSpaceCharacter();
      const choice: RegionChoice = {
        region: [this.getPid(), this.getCid(), id].join(sep),
        region_c: [this.getPpro(), this.getCpro(), pro].join(sep),
      };
      this.finishView(1, choice);
      return;
    }
    const tabs = this.getTabs();
    if (tab.level === 'province') {
      if (id !== this.getPid()) this.forgetCity();
      this.setConfig({ pid: id, ppro: pro });
    } else this.setConfig({ cid: id, cpro: pro });
    const next: RegionLevel = tab.level === 'province' ? 'city' : 'region';
    this.setActiveTab(tabs.find((t) => t.level === next) ?? this.addTab(next));
    this.load(next);
  }

  /** A new province: the city and the district chosen before no longer apply. */
  private forgetCity(): void {
    this.setConfig({ cid: '', cpro: '' });
    for (const t of this.getTabs()) {
      if (t.level === 'city') t.setConfig('text', CHOOSE);
      if (t.level === 'region') t.destroy();
    }
  }

  private addTab(level: RegionLevel): LevelTab {
    const tab = (this.down('#tabs') as Container).add({
      xtype: 'button',
      text: CHOOSE,
      level,
      cls: 'listBtn',
      handler: (b: Button) => this.onClickBtn(b),
    }) as LevelTab;
    this.setActiveTab(tab);
    return tab;
  }

  private activeTab(): LevelTab | undefined {
    return this.getTabs().find((t) => t.el.classList.contains('active'));
  }

  private setActiveTab(tab: LevelTab): void {
    for (const t of this.getTabs()) t.el.classList.toggle('active', t === tab);
  }

  private retry(): void {
    const tab = this.activeTab();
    if (tab && !this.isDestroyed) this.load(tab.level);
  }

  /** Loads a level; a failed load empties the list (no row can pass for the level) and is told by it. */
  private load(level: RegionLevel): void {
    const pid = level === 'city' ? this.getPid() : this.getCid();
    this.$shown = null;
    loadRegions(this.$store, regionRequest(level, pid), (ok) => {
      if (this.isDestroyed) return;
      if (ok) this.$shown = level;
      else this.$store.removeAll();
    });
  }
}

applyElementBase(ProvinceListPanel);
define(ProvinceListPanel, 'tq.www.user.ProvinceListPanel', ['provincelistpanel']);
