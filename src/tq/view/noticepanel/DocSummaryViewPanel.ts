// "公文内容查看": the documents one user started or hosted; a tap frames a run's card.
import { type CellLocation, type ColumnConfig, define, html, type Options } from '../../../kit';
import { IFrame } from '../IFrame';
import { showAndDestroy, tqApp } from '../pageOpener';
import { equalColumns, ReportGridPage } from './ReportGridPage';

/** The document kind: 1 started, 2 hosted. */
export type DocumentKind = 1 | 2;

/** Whose documents, and which. */
export interface DocumentOwner {
  /** The user's id. */
  userid: unknown;
  /** The kind of documents. */
  gzlType: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server date-time text ("2018-10-01 14:05:00", "2018/10/1T14:05" ...) as "2018-10-01 14:05:00";
 * a text that is no date stays as it is, nothing gives "".
 */
export function dateTimeText(v: unknown): string {
  if (v === undefined || v === null) return '';
  const text = String(v).trim();
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text);
  if (!m) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return `${y}-${two(+mo!)}-${two(+d!)} ${two(+h)}:${two(+mi)}:${two(+s)}`;
}

/** A date-time cell: date and time each kept on one line. */
function dateTimeCell(v: unknown) {
  const text = dateTimeText(v);
  const m = /^(\S+) (\d\d:\d\d:\d\d)$/.exec(text);
  return m
    ? html`<span class="x-report-nowrap">${m[1]}</span> <span class="x-report-nowrap">${m[2]}</span>`
    : text;
}

const globals = globalThis as Record<string, unknown>;
const part = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** The address of a run's card page for the logged-in user. */
export function cardAddress(runid: unknown): string {
  return (
    `${String(globals._baseServerURL ?? '')}/wf_cardview.jsp?tqpSystemCode=${part(globals.g_systemCode)}` +
    `&tqpAccountCode=${part(globals.g_accountC)}&tqpUid=${part(globals.g_userId)}` +
    `&show=,card,&lcrunid=${part(runid)}&deviceType=Phone`
  );
}

/**
 * The documents of `U` ("GWS002002001", flag "hzmx"), or the logged-in user's started ones without
 * it. A tap on a row opens the run's card page, titled with the document's title.
 */
export class DocSummaryViewPanel extends ReportGridPage {
  static override config: Options = {
    /** The page's title. Default "公文内容查看". */
    title: '公文内容查看',
  };

  /** Whose documents and which; creation option. Default the logged-in user's started ones. */
  declare U: DocumentOwner | undefined;
  declare private $owner: DocumentOwner;

  protected override initialize(): void {
    this.$owner = this.U ?? { userid: tqApp()?.localStorage.get('uid'), gzlType: 1 };
    super.initialize();
    this.getGrid().on('celltap', (_g: unknown, at: CellLocation) => this.openCard(at));
  }

  protected listCode(): string {
    return 'GWS002002001';
  }

  protected columns(): ColumnConfig[] {
    // The times get the room their date needs on one line; the short run number gives it up.
    const widths = [0.7, 1, 1.15, 1.15];
    return equalColumns([
      ['流水号', 'runid'],
      ['标题', '标题'],
      ['开始时间', '开始时间', dateTimeCell],
      ['结束时间', '结束时间', dateTimeCell],
    ]).map((c, i) => ({ ...c, flex: widths[i] }));
  }

  getLoadParams(): Record<string, unknown> {
    return { flag: 'hzmx', userId: this.$owner.userid, gzlType: this.$owner.gzlType };
  }

  private openCard(at: CellLocation): void {
    const title = at.record.get('标题');
    const src = cardAddress(at.record.get('runid'));
    showAndDestroy(new IFrame({ title: title === undefined || title === null ? '' : String(title), src }));
  }
}

define(DocSummaryViewPanel, 'tq.view.noticepanel.DocSummaryViewPanel', ['docsummaryviewpanel']);
