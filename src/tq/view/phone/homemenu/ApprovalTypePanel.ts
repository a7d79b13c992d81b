// "选择审批类型": the application types in groups; two of them open a form.
import { define, type Model, type Options, Store } from '../../../../kit';
import { html } from '../../../../kit/template';
import { EvectionApplyPanel } from './EvectionApplyPanel';
import { FixedIdPage } from './FixedIdPage';
import { showSinglePage } from './singlePage';
import { VacateApplyPanel } from './VacateApplyPanel';
import './applications.css';

/** One application type. */
export interface ApprovalType {
  group: string;
  name: string;
}

/** The nine types, as given. */
export const APPROVAL_TYPES: readonly ApprovalType[] = Object.freeze([
  { group: '日常类', name: '请假申请单' },
  { group: '日常类', name: '用车申请单' },
  { group: '行政类', name: '出差申请单' },
  { group: '行政类', name: '加班申请单' },
  { group: '行政类', name: '调休申请单' },
  { group: '财务类', name: '采购申请单' },
  { group: '财务类', name: '现金预支单' },
  { group: '人事类', name: '入职申请单' },
  { group: '未分类', name: '其他申请单' },
]);

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The types by group name, then by name, compared by character code. */
export function sortedTypes(types: readonly ApprovalType[] = APPROVAL_TYPES): ApprovalType[] {
  return [...types].sort((a, b) => byCode(a.group, b.group) || byCode(a.name, b.name));
}

export const APPROVAL_TYPE_ID = 'approvaltypepanel';

/** Opened by a menu record; the forms it opens are kept and shown again. */
export class ApprovalTypePanel extends FixedIdPage {
  static override readonly PAGE_ID = APPROVAL_TYPE_ID;

  static override config: Options = {
    /** The page's title. Default "选择审批类型". */
    title: '选择审批类型',
    layout: 'fit',
    cls: 'x-approval-types',
  };

  protected override initialize(): void {
    super.initialize();
    const store = this.own(new Store({ fields: ['group', 'name'], grouper: 'group', data: sortedTypes() }));
    this.add({
      xtype: 'list',
      grouped: true,
      store,
      itemTpl: (d: Record<string, unknown>) => html`<b class="x-approval-name">${String(d.name ?? '')}</b>`,
      listeners: {
        itemtap: (_l: unknown, _i: number, _t: unknown, r: Model) => this.openType(String(r.get('name'))),
      },
    });
  }

  /** Opens the form of a type; types without a form open nothing. */
  openType(name: string): void {
    if (name === '请假申请单')
      showSinglePage(
        VacateApplyPanel.PAGE_ID,
        () => new VacateApplyPanel(),
        (p) => p.setConfig('title', name),
      );
    else if (name === '出差申请单')
      showSinglePage(
        EvectionApplyPanel.PAGE_ID,
        () => new EvectionApplyPanel(),
        (p) => p.setConfig('title', name),
      );
    else console.warn(`没有可显示的页面: ${name}`);
  }

  getOptionsMenu(): Options[] {
    return [
      { name: 'add', iconCls: 'fa-plus' },
      { name: 'tasks', iconCls: 'fa-list-check' },
    ];
  }
}

define(ApprovalTypePanel, 'tq.view.phone.homemenu.ApprovalTypePanel', ['approvaltypepanel']);
