// "制度查询": the regulations published to the user; a double tap opens one.
import { define, type ItemEventArgs, type List, type Model, type Options } from '../../../kit';
import { NO_RECORDS } from '../noRecords';
import { showAndDestroy, tqApp } from '../pageOpener';
import { queryStore } from '../queryStore';
import { StorePage } from '../StorePage';
import { SystemLook } from './SystemLook';

/** The row fields that carry times. */
export const TIME_FIELDS = ['addtime', 'deadtime', 'publishtime'] as const;

/** A server date (milliseconds, or the JSON writer's object with `time`) as a date; other values as they are. */
export function serverDate(v: unknown): unknown {
  if (typeof v === 'number' && Number.isFinite(v)) return new Date(v);
  const time = v && typeof v === 'object' ? (v as { time?: unknown }).time : undefined;
  if (v instanceof Date || typeof time !== 'number' || !Number.isFinite(time)) return v;
  return new Date(time);
}

/** A date as "2017-7-5 9:3:0": nothing padded, months 1 to 12. */
export function plainDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` +
    `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  );
}

/** Texts of the term types. */
export const TERM_TEXTS: Record<string, string> = { '0': '短期有效', '1': '长期有效' };

/** Turns a row's dates into text and its term type into words, once: text stays as it is. */
export function toDisplayRow(record: Model): void {
  for (const name of TIME_FIELDS) {
    const v = record.get(name);
    if (v instanceof Date) record.set(name, plainDateTime(v));
  }
  const term = record.get('islongtime');
  if (typeof term === 'string' && Object.hasOwn(TERM_TEXTS, term)) record.set('islongtime', TERM_TEXTS[term]);
}

/**
 * The regulations ("CBG014002", five rows, `filterx` [], `fb` true, `userid` the stored user code),
 * loaded once: name, category, who entered it, attachment.
 */
export class SystemQuery extends StorePage {
  static override config: Options = {
    /** The page's title. Default "制度查询". */
    title: '制度查询',
    layout: 'fit',
  };

  declare private $userCode: unknown;

  protected override initialize(): void {
    super.initialize();
    this.$userCode = tqApp()?.localStorage.get('u') ?? '';
    this.store = queryStore(this, {
      funcCode: 'CBG014002',
      pageSize: 5,
      fields: [
        'name',
        'classify_',
        'addname',
        'filename',
        ...TIME_FIELDS.map((name) => ({ name, convert: serverDate })),
      ],
      params: () => ({ filterx: [], fb: true, userid: this.$userCode }),
    });
    this.add({
      xtype: 'grid',
      cls: 'x-grid-wrap',
      store: this.store,
      emptyText: NO_RECORDS,
      columnResize: false,
      columns: [
        { text: '制度名称', dataIndex: 'name', flex: 1 },
        { text: '制度分类', dataIndex: 'classify_', flex: 1 },
        { text: '创建人', dataIndex: 'addname', flex: 1 },
        { text: '附件', dataIndex: 'filename', flex: 1 },
      ],
      listeners: {
        itemdoubletap: (...[, , , record]: ItemEventArgs<List>) => this.openRegulation(record),
      },
    });
    this.store.load();
  }

  private openRegulation(record: Model): void {
    toDisplayRow(record);
    showAndDestroy(new SystemLook({ select: record.data }));
  }
}

define(SystemQuery, 'tq.view.noticepanel.SystemQuery', ['systemquery']);
