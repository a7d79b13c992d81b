// "任务交办": a static task-assignment list with its filter bar; nothing on it calls the server.
import {
  type Button,
  type Component,
  ComponentManager,
  type Container,
  define,
  html,
  type Options,
} from '../../../../kit';
import { OptionMenu } from '../../../view/OptionMenu';
import { PlainPage } from '../../../view/PlainPage';
import samplePicture from '../../../view/resources/images/img1.jpg?url';
import './task.css';

/** A task row of the page's own list. */
export interface TaskRow {
  /** Address of the person's picture. */
  img: string;
  name: string;
  tasktype: string;
  /** How long ago, as text. */
  time: string;
  content: string;
  /** Not shown. */
  status: string;
}

/** The page's sample rows. */
export const SAMPLE_TASKS: readonly TaskRow[] = [
  {
    img: samplePicture,
    name: '李明',
    tasktype: '普通任务',
    time: '20分钟前',
    content: '20181',
    status: '待受理',
  },
  {
    img: samplePicture,
    name: '王芳',
    tasktype: '普通任务',
    time: '10分钟前',
    content: '31415',
    status: '已完结',
  },
];

/** The filter choices of the drop-down. */
export const TASK_FILTERS = ['我发起的', '我审批的', '我参与的'] as const;

function taskItem(d: TaskRow) {
  return html`<img class="x-task-img" src=${d.img} alt="" width="50" height="50" /><div class="x-task-head"
      ><span class="x-task-name">${d.name}[${d.tasktype}]</span><span class="x-task-time">${d.time}</span></div
    ><div class="x-task-content">${d.content}</div>`;
}

/** The static page: the filter bar (the drop-down only sets its own caption) over the sample rows. */
export class TaskPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "任务交办". */
    title: '任务交办',
    layout: 'vbox',
    cls: 'x-taskpanel',
  };

  protected override initialize(): void {
    super.initialize();
    const bar = this.add({
      xtype: 'container',
      cls: 'x-task-bar',
      layout: 'hbox',
      height: 50,
      defaults: { xtype: 'button', flex: 1 },
      items: [
        {
          itemId: 'taskmenubtn',
          text: '我发起的',
          iconCls: 'x-fa fa-angle-down',
          iconAlign: 'bottom',
          flex: 4,
        },
        { text: '未接收' },
        { text: '办理中' },
        { text: '已办结' },
        { text: '已完结' },
      ],
    }) as Container;
    const filter = bar.getItems()[0] as Button & { optionMenu?: OptionMenu };
    const menu = new OptionMenu({
      items: TASK_FILTERS.map((text) => ({ text, iconCls: 'x-fa fa-plus' })),
    });
    menu.on('optionmenuitemtap', (_m: unknown, item: Component) =>
      this.setFilterText(item.getConfig('text')),
    );
    filter.optionMenu = menu;
    filter.on('tap', () => menu.showBy(filter));
    filter.on('destroy', () => menu.destroy());
    this.add({
      xtype: 'dataview',
      flex: 1,
      scrollable: 'vertical',
      itemCls: 'x-task-item',
      store: { data: SAMPLE_TASKS.map((t) => ({ ...t })) },
      itemTpl: (d: Record<string, unknown>) => taskItem(d as unknown as TaskRow),
    });
  }

  private setFilterText(text: unknown): void {
    for (const c of ComponentManager.allComponents())
      if (c.getItemId() === 'taskmenubtn' && c.hasConfig('text')) c.setConfig('text', text);
  }

  /** The component id of the filter button. */
  getTaskmenubtnId(): string {
    return ((this.getItems()[0] as Container).getItems()[0] as Component).getId();
  }

  /** Three option buttons that do nothing. */
  getOptionsMenu(): Record<string, unknown>[] {
    return [{ iconCls: 'x-fa fa-plus' }, { iconCls: 'x-fa fa-tasks' }, { iconCls: 'x-fa fa-tasks' }];
  }
}

define(TaskPanel, 'tq.oa.view.task.TaskPanel', ['taskpanel']);
