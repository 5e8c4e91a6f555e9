/*
 * Both buttons get a send that answers at once through its token-out callback. The first widget
 * leaves the shared button's default in place and so reaches the dialog; the second hands the
 * button a handler that does nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { QelCodeSend } from './qelCodeButton';
import { QelVerificationCodeCenterSendCodeWidget } from './QelVerificationCodeCenterSendCodeWidget';
import { QelVerificationCodeSendPhoneCodeWidget } from './QelVerificationCodeSendPhoneCodeWidget';

/**
 * Replies inside the click itself, before send returns to the button.
 */
const expired: QelCodeSend = (_phone, _ok, onTokenOut) => onTokenOut();

describe('code buttons on token expiry', () => {
  it('the phone-change button opens the token-expired dialog', async () => {
    render(<QelVerificationCodeCenterSendCodeWidget getPhone={() => '13800138000'} scene="6" step="1" send={expired} />);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
  });

  it('the pre-login button ignores it', async () => {
    const send = vi.fn(expired);
    render(<QelVerificationCodeSendPhoneCodeWidget getPhone={() => '13800138000'} type={6} send={send} />);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(send).toHaveBeenCalledOnce();
    expect(screen.queryByText(/登录已失效/)).toBeNull();
    // The tap was counted before the reply came, so the label has moved on although no countdown
    // started.
    expect(screen.getByRole('button', { name: '重发验证码' })).toBeInTheDocument();
  });
});
