// The article screen against the stand-in server: blocks in their order, the rejection
// band, the author link, sharing, a failed load and a taken-down article.
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../dev-api/state';
import { newsById } from '../../../../dev-api/store/news';
import { pageStackSnapshot } from '../../../kit/router/pageStack';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_news_details } from '../../../tarv_entity/resp/Resp_news_details';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import * as companies from '../../../tarv_util/navigator/companies';
import * as organizations from '../../../tarv_util/navigator/organizations';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { openScreen } from '../login/accountTestKit';
import { NewsDetailsPage } from './NewsDetailsPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();

beforeEach(() => {
  // The spy only records: the real toast still runs, and tests can check its message.
  vi.spyOn(QelToast, 'showQelToast01');
});
// Restoring the spies also puts mocked navigation and presenter calls back. The token is cleared
// by hand because it is plain data that no spy covers, and a login would otherwise carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  QelData.qelData_token = '';
});

/**
 * Issues a token in the server's own state and stores it for the client, so it must be called
 * before the screen is opened and sends its request.
 */
const loginAs = (userId: number) => (QelData.qelData_token = issueToken(server.api.state, userId));
/**
 * Waits until the text is on screen. Tests use it as the sign that the article has loaded before
 * they query or click.
 */
const title = (text: string) => screen.findByText(text);

