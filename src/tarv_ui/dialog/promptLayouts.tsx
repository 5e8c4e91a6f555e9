// The four card layouts of the prompt dialogs: a picture prompt with one button, an
// association notice, a two-button question and the delete confirmation.
import type { ReactElement, ReactNode } from 'react';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelLine } from '../view/qelLine';
import { qelTextUi } from '../view/qelTextUi';
import { Card, CentredFrame, CloseIcon, HalfButton, Picture, StadiumButton } from './dialogFrame';

/** Picture prompt: the not-logged-in picture, a message, one button, the close icon below. */
export function PicturePrompt({
  label,
  message,
  buttonText,
  onButton,
  close,
}: {
  label: string;
  message: ReactNode;
  buttonText: string;
  onButton: () => void;
  close: () => void;
}): ReactElement {
  return (
    <CentredFrame label={label} onBarrier={close}>
      <Card style={{ padding: '30px 20px 25px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <Picture asset={QelAsset.addressbook_not_login} width={160} height={121} />
        {message}
        <StadiumButton text={buttonText} onClick={onButton} />
      </Card>
      <CloseIcon onClick={close} />
    </CentredFrame>
  );
}

/** Association notice: the failure picture, a title, an optional one-line content and button. */
export function OrgNotice({
  label,
  title,
  content,
  button,
  onClose,
  close,
}: {
  label: string;
  title: string;
  content?: string;
  button?: { text: string; onClick: () => void };
  /** The close icon; the barrier always closes without it. */
  onClose: () => void;
  close: () => void;
}): ReactElement {
  return (
    <CentredFrame label={label} onBarrier={close}>
      <Card style={{ padding: '30px 6px 25px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
        <Picture asset={QelAsset.org_update_failure} width={150} height={113} />
        {qelTextUi.textUi17(title, { txtColor: QelColor.col_f86442, textAlign: 'center' })}
        {content !== undefined && (
          <div style={{ width: '100%' }}>{qelTextUi.textUi14(content, { txtColor: QelColor.col_666666, textAlign: 'center' })}</div>
        )}
        {button && <StadiumButton text={button.text} onClick={button.onClick} width={140} height={36} style={{ marginTop: 5 }} />}
      </Card>
      <CloseIcon onClick={onClose} />
    </CentredFrame>
  );
}

/** The card of a two-button question: a message area, a separator and the two halves. */
export function QuestionCard({
  label,
  body,
  left,
  right,
  close,
}: {
  label: string;
  body: ReactNode;
  left: { label: ReactNode; onClick: () => void };
  right: { label: ReactNode; onClick: () => void };
  close: () => void;
}): ReactElement {
  return (
    <CentredFrame label={label} onBarrier={close}>
      <Card>
        <div style={{ padding: '28px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>{body}</div>
        {qelLine.getLine1()}
        <div style={{ display: 'flex', flexDirection: 'row', height: 50 }}>
          {/* The left half is the question's "取消". */}
          <HalfButton onClick={left.onClick} closes>
            {left.label}
          </HalfButton>
          {qelLine.getVerticalLine1()}
          <HalfButton onClick={right.onClick}>{right.label}</HalfButton>
        </div>
      </Card>
    </CentredFrame>
  );
}

/** A black 17 pt button label. */
export function label17(text: string, txtColor: number = 0xff000000): ReactElement {
  return qelTextUi.textUi17(text, { txtColor, textAlign: 'center' });
}
