/*
 * Checks both directions of the chat text rules: incoming text split into pieces and lines, and
 * the nodes of an input area turned into text to send. The outgoing cases need a DOM, because they
 * parse their markup through innerHTML.
 */
import { describe, expect, it } from 'vitest';
import { outgoingText, parseChatText, unescapeLines } from './chatText';

describe('chat text tokens', () => {
  // An inner part under ten characters can only be an emoji, so "03" stays text, and neighbouring
  // rejected tokens merge into one text piece.
  it.each([
    [
      'a/:3:/b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'emoji', n: 3 },
        { kind: 'text', text: 'b' },
      ],
    ],
    ['/:30:/', [{ kind: 'emoji', n: 30 }]],
    ['/:0:/ /:31:/ /:03:/ /:x:/', [{ kind: 'text', text: '/:0:/ /:31:/ /:03:/ /:x:/' }]],
    ['/:abcdefghij_1:/', [{ kind: 'picture', fileId: 'abcdefghij', view: '1' }]],
    ['/:abcdefghijkl:/', [{ kind: 'picture', fileId: '', view: 'abcdefghijkl' }]],
    ['/:abcdefghij_1&x=2:/', [{ kind: 'text', text: '/:abcdefghij_1&x=2:/' }]],
    ['/:ab/cd:/', [{ kind: 'text', text: '/:ab/cd:/' }]],
  ])('%s', (text, pieces) => {
    expect(parseChatText(text)).toEqual(pieces);
  });

  it('turns the escapes into lines and spaces; other escaped markup stays text', () => {
    expect(unescapeLines('a&lt;br&gt;b&lt;div&gt;c&lt;/div&gt;&AMP;NBSP;&lt;i&gt;')).toEqual([
      'a',
      'b',
      'c\u3000<i>',
    ]);
    // Lines are split before entities are decoded, so a literal "<br>" makes no new line.
    expect(unescapeLines('<br>&#60;&#x3e;&unknown;')).toEqual(['<br><>&unknown;']);
  });
});

describe('outgoing text', () => {
  it.each([
    ['<p>你好</p><p>在吗</p>', '你好<br>在吗'],
    ['<p>a<img src="../emojibiaoqing/12.png"> <b>b</b>&lt;i&gt;&amp;</p>', 'a/:12:/ b&lt;i&gt;&amp;'],
    ['<p>x<img src="http://elsewhere/a.png"><img src="../emojibiaoqing/31.png"></p>', 'x'],
    ['<p>&nbsp;</p><p><br></p>', '&nbsp;<br><br>'],
    ['loose<p>p</p>', 'loose<br>p'],
  ])('%s', (markup, text) => {
    const area = document.createElement('div');
    // Parsing turns "&lt;i&gt;" into plain characters, which outgoingText has to escape again.
    area.innerHTML = markup;
    expect(outgoingText(area)).toBe(text);
  });
});
