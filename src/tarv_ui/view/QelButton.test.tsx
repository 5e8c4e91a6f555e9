/*
 * Renders what the QelButton functions return and checks it as a user meets it: by role, label,
 * style and click. The functions give plain elements, so each test passes their result straight to
 * render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QelColor } from '../../tarv_util/QelColor';
import { QelButton } from './QelButton';

describe('bottom buttons', () => {
  it.each([
    ['bottomButton', (f: () => void) => QelButton.bottomButton('提交', f)],
    ['bottomButton2', (f: () => void) => QelButton.bottomButton2('提交', f, QelColor.col_f86442, QelColor.col_ffffff)],
    ['loginButton', (f: () => void) => QelButton.loginButton('提交', f)],
    ['logoutButton', (f: () => void) => QelButton.logoutButton('提交', f)],
  ])('%s calls onPressed', async (_name, build) => {
    const onPressed = vi.fn();
    render(build(onPressed));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('bottomButton2 is half wide in the given colour, its label white whatever text colour is passed', () => {
    // The dark text colour is passed on purpose: the label must still come out as rgb(255, 255,
    // 255).
    render(QelButton.bottomButton2('加入购物车', () => undefined, QelColor.col_f86442, QelColor.col_333333));
    const button = screen.getByRole('button', { name: '加入购物车' });
    expect(button.style.width).toBe('50%');
    expect(button.style.background).toBe('rgb(248, 100, 66)');
    expect(screen.getByText('加入购物车').style.color).toBe('rgb(255, 255, 255)');
  });

  it('the disabled look takes no taps', async () => {
    render(QelButton.bottomStateButton('报名已结束'));
    // This look is a div with aria-disabled, not a button element, so no button role is found and
    // the click below has no handler to reach.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('报名已结束'));
    expect(screen.getByText('报名已结束')).toBeInTheDocument();
  });
});
