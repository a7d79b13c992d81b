// The chat page's status bar: the text changes at once, while showing, holding and hiding run one
// after another in the order they were asked for.

const COLOURS: Record<string, string> = {
  连接成功: '#008000',
  '正在建立会话连接,请稍候......': '#0000FF',
  连接失败: '#FF0000',
  服务端异常: '#FF0000',
  '启动会话异常...': '#FF0000',
  '你已断开连接。。。': '#FF0000',
  '连接已断开，正在重新连接...': '#FF0000',
};

type Step = { show: boolean; ms: number } | { hold: number };

export class StatusBar {
  private readonly steps: Step[] = [];
  private running = false;

  constructor(
    private readonly bar: HTMLElement,
    private readonly text: HTMLElement,
  ) {}

  /** The text now; its colour when it has one, else the colour last set. */
  setText(text: string): void {
    this.text.textContent = text;
    const colour = COLOURS[text];
    if (colour) this.text.style.color = colour;
  }

  /** Shows the bar with the text and leaves it shown. */
  show(text: string): void {
    this.setText(text);
    this.queue({ show: true, ms: 100 });
  }

  /** Shows the text for a while: shown over `inMs`, held `holdMs`, hidden over `outMs`. */
  flash(text: string, inMs = 100, holdMs = 3000, outMs = 200): void {
    this.setText(text);
    this.queue({ show: true, ms: inMs }, { hold: holdMs }, { show: false, ms: outMs });
  }

  private queue(...steps: Step[]): void {
    this.steps.push(...steps);
    if (!this.running) this.next();
  }

  private next(): void {
    const step = this.steps.shift();
    if (!step) {
      this.running = false;
      return;
    }
    this.running = true;
    if ('hold' in step) {
      setTimeout(() => this.next(), step.hold);
      return;
    }
    this.bar.style.transitionDuration = `${step.ms}ms`;
    this.bar.classList.toggle('shown', step.show);
    setTimeout(() => this.next(), step.ms);
  }
}
