import type { Page } from '@playwright/test';
import type { Scenario } from '../../server/chat/gateway';
import { type ChatServer, startChatServer } from '../../server/chat/standalone';

/** Address of a chat page. */
export const chatPage = (file: string) => `/packages/local/tq/resources/chat/mobile/${file}`;

let counter = 0;

/** A visitor of its own for one test, so that tests running side by side share no gateway state. */
export function newVisitor(title: string): string {
  counter++;
  const slug = title.replace(/[^\w]+/g, '').slice(0, 20) || 't';
  return `${slug}-${process.pid}-${counter}`;
}

/** The gateway's scenario of a visitor. */
export type { Scenario };

/** Drives the gateway's agent side for a visitor. */
export class Agent {
  /** `base`: the gateway's address; default the sample server's. */
  constructor(
    readonly visitor: string,
    readonly base = process.env.OVRA_BASE_URL!,
  ) {}

  private async post(action: string, query: Record<string, string> = {}, body = ''): Promise<number> {
    const q = new URLSearchParams({ visitor: this.visitor, ...query });
    const res = await fetch(`${this.base}/chat/script/${action}?${q}`, {
      method: 'POST',
      body,
    });
    return ((await res.json()) as { delivered: number }).delivered;
  }

  setup(scenario: Scenario): Promise<number> {
    return this.post('setup', {}, JSON.stringify(scenario));
  }
  join(nikename = '小美'): Promise<number> {
    return this.post('join', nikename ? { nikename } : {});
  }
  joinFail(): Promise<number> {
    return this.post('joinfail');
  }
  say(text: string, from = 'xiaomei.19'): Promise<number> {
    return this.post('say', { from }, text);
  }
  end(): Promise<number> {
    return this.post('end');
  }
  drop(): Promise<number> {
    return this.post('drop');
  }
  /** What the visitor sent, and the transports of its connections. */
  async log(): Promise<{ received: Record<string, unknown>[]; transports: string[] }> {
    const res = await fetch(`${this.base}/chat/script/log?visitor=${this.visitor}`);
    return res.json() as Promise<{ received: Record<string, unknown>[]; transports: string[] }>;
  }
  /** The actions of what the visitor sent ("message" for chat text). */
  async sent(): Promise<string[]> {
    return (await this.log()).received.map((m) => String(m.action ?? m.type));
  }
}

/** Makes the page's browser the given visitor and sets its scenario (on the gateway at `base`). */
export async function asVisitor(
  page: Page,
  visitor: string,
  scenario: Scenario = {},
  base = process.env.OVRA_BASE_URL!,
): Promise<Agent> {
  await page.context().addCookies([{ name: 'ovra-chat-visitor', value: visitor, url: base }]);
  const agent = new Agent(visitor, base);
  await agent.setup(scenario);
  return agent;
}

/** A chat gateway of its own that a test stops and starts again on the same port, as a restarted process. */
export class Gateway {
  private server: ChatServer | undefined;
  private constructor(readonly port: number) {}

  /** Starts a gateway on a free port; the chat pages load from it. */
  static async start(): Promise<Gateway> {
    const server = await startChatServer({ port: 0, app: process.env.OVRA_BASE_URL! });
    const gw = new Gateway(server.port);
    gw.server = server;
    return gw;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Stops it at once: connections cut, everything it knew gone. */
  async stop(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
  }

  /** Starts a new gateway on the same port. */
  async restart(): Promise<void> {
    await this.stop();
    this.server = await startChatServer({ port: this.port, app: process.env.OVRA_BASE_URL! });
  }
}
