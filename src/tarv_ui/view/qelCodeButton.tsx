// The look, label rule and 60-second countdown shared by the two verification-code buttons.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { zqCss } from '../../kit/ui/zqCss';
import { QelLoadError, qelReportFailure } from '../../tarv_hooks/qelRequest';
import { QelColor } from '../../tarv_util/QelColor';
import { QelToast } from '../../tarv_util/QelToast';
import { QelVerification } from '../../tarv_util/QelVerification';
import { qelTextUi } from './qelTextUi';

export const CODE_COUNTDOWN_SECONDS = 60;
export const CODE_SENT_TEXT = '验证码发送成功';

/**
 * The button shows only msg; it does not read status.
 */
export type QelOnCodeError = (msg: string | null, status?: number | null) => void;

/** Sends the code request for a checked phone number; reports through exactly one callback. */
export type QelCodeSend = (phone: string, onSuccess: () => void, onTokenOut: () => void, onError: QelOnCodeError) => void;

/**
 * The countdown wins over the count: 59 and 1 give "59秒后可重发", 0 and 0 the first label, 0 and 1 the
 * resend label.
 */
function handleCodeText(countdown: number, sendCount: number): string {
  if (countdown > 0) return `${countdown}秒后可重发`;
  return sendCount === 0 ? '发送验证码' : '重发验证码';
}

const getTxtColor = (countdown: number) => (countdown === 0 ? QelColor.col_333333 : QelColor.col_999999);
const getBorderColor = (countdown: number) => (countdown === 0 ? QelColor.col_111111 : QelColor.col_f2f2f2);
const getBgColor = (countdown: number) => (countdown === 0 ? QelColor.col_ffffff : QelColor.col_f2f2f2);

/**
 * A tap passes the gate in onTap, then the phone check and the request in _onSendVerificationCode;
 * only a success goes on to startCountdown.
 */
export function QelCodeButton({
  getPhone,
  send,
  onTokenOut,
}: {
  getPhone: () => string | null | undefined;
  send: QelCodeSend;
  /** What an expired login does; unless given, the server's rule: the token-expired dialog. */
  onTokenOut?: () => void;
}): ReactElement {
  const [countdown, setCountdown] = useState(0);
  // Same value as the state, kept in a ref because the interval's callback would otherwise see the
  // countdown of the render that created it. The two must change together.
  const countdownRef = useRef(0);
  const [sendCount, setSendCount] = useState(0);
  // One request at a time: taps while it is out are ignored.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // False once the button has left the screen; a late reply then shows nothing and starts no
  // timer.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more, which would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  function startCountdown(): void {
    // A resend can succeed before the old interval's clearing tick; two intervals would count down
    // twice as fast.
    if (timer.current !== null) clearInterval(timer.current);
    countdownRef.current = CODE_COUNTDOWN_SECONDS;
    setCountdown(CODE_COUNTDOWN_SECONDS);
    // Sixty ticks bring 60 to 0, and the tick after that finds 0 and clears the interval.
    timer.current = setInterval(() => {
      if (countdownRef.current > 0) {
        countdownRef.current -= 1;
        setCountdown(countdownRef.current);
      } else if (timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }

  function _onSendVerificationCode(): void {
    const phone = (getPhone() ?? '').trim();
    // A refused number returns before the flag is set, so the next tap is free to try again.
    if (!QelVerification.verificationPhone(phone)) return;
    // Must come before send, which may reply synchronously: set afterwards, the flag would undo
    // done() and block later taps.
    sending.current = true;
    const done = () => {
      sending.current = false;
    };
    try {
      send(
        phone,
        () => {
          done();
          if (!alive.current) return;
          QelToast.showQelToast01(CODE_SENT_TEXT);
          startCountdown();
        },
        () => {
          done();
          if (!alive.current) return;
          if (onTokenOut) onTokenOut();
          else qelReportFailure(new QelLoadError(null, true));
        },
        (msg) => {
          done();
          if (alive.current) QelToast.showQelToast01(msg ?? '');
        },
      );
    } catch (error) {
      // A send that throws may never reply, so the flag is released here before the error goes on.
      done();
      throw error;
    }
  }

  function onTap(): void {
    // Refs, not state, so a second tap before the next render is stopped too.
    if (countdownRef.current !== 0 || sending.current) return;
    setSendCount((n) => n + 1);
    _onSendVerificationCode();
  }

  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: 80,
        height: 28,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 14,
        border: `1px solid ${zqCss(getBorderColor(countdown))}`,
        background: zqCss(getBgColor(countdown)),
        cursor: 'pointer',
      }}
    >
      {qelTextUi.textUi12(handleCodeText(countdown, sendCount), getTxtColor(countdown))}
    </button>
  );
}
