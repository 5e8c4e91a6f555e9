// The about, agreement, policy and version-history screens against the stand-in
// server: what each shows, the cache that answers a second visit, and failures.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { QelInitData } from '../../../tarv_data/QelInitData';
import type { Data_user_center_versions } from '../../../tarv_entity/resp/Resp_user_center_versions';
import { openScreen } from '../login/accountTestKit';
import { AboutUsPage } from './AboutUsPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { UserAgreementPage } from './UserAgreementPage';
import { VersionsPage } from './VersionsPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

/**
 * Both request tests below count log entries per path, so they rely on the log starting empty:
 * with the first test's request still in it, the second would count 3 instead of 2.
 */
const server = withStandInServer();

afterEach(() => {
  vi.restoreAllMocks();
});
// The screens' cache lives in static fields of QelData and outlives a test. An answer left there
// would be shown without a request, and the counts and the failure test would break. The version
// list is emptied with [], the single records with null.
beforeEach(() => {
  QelInitData.VERSION_NAME = '1.3.2';
  QelData.qel_dataresp_user_about_us2 = null;
  QelData.qelDataResp_user_center_privacy_policy2 = null;
  QelData.qelDataResp_user_center_user_agreement2 = null;
  QelData.qelData_user_center_versionsList2 = [];
});

const whole = (text: string) => (_: string, el: Element | null) => el?.tagName === 'SPAN' && el.textContent === text;

// In each row, the first text appears only with the loaded record, the last even without one. For
// AboutUsPage the last is just the label "客服热线：", which an exact match tells apart from the line
// with a number.
describe.each<[string, () => ReactElement, string, string, string]>([
  ['AboutUsPage', () => <AboutUsPage />, '/tarv/user-center/about-us', '客服热线：400-888-6688', '客服热线：'],
  ['UserAgreementPage', () => <UserAgreementPage />, '/tarv/user-center/user-agreement', '第一条 协议的接受', '青禾汇联用户协议'],
  ['PrivacyPolicyPage', () => <PrivacyPolicyPage />, '/tarv/user-center/privacy-policy', '更新日期：2025年1月15日', '青禾汇联隐私政策'],
  ['VersionsPage', () => <VersionsPage />, '/tarv/user-center/versions', 'V 1.3.2', '历史版本'],
])('%s', (_name, page, path, loaded, bare) => {
  it('loads its record once and answers a second visit from the cache', async () => {
    openScreen(page());
    expect(await screen.findByText((t) => t.includes(loaded))).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(server.api.log.filter((r) => r.path === path)).toHaveLength(1);

    // The first screen stays mounted, so the text must now be there more than once. The lookup
    // does not wait: the second screen has to draw from the cache at once.
    openScreen(page());
    expect(screen.getAllByText((t) => t.includes(loaded)).length).toBeGreaterThan(1);
    expect(server.api.log.filter((r) => r.path === path)).toHaveLength(1);
  });

  it('after a failed request shows the message and loads again on "重新加载"', async () => {
    // Only the first request fails, so the tap on "重新加载" below gets a real answer.
    server.api.setFailure(path, { status: 500, msg: '服务器错误', once: true });
    openScreen(page());
    expect(await screen.findByText('服务器错误')).toBeInTheDocument();
    expect(screen.getAllByText(whole(bare)).length).toBeGreaterThan(0);
    expect(screen.queryByText((t) => t.includes(loaded))).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText((t) => t.includes(loaded))).toBeInTheDocument();
    expect(screen.queryByText('服务器错误')).toBeNull();
    // One failed request and one retry: the failure must not be cached, nor the retry sent twice.
    expect(server.api.log.filter((r) => r.path === path)).toHaveLength(2);
  });
});

describe('AboutUsPage', () => {
  it('shows the e-mail and the app version, and the built-in logo for an empty logo address', async () => {
    // Answers synchronously in place of the server, which gives control over the empty logo
    // address. The cast is needed because only the three fields used here are filled in.
    vi.spyOn(qelPresenter(), 'req_user_center_about_us').mockImplementation((onSuccess) =>
      onSuccess({ app_logo: '', app_customer_tel: '400', app_customer_email: 'a@b.cn' } as Parameters<typeof onSuccess>[0]),
    );
    openScreen(<AboutUsPage />);
    expect(await screen.findByText(whole('官方邮箱：a@b.cn'))).toBeInTheDocument();
    expect(screen.getByText(whole('青禾汇联：1.3.2'))).toBeInTheDocument();
    // The logo is drawn as a CSS background on an element with the image role, so the style is
    // checked, not a src.
    const logo = document.body.querySelector('[role="img"]') as HTMLElement;
    expect(logo.style.backgroundImage).toContain('images/login_logo.png');
  });
});

describe('VersionsPage', () => {
  it('shows one block with a separator per version, under the heading line', async () => {
    const versions = [1, 2, 3].map((n) => ({ version: `1.0.${n}`, content: `第${n}版`, release_date: `2025-0${n}-01` })) as Data_user_center_versions[];
    vi.spyOn(qelPresenter(), 'req_user_center_versions').mockImplementation((onSuccess) => onSuccess(versions));
    openScreen(<VersionsPage />);
    const items = await screen.findAllByRole('listitem');
    // textContent joins the parts without spaces: "V 1.0.1", "2025-01-01" and "第1版" become one
    // string. The comparison also fixes the order, which is the order of the answer.
    expect(items.map((li) => li.textContent)).toEqual(['V 1.0.12025-01-01第1版', 'V 1.0.22025-02-01第2版', 'V 1.0.32025-03-01第3版']);
    expect(items.every((li) => li.querySelector('[role="separator"]'))).toBe(true);
  });
});
