/*
 * Runs the result pages on a real page stack and checks their text, what their buttons answer to
 * the opener, and whether they refresh the upgrade status. Each test pushes a page over a home
 * page and awaits the promise push returned, which settles when the page closes. The refresh is
 * stubbed for every test, and the last one takes the stub off to follow the reply into QelData.
 * Stack, transition switch and QelData are module state, so they have to be put back between
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { handleBackPress, push, resetPageStack, type PageResult } from '../../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../../kit/router/pageTransition';
import { QelData } from '../../tarv_data/QelData';
import { DataResp_user_get_org_check_upgrade_status } from '../../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import { qelPresenter } from '../../tarv_http/QelReq';
import { qelViewRequests } from '../../tarv_hooks/views';
import { Vosk02Page } from './Vosk02Page';
import { Vosk05OrganizationUpdatePage } from './Vosk05OrganizationUpdatePage';
import { Vosk06OrganizationUpdateAuditFailedPage } from './Vosk06OrganizationUpdateAuditFailedPage';
import { Vosk07UpdateSuccessPage } from './Vosk07UpdateSuccessPage';
import { Vosk08ActivitySubmitSuccessPage } from './Vosk08ActivitySubmitSuccessPage';
import { Vosk08NewsSubmitSuccessPage } from './Vosk08NewsSubmitSuccessPage';
import { Vosk08SubmitSuccessPage } from './Vosk08SubmitSuccessPage';
import { Vosk09OrganizationUpdateAuditingPage } from './Vosk09OrganizationUpdateAuditingPage';
import { Vosk10UpdatePhoneSuccessPage } from './Vosk10UpdatePhoneSuccessPage';
import { Vosk12SettlementSuccessPage } from './Vosk12SettlementSuccessPage';

let refresh: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  setPageTransitionsEnabled(false);
  // Replaces the method on the shared object. The refresh hook looks it up there when its effect
  // runs, so the pages meet the stub without any prop being passed.
  refresh = vi.spyOn(qelViewRequests, 'checkUpgradeStatus').mockImplementation(() => {});
});
afterEach(() => {
  // Emptying the stack may update a PageStack that is still mounted, hence act.
  act(() => resetPageStack());
  setPageTransitionsEnabled(true);
  vi.restoreAllMocks();
});

/** Opens the page above a home page; gives the promise of its result. */
function open(page: ReactElement): Promise<PageResult> {
  // Renders a whole new stack, so a test that needs a second page calls push directly instead of
  // calling open again.
  render(<PageStack initial={<p>首页</p>} />);
  // The `!` tells TypeScript the variable will be set: act runs its synchronous callback before
  // returning, which the compiler can't see.
  let result!: Promise<PageResult>;
  act(() => {
    result = push(page);
  });
  return result;
}

const home = () => screen.getByText('首页');

