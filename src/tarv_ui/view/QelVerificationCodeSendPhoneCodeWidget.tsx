// The send-code button of the screens used before login (login, registration, password reset).
import type { ReactElement } from 'react';
import { QelCodeButton, type QelCodeSend } from './qelCodeButton';
import { qelViewRequests } from '../../tarv_hooks/views';

export interface QelVerificationCodeSendPhoneCodeWidgetProps {
  /** Reads the phone field. */
  getPhone: () => string | null | undefined;
  /** 1 registration, 2 password reset, 6 login. */
  type: number;
  /** The code request; the presenter's unless a test hands in its own. */
  send?: QelCodeSend;
}

const presenterSend =
  (type: number): QelCodeSend =>
  (phone, onSuccess, onTokenOut, onError) =>
    qelViewRequests.sendPhoneCode(phone, type, onSuccess, onTokenOut, onError);

export function QelVerificationCodeSendPhoneCodeWidget({ getPhone, type, send }: QelVerificationCodeSendPhoneCodeWidgetProps): ReactElement {
  // An expired login means nothing before login: the token-expired reply is ignored.
  return <QelCodeButton getPhone={getPhone} send={send ?? presenterSend(type)} onTokenOut={() => undefined} />;
}
