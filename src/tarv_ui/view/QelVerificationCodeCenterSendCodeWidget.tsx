// The send-code button of the two phone-change screens of a logged-in user.
import type { ReactElement } from 'react';
import { QelCodeButton, type QelCodeSend } from './qelCodeButton';
import { qelViewRequests } from '../../tarv_hooks/views';

export interface QelVerificationCodeCenterSendCodeWidgetProps {
  /** Reads the phone field. */
  getPhone: () => string | null | undefined;
  /** "6" on both screens. */
  scene: string;
  /** "1" on the first phone-change screen, "2" on the second. */
  step: string;
  /** The code request; the presenter's unless a test hands in its own. */
  send?: QelCodeSend;
}

const presenterSend =
  (scene: string, step: string): QelCodeSend =>
  (phone, onSuccess, onTokenOut, onError) =>
    qelViewRequests.centerSendCode(phone, scene, step, onSuccess, onTokenOut, onError);

export function QelVerificationCodeCenterSendCodeWidget({ getPhone, scene, step, send }: QelVerificationCodeCenterSendCodeWidgetProps): ReactElement {
  // An expired login opens the token-expired dialog (the button's default rule).
  return <QelCodeButton getPhone={getPhone} send={send ?? presenterSend(scene, step)} />;
}
