// Wire framing of the push connection, shared with the sample gateway. Every message travels as
// "<length>|<text>" (length in UTF-16 units), so several may share one reply; messages from the
// server carry their sequence number in front, "<seq>:<length>|<text>", which lets a reconnecting
// client ask for what it missed. Number 0 is the server's greeting: its text is the id of the
// running server, so a client tells a restarted server (whose numbering starts again) from its own
// repeated messages.

/** One message read from the wire; `seq` only on server messages. */
export interface Frame {
  seq?: number;
  body: string;
}

/** A client message on the wire. */
export function frame(body: string): string {
  return `${body.length}|${body}`;
}

/** A server message on the wire. */
export function serverFrame(seq: number, body: string): string {
  return `${seq}:${frame(body)}`;
}

/** The server's greeting with the id of the running server. */
export function helloFrame(instance: string): string {
  return serverFrame(0, instance);
}

/**
 * Reads every whole message of `text`; `rest` is an unfinished tail (or unreadable text), which
 * the caller keeps or drops.
 */
export function readFrames(text: string, withSeq: boolean): { frames: Frame[]; rest: string } {
  const frames: Frame[] = [];
  let at = 0;
  while (at < text.length) {
    let seq: number | undefined;
    let head = at;
    if (withSeq) {
      const colon = text.indexOf(':', head);
      if (colon < 0 || !/^\d+$/.test(text.slice(head, colon))) break;
      seq = Number(text.slice(head, colon));
      head = colon + 1;
    }
    const bar = text.indexOf('|', head);
    if (bar < 0 || !/^\d+$/.test(text.slice(head, bar))) break;
    const length = Number(text.slice(head, bar));
    const end = bar + 1 + length;
    if (end > text.length) break;
    frames.push(
      seq === undefined ? { body: text.slice(bar + 1, end) } : { seq, body: text.slice(bar + 1, end) },
    );
    at = end;
  }
  return { frames, rest: text.slice(at) };
}
