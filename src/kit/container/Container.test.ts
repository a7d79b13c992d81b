/*
 * Destroys a rendered card deck and checks, from recorded events, that no hidden card gets painted
 * while the cards are removed one after another.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './Container';

describe('Container destroy', () => {
  it('shows no other card while it goes', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const painted: string[] = [];
    const cards = ['a', 'b', 'c'].map((id) => {
      const c = new Container({ itemId: id, html: id });
      c.on('painted', () => painted.push(id));
      return c;
    });
    const deck = new Container({ layout: 'card', items: cards });
    const removed: string[] = [];
    deck.on('remove', (_d: Container, item: Container) => removed.push(item.getItemId()));
    deck.on('activeitemchange', () => removed.push('activeitemchange'));
    deck.renderTo(host);
    expect(painted).toEqual(['a']);
    deck.destroy();
    expect(painted).toEqual(['a']);
    // Both deck listeners write to this list, so exact equality also proves that no active item
    // change fired between the removals.
    expect(removed).toEqual(['a', 'b', 'c']);
    expect(cards.every((c) => c.isDestroyed) && !host.hasChildNodes()).toBe(true);
    host.remove();
  });
});
