// "意见反馈": a feedback text of up to 300 characters and an optional contact of up to
// 80; after a successful submission the shared submit-success page takes its place.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelButton } from '../../view/QelButton';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { cut } from '../login/accountFormUi';
import { useFeedbackSubmit } from '../../../tarv_hooks/settings';

/**
 * Each limit is used twice, in cutting the text kept in state and as an argument to the field
 * itself, so both follow from one constant.
 */
export const CONTENT_MAX = 300;
export const CONTACT_MAX = 80;
export const CONTENT_EMPTY = '反馈信息不能为空';

/** The texts as they are sent (trimmed), or the first failure's message. */
export function checkFeedback(content: string, contact: string): { content: string; contact: string } | { message: string } {
  // Only blank feedback is refused: "  hi " is sent as "hi", while "   " gives the message. A
  // contact of blanks becomes an empty string and passes. Length is not checked here, as the input
  // callbacks have already passed the text through cut.
  const c = content.trim();
  if (c === '') return { message: CONTENT_EMPTY };
  return { content: c, contact: contact.trim() };
}

export function FeedbackPage(): ReactElement {
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');

  const submit = useFeedbackSubmit(QelDialog.dialogSubmit);

  const _req_user_center_feedback = async () => {
    const checked = checkFeedback(content, contact);
    // The message key tells the two result shapes apart, and past this branch the type is narrowed
    // to the texts. Content can only be blank here, so trimming sets it to an empty string.
    if ('message' in checked) {
      setContent(content.trim());
      setContact(contact.trim());
      return QelToast.showQelToast01(checked.message);
    }
    setContent(checked.content);
    setContact(checked.contact);
    // The checked texts are passed on directly, because the setters above change the state only
    // for the next render and this closure still holds the untrimmed values.
    const sent = await submit.run(checked.content, checked.contact);
    // The page moves on only for a result whose ok is set; with no result or a failed one it
    // stays, and the texts remain in state for another try. The catch keeps a rejected navigation
    // from becoming an unhandled rejection.
    if (sent?.ok) void QelNavigator.pushVosk08SubmitSuccessPage().catch(() => undefined);
  };

  // The middle part takes the height left between app bar and button. Its minHeight of 0 lets it
  // shrink below its content, so the fields scroll and the submit button stays in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_f7f7f7) }}>
      {qelAppBarUi.appBarUiTitleBack('意见反馈')}
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {qelScrollbarUi.scrollbarUi(
          <div>
            <div style={{ margin: `${ZqSize.h0010}px ${ZqSize.w0015}px 0`, padding: ZqSize.w0010, background: zqCss(QelColor.col_f2f2f2), borderRadius: ZqSize.w0005 }}>
              {qelTextFieldUi.qelTextfieldStarTitleAll('', '请输入反馈信息', (text) => setContent(cut(text, CONTENT_MAX)), ZqSize.sp0017, CONTENT_MAX, {
                star: '',
                maxLines: 10,
                textAlign: 'start',
              })}
            </div>
            <div style={{ marginTop: ZqSize.h0010, padding: `${ZqSize.h0012}px ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff) }}>
              {qelTextFieldUi.qelTextfieldAll('手机/邮箱/QQ（选填）', (text) => setContact(cut(text, CONTACT_MAX)), ZqSize.sp0015, CONTACT_MAX)}
            </div>
          </div>,
        )}
      </div>
      {QelButton.bottomButton('提交', () => void _req_user_center_feedback())}
    </div>
  );
}