describe('NewsDetailsPage', () => {
  it('shows title, author, time, read count and the blocks in their order', async () => {
    openScreen(<NewsDetailsPage id={1} />);
    await title('湖南商会召开第三届理事会第五次会议');
    expect(screen.getByRole('link').textContent).toBe('深圳市湖南商会');
    const article = screen.getByRole('article');
    // The selector takes only pictures with an http address, and the comparison of the whole array
    // checks their order as well as their number.
    expect([...article.querySelectorAll('img[src^="http"]')].map((i) => i.getAttribute('src'))).toEqual([
      `${server.api.url}/files/img/cover-1.png`,
      `${server.api.url}/files/img/cover-6.png`,
    ]);
    // The pattern needs the first phrase to come before the second in the text, which proves the
    // order of the text blocks.
    expect(article.textContent).toMatch(/会员企业代表参加.*会议指出/);
    expect(screen.getByText('1873')).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    // toEqual on the fields shows that the id travels as the string '1' and that no other field is
    // sent.
    expect(server.api.log.find((r) => r.path === '/tarv/news/details')?.fields).toEqual({ id: '1' });
  });

  it('draws a picture block that has no address as a picture without one, with no warning', async () => {
    const error = vi.spyOn(console, 'error');
    const article = newsById(server.api.state, 1)!;
    // Changes the article in the server's state before the screen loads it. Both address fields
    // are emptied, so the page has no other address to fall back on.
    article.blocks = article.blocks.map((b) => (b.type === 'image' ? { ...b, img_url: '', img_url_host: '' } : b));
    openScreen(<NewsDetailsPage id={1} />);
    await title('湖南商会召开第三届理事会第五次会议');
    // The src attribute must be absent, not empty: React logs an error for an empty src, which the
    // console spy would catch.
    expect(screen.getByRole('article').querySelectorAll('img:not([src])')).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('a video article gets one player per video block', async () => {
    openScreen(<NewsDetailsPage id={66} />);
    await title('视频｜湖南商会2025年会精彩回顾');
    // Each player is handed its address once the block is on screen.
    await waitFor(() =>
      expect([...document.querySelectorAll('video')].map((v) => v.getAttribute('src'))).toEqual([
        `${server.api.url}/files/video/news-1.webm`,
        `${server.api.url}/files/video/news-2.webm`,
      ]),
    );
  });

  it("a rejected article shows the reason until its band is closed; the author's company opens from the name", async () => {
    loginAs(1001);
    // The mock keeps the real home page from opening, so the test checks only the arguments the
    // link passes.
    const company = vi.spyOn(companies, 'pushCompanyHomePage').mockImplementation(() => undefined);
    const { user } = openScreen(<NewsDetailsPage id={63} />);
    expect(await screen.findByRole('note')).toHaveTextContent('标题与内容不符，请修改后重新提交');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The band goes away at the click itself, without another load.
    expect(screen.queryByRole('note')).toBeNull();
    await user.click(screen.getByRole('link'));
    expect(company).toHaveBeenCalledWith(1001, '张伟', expect.stringContaining('/files/img/'));
  });

  it("an association's article opens the association from the author's name", async () => {
    const org = vi.spyOn(organizations, 'pushOrganizationHomePage').mockImplementation(() => undefined);
    const { user } = openScreen(<NewsDetailsPage id={2} />);
    await title('深圳出台支持民营经济高质量发展若干措施');
    await user.click(screen.getByRole('link'));
    // Both arguments come from the article's association, its id and its title, and not from the
    // author's user id.
    expect(org).toHaveBeenCalledWith(1, '深圳市湖南商会');
  });

  it('shares the first block, the share address, the title and the author', async () => {
    const share = vi.spyOn(QelDialog, 'showVosk08SharePickerDialog').mockResolvedValue();
    const { user } = openScreen(<NewsDetailsPage id={1} />);
    await title('湖南商会召开第三届理事会第五次会议');
    await user.click(screen.getByRole('button', { name: '分享' }));
    // The first argument is the picture address of the first block, which is an empty string for
    // this article.
    expect(share).toHaveBeenCalledWith('', `${server.api.url}/wap/#/news/details?id=1`, '湖南商会召开第三届理事会第五次会议', '深圳市湖南商会');
  });

  // Three ways to have nothing to share: no answer yet, an empty block list, and blocks without an
  // author. Each must end in the same toast.
  it.each([
    ['before the article has come', null],
    ['for an article without blocks', { title: '空', user_id: {}, detail_content: [] }],
    ['for an article without author', { title: '空', detail_content: [{ type: 'text' }] }],
  ])('will not share %s', async (_when, data) => {
    const share = vi.spyOn(QelDialog, 'showVosk08SharePickerDialog').mockResolvedValue();
    if (data) {
      // The mock hands the data straight to the success callback. The other branch never calls
      // back, which leaves the page in its loading state.
      vi.spyOn(qelPresenter(), 'req_news_details').mockImplementation((ok) => ok(data as unknown as DataResp_news_details));
    } else {
      vi.spyOn(qelPresenter(), 'req_news_details').mockImplementation(() => undefined);
    }
    const { user } = openScreen(<NewsDetailsPage id={1} />);
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(QelToast.showQelToast01).toHaveBeenCalledWith('数据为空不能分享');
    expect(share).not.toHaveBeenCalled();
  });

  it('a block of another type is an empty box', async () => {
    // Covers a wrong case, an empty type and a missing type next to one valid block, since the
    // type is compared exactly.
    const blocks = [{ type: 'Text', content: '大写' }, { type: '', content: '空' }, { content: '无' }, { type: 'text', content: '正文' }];
    vi.spyOn(qelPresenter(), 'req_news_details').mockImplementation((ok) => ok({ title: 'T', user_id: {}, detail_content: blocks } as unknown as DataResp_news_details));
    openScreen(<NewsDetailsPage id={1} />);
    // 'T' is the title, '0' the read count of an article without one, and '正文' the only block with
    // a known type. The missing author and time add no text.
    expect((await screen.findByRole('article')).textContent).toBe('T0正文');
  });

  it('a failed load toasts the message and offers "重新加载"', async () => {
    // The failure applies to one request only, so the retry reaches the normal answer and the
    // article appears.
    server.api.setFailure('/tarv/news/details', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<NewsDetailsPage id={1} />);
    await waitFor(() => expect(QelToast.showQelToast01).toHaveBeenCalledWith('服务器繁忙'));
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await title('湖南商会召开第三届理事会第五次会议');
  });

  it('a taken-down article gives way to the content-deleted page', async () => {
    loginAs(1001);
    const vosk = vi.spyOn(QelNavigator, 'pushVosk02');
    openScreen(<NewsDetailsPage id={64} />);
    await waitFor(() => expect(vosk).toHaveBeenCalled());
    expect(QelToast.showQelToast01).toHaveBeenCalledWith('已下架');
    await waitFor(() => expect(screen.getByText('当前内容已被删除')).toBeInTheDocument());
    // Under the result page is the screen that opened the article.
    expect(pageStackSnapshot()).toHaveLength(2);
  });

  it('an expired login shows the token-expired dialog', async () => {
    const dialog = vi.spyOn(QelDialog, 'showVosk01TokenOutDialog').mockResolvedValue();
    server.api.setFailure('/tarv/news/details', { status: 401, msg: '登录已过期', once: true });
    openScreen(<NewsDetailsPage id={1} />);
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Logging in again loads the article again.
    act(() => dialog.mock.calls[0][0]?.());
    await title('湖南商会召开第三届理事会第五次会议');
  });
});
