// The tab bar: the selected tab and its underline, what a tap and the arrow keys report,
// and where a newly selected tab scrolls to.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { centredScrollLeft, QelTabBar } from './QelTabBar';

const TITLES = ['茶叶', '粮油', '特产'];

function bar(props: Partial<Parameters<typeof QelTabBar>[0]> = {}) {
  const onChange = vi.fn();
  const view = render(<QelTabBar titles={TITLES} active={1} onChange={onChange} {...props} />);
  return { onChange, view };
}

describe('QelTabBar', () => {
  it('marks the selected tab, with the underline under it alone', () => {
    const { view } = bar();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('粮油');
    const lines = view.container.querySelectorAll('.qel-tabs-tab-line');
    expect(lines).toHaveLength(1);
    expect(lines[0].closest('[role="tab"]')).toHaveTextContent('粮油');
  });

  it.each([
    ['another tab', '特产', false, [2]],
    ['the selected tab', '粮油', false, []],
    ['the selected tab, reselecting', '粮油', true, [1]],
  ])('a tap on %s reports %j', (_name, title, reselect, reported) => {
    const { onChange } = bar({ reselect });
    fireEvent.click(screen.getByRole('tab', { name: title }));
    expect(onChange.mock.calls.map(([i]) => i as number)).toEqual(reported);
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
  ])('%s from tab %i selects tab %i', (key, active, next) => {
    const { onChange } = bar({ active });
    fireEvent.keyDown(screen.getByRole('tablist'), { key });
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('a fixed underline width is set on the bar', () => {
    const { view } = bar({ lineWidth: 50 });
    expect(view.container.querySelector('.qel-tabs-tab-line-fixed')).not.toBeNull();
    expect((view.container.firstElementChild as HTMLElement).style.getPropertyValue('--fixed-active-line-width')).toBe('50px');
  });

  it('draws no tab and no underline without titles', () => {
    const { view } = bar({ titles: [], active: 0 });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(view.container.querySelector('.qel-tabs-tab-line')).toBeNull();
  });
});

describe('centredScrollLeft', () => {
  it.each([
    ['a tab in the middle comes to the middle', 600, 250, 40, 120],
    ['a tab near the start stays at the start', 600, 10, 40, 0],
    ['a tab near the end scrolls only as far as the strip goes', 600, 560, 40, 300],
    ['a strip that fits never scrolls', 300, 200, 40, 0],
  ])('%s', (_name, scrollWidth, offsetLeft, offsetWidth, expected) => {
    expect(centredScrollLeft({ clientWidth: 300, scrollWidth }, { offsetLeft, offsetWidth })).toBe(expected);
  });
});
