// "加班明细查询": one person's overtime records ("TTS005"), opened by the statistics page.
import { define, type Options } from '../../../kit';
import { QueryGridPanel, type QuerySettings } from '../phone/homemenu/QueryGridPanel';

/** The person a page shows: department and user id. */
export interface AttendancePerson {
  /** Department. */
  bm?: unknown;
  /** User id. */
  userid?: unknown;
}

/** Created with `U`, read once when the page is made; without it the request carries no person. */
export class WorkOverTailsPanel extends QueryGridPanel {
  static override config: Options = {
    /** The page's title. Default "加班明细查询". */
    title: '加班明细查询',
  };

  /** The person to show. */
  declare U: AttendancePerson | undefined;
  declare private $person: Record<string, unknown>;

  protected override initialize(): void {
    const U = this.U;
    this.$person = U ? { bm: U.bm, userid: U.userid } : {};
    super.initialize();
  }

  protected querySettings(): QuerySettings {
    return {
      funcCode: 'TTS005',
      pageSize: 15,
      paging: 'bar',
      emptyNotice: true,
      columnResize: false,
      columns: [
        { text: '姓名', dataIndex: '姓名' },
        { text: '总时长', dataIndex: 'zsj' },
        { text: '加班地点', dataIndex: '加班地点' },
        { text: '加班内容', dataIndex: '加班内容' },
        {
          text: '审核状态',
          dataIndex: '是否结束',
          renderer: (v) => (String(v) === '1' ? '馆长已审核' : '馆长未审核'),
        },
      ],
    };
  }

  /** The department and user id given when the page was made. */
  override getLoadParams(): Record<string, unknown> {
    return { ...this.$person };
  }
}

define(WorkOverTailsPanel, 'tq.view.noticepanel.WorkOverTailsPanel');
