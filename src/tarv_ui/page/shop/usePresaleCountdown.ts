// The one-second countdown of a pre-sale: from the seconds given it counts down its own
// copy, splits it into days, hours, minutes and seconds, and reports the end once.
import { useEffect, useEffectEvent, useState } from 'react';
import { QelUtil } from '../../../tarv_util/QelUtil';

export const COUNTDOWN_ZERO: readonly string[] = ['0', '00', '00', '00'];

/**
 * Counts down from `seconds` while it is above 0 (null: no countdown). The texts read
 * 0天 00:00:00 until the first tick; the tick after the one that reaches 0 ends it.
 */
export function usePresaleCountdown(seconds: number | null, onEnd: () => void): readonly string[] {
  const [texts, setTexts] = useState<readonly string[]>(COUNTDOWN_ZERO);
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    if (seconds == null || seconds <= 0) return;
    let remaining = seconds;
    const timer = setInterval(() => {
      if (remaining > 0) {
        remaining -= 1;
        setTexts(QelUtil.secondNumber2dayHHmmss(remaining));
      } else {
        clearInterval(timer);
        setTexts(COUNTDOWN_ZERO);
        ended();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return texts;
}
