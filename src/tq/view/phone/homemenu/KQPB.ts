// "考勤排班": the schedules ("BGS019029"), with a name filter that works on each page as it arrives.
import { define, type Model, type Options, type Store } from '../../../../kit';
import { QueryGridPanel, type QuerySettings } from './QueryGridPanel';

/** Opened by a menu record; the name is never sent, and a failed load shows nothing. */
export class KQPB extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "考勤排班". */
    title: '考勤排班',
  };

  /** The name text in force for the page that arrives next. */
  declare private $nameFilter: string;

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'BGS019029',
      pageSize: 25,
      searchBar: 'name',
      paging: 'bar',
      loadErrorText: null,
      columns: [
        { text: '名称', dataIndex: 'mz' },
        { text: '考勤班次', dataIndex: '考勤班次' },
        { text: '考勤代码', dataIndex: '考勤代码' },
      ],
    };
  }

  protected override initialize(): void {
    this.$nameFilter = '';
    super.initialize();
    const store = this.getStore();
    // The text is read as the load starts and kept for the rows it brings.
    store.on('beforeload', () => {
      this.$nameFilter = String(this.searchValue('name'));
    });
    store.filterBy((r: Model) => this.keepsRow(r));
  }

  /** Whether a row stays: its `mz` holds the name text as typed (with case; no pattern). */
  keepsRow(record: Model): boolean {
    const text = this.$nameFilter;
    return text === '' || String(record.get('mz') ?? '').includes(text);
  }

  /** "搜索" loads the page the paging bar shows again, filtered by the text now in the field. */
  protected override onSearch(): void {
    const store: Store = this.getStore();
    store.loadPage(store.currentPage);
  }
}

define(KQPB, 'tq.view.phone.homemenu.KQPB', ['tsg-kqpb']);
