/*
 * Renders the empty-state block and the sections, then checks what a reader sees and where the
 * "更多" button leads. The navigator's push functions are replaced by spies, so a click is judged by
 * the function called and its arguments, and no screen opens.
 */
import userEvent from '@testing-library/user-event';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as QelNavigator from '../../tarv_util/QelNavigator';
import { qelOther } from './qelOther';

describe('empty-state block', () => {
  it('shows the picture and "暂无内容"', () => {
    const { container } = render(qelOther.nullData());
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    // Only the end of the path is matched, so the check holds whatever base the asset is served
    // from.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/images\/addressbook_not_login\.png$/);
  });
});

describe('sections', () => {
  it.each([
    ['news of all associations', () => qelOther.newsMore(0, 0, []), 'pushNewsListPage', [0, 0]],
    ['news of one association', () => qelOther.newsMore(0, 7, []), 'pushNewsListOrgPage', [0, 7]],
    ['activities', () => qelOther.activitysMore(0, 7, []), 'pushActivityListPage', [0, 7]],
  ] as const)('"更多" of %s opens its list', async (_name, build, push, args) => {
    const spy = vi.spyOn(QelNavigator, push).mockReturnValue(undefined);
    render(build());
    await userEvent.click(screen.getByRole('button', { name: /更多/ }));
    // For news the id picks the function: 0 gives pushNewsListPage(0, 0), while 7 gives
    // pushNewsListOrgPage(0, 7).
    expect(spy).toHaveBeenCalledWith(...args);
    spy.mockRestore();
  });

  it('shows its title and items', () => {
    render(qelOther.activitysMore(0, 0, [<p key="a">年会</p>, <p key="b">沙龙</p>]));
    expect(screen.getByText('活动')).toBeInTheDocument();
    expect(screen.getByText('年会')).toBeInTheDocument();
    expect(screen.getByText('沙龙')).toBeInTheDocument();
  });
});
