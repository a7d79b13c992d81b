// "调试工具": a diagnostic page. "执行" shows what the typed text is read as; it never runs it.
import { define, type Field, Msg, type Options } from '../../../../kit';
import { PlainPage } from '../../PlainPage';
import './aboutme.css';

/** What "执行" reports of a text: JSON is parsed and shown back, anything else is refused. */
export function describeInput(text: string): string {
  const value: unknown = JSON.parse(text);
  return JSON.stringify(value, null, 2);
}

/** The debug page (type "debugpanel"); nothing opens it. */
export class DebugPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "调试工具". */
    title: '调试工具',
    cls: 'x-debugpanel',
    layout: 'vbox',
    items: [
      { xtype: 'textareafield', itemId: 'input', cls: 'x-debug-input', maxRows: 18, flex: 1 },
      {
        xtype: 'container',
        docked: 'bottom',
        layout: 'hbox',
        items: [
          { xtype: 'button', itemId: 'run', text: '执行', flex: 1 },
          { xtype: 'button', itemId: 'reset', text: '重置', flex: 1 },
        ],
      },
    ],
  };

  protected override initialize(): void {
    super.initialize();
    this.down('#run')?.on('tap', () => this.run());
    this.down('#reset')?.on('tap', () => this.input().setValue(''));
  }

  private input(): Field {
    return this.down('#input') as Field;
  }

  /** "执行": the text read as JSON data, shown back formatted; a failure in a message box. */
  private run(): void {
    const text = String(this.input().getValue() ?? '');
    try {
      this.input().setValue(describeInput(text));
    } catch (e) {
      Msg.alert('提示', e instanceof Error ? e.message : String(e));
    }
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }
}

define(DebugPanel, 'tq.view.phone.aboutmepanel.DebugPanel', ['debugpanel']);
