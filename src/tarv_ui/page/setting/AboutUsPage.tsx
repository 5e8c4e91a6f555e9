// "关于我们": the platform's logo, customer-service phone and e-mail, the app version and
// a link to the user agreement.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelInitData } from '../../../tarv_data/QelInitData';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelLoadFailed } from '../../view/QelLoadView';
import { useAboutUs } from '../../../tarv_hooks/settings';

const LOGO_SIZE = ZqSize.w0080;
/**
 * A colour as a number, not as CSS text; zqCss converts it where the link is styled.
 */
const LINK_BLUE = 0xff2196f3;

/**
 * Draws at once without waiting for the data: until it arrives, and also after a failure, the
 * labels stand with nothing behind them and the bundled logo is used. A failed load adds its
 * message and a retry below the lines instead of replacing the page.
 */
export function AboutUsPage(): ReactElement {
  const aboutUs = useAboutUs();
  // Missing data and a null field both become an empty string, so the code below has a single case
  // to test for.
  const logo = aboutUs.data?.app_logo ?? '';
  const phone = aboutUs.data?.app_customer_tel ?? '';
  const email = aboutUs.data?.app_customer_email ?? '';

  // Only an empty address selects the bundled asset; any other text goes to the network image
  // loader. Both branches share the size and border colour, so the layout keeps its place when the
  // address arrives.
  const logoUi =
    logo !== ''
      ? ZqCachedNetworkImage.loadCachedCircleBorder(LOGO_SIZE, logo, QelColor.col_e6e6e6)
      : ZqImage.loadAssetCircleBorder(LOGO_SIZE, QelAsset.login_logo, QelColor.col_e6e6e6, 1);

  // Each row draws only the line beneath it. The line above the first row is drawn separately by
  // the page, so three rows end up between four lines.
  const infoLine = (text: string): ReactNode => (
    <>
      <div style={{ padding: `${ZqSize.h0015}px 0` }}>{qelTextUi.textUi15(text, { txtColor: QelColor.col_333333, textAlign: 'center' })}</div>
      {qelLine.getLine1()}
    </>
  );

  // The app bar stays outside the scrolling part. The link at the bottom has no href, so the
  // browser gives it neither focus nor key handling: tabIndex makes it reachable and the key
  // handler opens the agreement on Enter, as a click does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      {qelAppBarUi.appBarUiTitleBack('关于我们')}
      {qelScrollbarUi.scrollbarUi(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: ZqSize.h0040 }}>
          {logoUi}
          <div style={{ marginTop: ZqSize.h0015 }}>{qelTextUi.textUi22('青禾汇联', { txtColor: QelColor.col_333333 })}</div>
          <div style={{ height: ZqSize.h0030 }} />
          <div style={{ alignSelf: 'stretch' }}>
            {qelLine.getLine1()}
            {infoLine(`客服热线：${phone}`)}
            {infoLine(`官方邮箱：${email}`)}
            {infoLine(`青禾汇联：${QelInitData.VERSION_NAME ?? ''}`)}
          </div>
          {aboutUs.error ? <QelLoadFailed message={aboutUs.error.msg} onRetry={aboutUs.reload} /> : null}
          <div style={{ height: ZqSize.h0100 }} />
          <a
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer', color: zqCss(LINK_BLUE), fontSize: ZqSize.sp0012 }}
            onClick={() => void QelNavigator.pushUserAgreementPage()}
            onKeyDown={(e) => e.key === 'Enter' && void QelNavigator.pushUserAgreementPage()}
          >
            《青禾汇联用户协议》
          </a>
          <div style={{ margin: `${ZqSize.h0010}px 0 ${ZqSize.h0030}px` }}>
            {qelTextUi.textUi11('青禾汇联 版权所有', { txtColor: QelColor.col_999999 })}
          </div>
        </div>,
      )}
    </div>
  );
}
