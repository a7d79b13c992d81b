/*
 * Checks which viewType values routePageClass turns into a page class, using one registered
 * container and one plain class. Importing Button registers it, so its rows test a known class
 * outside the application's namespace.
 */
import { describe, expect, it } from 'vitest';
import { define } from '../../../kit/class/ClassManager';
import { Container } from '../../../kit/container/Container';
import '../../../kit/widget/Button';
import { routePageClass } from './MainController';

class RoutePage extends Container {}
define(RoutePage, 'tq.test.RoutePage', ['testroutepage']);
/**
 * Registered in the right namespace but not a component, so the name alone must not be enough.
 */
class NoPage {}
define(NoPage, 'tq.test.NoPage', ['testnopage']);

describe('routePageClass', () => {
  it.each([
    ['testroutepage', RoutePage],
    ['tq.test.RoutePage', RoutePage],
    ['button', undefined],
    ['kit.Button', undefined],
    ['testnopage', undefined],
    ['tq.test.Missing', undefined],
    ['', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('a navigation entry of viewType %j opens %o', (viewType, cls) => {
    expect(routePageClass(viewType)).toBe(cls);
  });
});