describe('result pages', () => {
  // The last column says whether the page refreshes the upgrade status when it opens: false
  // expects 0 calls, true expects exactly 1.
  it.each([
    ['Vosk02Page', <Vosk02Page />, '当前内容已被删除', false],
    ['Vosk05OrganizationUpdatePage', <Vosk05OrganizationUpdatePage />, '您的商业组织创建申请正在审核!', false],
    ['Vosk07UpdateSuccessPage', <Vosk07UpdateSuccessPage />, '修改成功!', true],
    ['Vosk08ActivitySubmitSuccessPage', <Vosk08ActivitySubmitSuccessPage />, '您可以在"我的"-"活动管理"查看审核进度', true],
    ['Vosk08NewsSubmitSuccessPage', <Vosk08NewsSubmitSuccessPage />, '您可以在"我的"-"资讯管理"查看审核进度', true],
    ['Vosk09OrganizationUpdateAuditingPage', <Vosk09OrganizationUpdateAuditingPage />, '平台将于24小时内审核完成\n请耐心等待', true],
    ['Vosk10UpdatePhoneSuccessPage', <Vosk10UpdatePhoneSuccessPage />, '手机号码修改成功!', true],
  ])('%s shows its message; refreshes the upgrade status: %s', (_name, page, text, refreshes) => {
    void open(page);
    // Compares the raw textContent, because getByText collapses whitespace before matching a plain
    // string, and the Vosk09 text with its line break would then not be found. The SPAN check
    // keeps enclosing elements with the same text from matching as well.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text)).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it.each([
    ['Vosk05OrganizationUpdatePage', <Vosk05OrganizationUpdatePage />],
    ['Vosk07UpdateSuccessPage', <Vosk07UpdateSuccessPage />],
    ['Vosk10UpdatePhoneSuccessPage', <Vosk10UpdatePhoneSuccessPage />],
  ])('%s closes on "确认" without a result', async (_name, page) => {
    const result = open(page);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Null is what a pop without a value gives the opener.
    await expect(result).resolves.toBeNull();
    expect(home()).toBeVisible();
  });

  it('the join result answers "0" from "确认" and nothing from the back key', async () => {
    const first = open(<Vosk08SubmitSuccessPage />);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The string '0', not a number; an opener can use it to tell a confirmed close from a back
    // press, which gives null.
    await expect(first).resolves.toBe('0');
    let second!: Promise<PageResult>;
    act(() => {
      second = push(<Vosk08SubmitSuccessPage />);
    });
    // Goes through the stack's back handling instead of the button, so the page's own pop('0')
    // isn't run.
    act(() => handleBackPress());
    await expect(second).resolves.toBeNull();
  });

  it('the rejection page shows the reason after "失败原因:" and opens the form', async () => {
    const onModify = vi.fn();
    void open(<Vosk06OrganizationUpdateAuditFailedPage reason="营业执照不清晰" onModify={onModify} />);
    // Label and reason are sibling spans, so the joined text is read from their parent paragraph.
    expect(screen.getByText('失败原因:').parentElement).toHaveTextContent('失败原因:营业执照不清晰');
    await userEvent.click(screen.getByRole('button', { name: '修改组织资料' }));
    expect(onModify).toHaveBeenCalledOnce();
  });

  it('an empty reason shows "失败原因:" alone', () => {
    void open(<Vosk06OrganizationUpdateAuditFailedPage reason="" />);
    // An exact comparison, since toHaveTextContent accepts a substring and would let extra text
    // after the label pass.
    expect(screen.getByText('失败原因:').parentElement?.textContent).toBe('失败原因:');
  });

  it('the settle-in page: "实名认证" leaves and opens the authentication, "下次再说" only leaves', async () => {
    const onAuthenticate = vi.fn();
    const first = open(<Vosk12SettlementSuccessPage onAuthenticate={onAuthenticate} />);
    await userEvent.click(screen.getByRole('button', { name: '实名认证' }));
    await expect(first).resolves.toBeNull();
    expect(onAuthenticate).toHaveBeenCalledOnce();
    let second!: Promise<PageResult>;
    act(() => {
      second = push(<Vosk12SettlementSuccessPage onAuthenticate={onAuthenticate} />);
    });
    await userEvent.click(screen.getByRole('button', { name: '下次再说' }));
    await expect(second).resolves.toBeNull();
    // The count still includes the tap on the first page, so one call in total means "下次再说" added
    // none.
    expect(onAuthenticate).toHaveBeenCalledOnce();
  });

  it('the phone result keeps the refreshed upgrade status', () => {
    // Brings the real checkUpgradeStatus back, so the page's request reaches the presenter.
    refresh.mockRestore();
    const record = DataResp_user_get_org_check_upgrade_status.fromJson({ reason: '' });
    // Stubbed one layer below the presenter and answering synchronously, so the record is already
    // stored when open returns and no waiting is needed.
    vi.spyOn(qelPresenter().qelRequestDio, 'req_user_get_org_check_upgrade_status').mockImplementation((onSuccess) => onSuccess(record));
    void open(<Vosk10UpdatePhoneSuccessPage />);
    expect(QelData.qelDataResp_user_get_org_check_upgrade_status).toBe(record);
    // A plain assignment isn't undone by restoreAllMocks, so the stored record is cleared by hand.
    QelData.qelDataResp_user_get_org_check_upgrade_status = null;
  });
});
