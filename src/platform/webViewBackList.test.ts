/*
 * Checks the back list by replaying small scripts of steps on a fresh list for each row. The first
 * table compares the state left at the end, the second only what the last step back returns. Rows
 * share nothing, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { createBackList, type WebViewBackList } from './webViewBackList';

type Step = (list: WebViewBackList) => unknown;
const push = (url: string): Step => (l) => l.push(url);
const replace = (url: string): Step => (l) => l.replace(url);
/**
 * Without a count, undefined is passed on and the list's default of one step applies.
 */
const back = (steps?: number): Step => (l) => l.back(steps);

describe('web view back list', () => {
  // Columns after the steps: current page, previous page, can go back. For the row that drops
  // pages ahead, the step back from c leaves index 1, the push keeps a and b and adds d, so d is
  // current and b previous.
  it.each<[string, Step[], string | null, string | null, boolean]>([
    ['an empty list', [], null, null, false],
    ['one page', [push('a')], 'a', null, false],
    ['pages in order', [push('a'), push('b'), push('c')], 'c', 'b', true],
    ['one step back', [push('a'), push('b'), push('c'), back()], 'b', 'a', true],
    ['two steps back at once', [push('a'), push('b'), push('c'), back(2)], 'a', null, false],
    ['a step back past the first page (no step)', [push('a'), push('b'), back(2)], 'b', 'a', true],
    ['zero or negative steps (no step)', [push('a'), push('b'), back(0), back(-1)], 'b', 'a', true],
    ['a new page after a step back drops the pages ahead', [push('a'), push('b'), push('c'), back(), push('d')], 'd', 'b', true],
    ['an address changed in place', [push('a'), push('b'), replace('b#2')], 'b#2', 'a', true],
    ['a change in place before the first page (nothing)', [replace('x')], null, null, false],
  ])('%s', (_, steps, current, previous, canGoBack) => {
    const list = createBackList();
    steps.forEach((step) => step(list));
    expect({ current: list.current(), previous: list.previous(), canGoBack: list.canGoBack() }).toEqual({ current, previous, canGoBack });
  });

  it.each<[string, Step[], number | undefined, string | null]>([
    ['one step', [push('a'), push('b')], undefined, 'a'],
    ['two steps', [push('a'), push('b'), push('c')], 2, 'a'],
    ['on the first page', [push('a')], 1, null],
    ['on an empty list', [], 1, null],
  ])('a step back tells the page it reaches: %s', (_, steps, count, reached) => {
    const list = createBackList();
    steps.forEach((step) => step(list));
    // With three pages and a count of 2, index 2 becomes 0 and "a" is returned; with one page, 0 -
    // 1 is below zero, so null.
    expect(list.back(count)).toBe(reached);
  });
});
