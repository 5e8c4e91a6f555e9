// Consent to the user agreement and the privacy policy, with links to both documents.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { zqCss } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelScrollbarUi } from '../view/qelScrollbarUi';
import { qelTextUi } from '../view/qelTextUi';
import { Card, CentredFrame, CloseIcon, Picture, StadiumButton } from './dialogFrame';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { useDialogAside } from '../../kit/dialog/dialogLayer';

/**
 * Serves as both the visible heading and the label of the frame, which is the name the dialog is
 * found by.
 */
export const CONSENT_TITLE = '青禾汇联用户协议与隐私政策';
const LINK_BLUE = 0xff2196f3;

/**
 * One piece of the consent sentence. A piece with a link is drawn as an anchor, and the link's
 * return value decides whether the dialog steps aside. The text doubles as the React key, so no
 * two pieces may be equal.
 */
type Run = { text: string; link?: () => Promise<unknown> | void };

/**
 * "拒绝" and the close icon both call _onRefuse, while a tap on the barrier calls close. The
 * component doesn't close itself after agreeing or refusing, so the handlers passed in have to do
 * that.
 */
export function Vosk06PrivacyPolicyAndUserAgreementDialog({
  _onRefuse,
  _onAgree,
  close,
  onCovered,
}: {
  _onRefuse: () => void;
  _onAgree: () => void;
  close: () => void;
  /**
   * Told when a document screen starts and stops covering the dialog, so that a back
   * press meanwhile leaves the document and not the dialog.
   */
  onCovered?: (covered: boolean) => void;
}): ReactElement {
  const [covered, setCovered] = useState(false);
  // Passes the covered state on to the dialog layer as well; the display style below just hides
  // the content.
  useDialogAside(covered);

  // The document opens above the dialog, which steps aside until it is closed.
  const openDocument = (push: () => Promise<unknown> | void) => {
    // Navigation comes first because its return value is needed: a promise means a screen that
    // will close later, and anything falsy means there is nothing to wait for, so the dialog stays
    // visible.
    const pending = push();
    if (!pending) return;
    setCovered(true);
    // The caller is told along with the local state, and told again when the promise settles. A
    // rejected push is swallowed before that step, so a failed navigation also brings the dialog
    // back.
    onCovered?.(true);
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        onCovered?.(false);
        setCovered(false);
      });
  };

  const runs: Run[] = [
    { text: '您在使用青禾汇联产品或服务前，请认真阅读并充分理解相关' },
    { text: '青禾汇联用户协议', link: () => dialogNavigation().pushUserAgreementPage() },
    { text: '及' },
    { text: '隐私政策', link: () => dialogNavigation().pushPrivacyPolicyPage() },
    {
      text: '。当您点击同意相关条款，并开始使用产品或服务，即表示您已经理解并同意该条款，该条款将构成对您具有法律约束力的文件。用户隐私政策主要包含以下内容：个人信息及设备权限（手机号、姓名、订单信息、位置信息等）收集、使用与调用等。',
    },
  ];

  const paragraph = (
    <p style={{ margin: 0, fontSize: ZqSize.sp0013, lineHeight: 1.6, color: zqCss(QelColor.col_666666), textAlign: 'justify' }}>
      {runs.map((run) =>
        run.link ? (
          <a
            key={run.text}
            role="link"
            tabIndex={0}
            style={{ color: zqCss(LINK_BLUE), cursor: 'pointer' }}
            onClick={() => openDocument(run.link!)}
            onKeyDown={(e) => e.key === 'Enter' && openDocument(run.link!)}
          >
            {run.text}
          </a>
        ) : (
          <span key={run.text}>{run.text}</span>
        ),
      )}
    </p>
  );

  // Hiding the content instead of unmounting it keeps the state and the scrolled text alive until
  // the document closes.
  return (
    <div style={covered ? { display: 'none' } : undefined}>
      <CentredFrame label={CONSENT_TITLE} onBarrier={close}>
        <Card style={{ padding: '20px 20px 25px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
          <Picture asset={QelAsset.register_privacy} width={120} height={90} />
          {qelTextUi.textUi17(CONSENT_TITLE, { txtColor: QelColor.col_333333, textAlign: 'center' })}
          <div style={{ height: 150, width: '100%', overflow: 'hidden' }}>{qelScrollbarUi.scrollbarUi(paragraph)}</div>
          <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', gap: 15, width: '100%' }}>
            <StadiumButton text="拒绝" onClick={_onRefuse} fill={QelColor.col_cccccc} width={110} />
            <StadiumButton text="同意" onClick={_onAgree} width={110} />
          </div>
        </Card>
        <CloseIcon onClick={_onRefuse} />
      </CentredFrame>
    </div>
  );
}
