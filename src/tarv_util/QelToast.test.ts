/*
 * Shows real antd-mobile toasts through QelToast.showQelToast01 and checks the rendered DOM:
 * colours, position, line breaks and replacement. The tests share one document, so a toast left
 * behind would be found by the next test's queries.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { QelToast } from './QelToast';

afterEach(async () => {
  act(() => Toast.clear());
  // Let the toast's own unmount finish before the test environment goes away.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('QelToast.showQelToast01', () => {
  it('shows the message centred on the dark grey background with white text', async () => {
    act(() => QelToast.showQelToast01('手机号码不能为空'));
    const text = await screen.findByText('手机号码不能为空');
    const mask = text.closest('.adm-toast-mask') as HTMLElement;
    expect(mask).toHaveClass('qel-toast');
    expect(mask.style.getPropertyValue('--qel-toast-bg')).toBe('rgb(64, 64, 64)');
    expect(mask.style.getPropertyValue('--qel-toast-fg')).toBe('rgb(255, 255, 255)');
    expect((text.closest('.adm-toast-main') as HTMLElement).style.top).toBe('50%');
  });

  it('keeps the line break of a two-line message', async () => {
    act(() => QelToast.showQelToast01('两次登录密码不一致\n请重新输入'));
    // A function matcher is needed because Testing Library's default normaliser collapses the line
    // feed before comparing strings. Ancestors have the same textContent, so the class check
    // leaves one match; findByText rejects on several.
    const text = await screen.findByText((_, el) => el?.textContent === '两次登录密码不一致\n请重新输入' && el.classList.contains('adm-toast-main-text'));
    expect((text.closest('.adm-toast-mask') as HTMLElement).style.whiteSpace).toBe('pre-line');
  });

  it('a second toast replaces the first', async () => {
    act(() => QelToast.showQelToast01('第一条'));
    act(() => QelToast.showQelToast01('第二条'));
    await screen.findByText('第二条');
    // queryByText does not wait, so this runs only after the second message has appeared.
    expect(screen.queryByText('第一条')).toBeNull();
  });
});
