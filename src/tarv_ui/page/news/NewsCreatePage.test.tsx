// The publishing form against the stand-in server: the checks in order, the pickers,
// pictures uploaded and kept, the exact JSON sent, the result page and the leave guard.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../dev-api/state';
import { handleBackPress, pageStackSnapshot } from '../../../kit/router/pageStack';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { QelToast } from '../../../tarv_util/QelToast';
import { openScreen } from '../login/accountTestKit';
import { NewsCreatePage, newsFormProblem } from './NewsCreatePage';
import { newsImagePicker } from './newsImagePicker';

/**
 * Opens the form as a user would, drives it through the screen, and then reads the server's log to
 * see what really went out. Server replies, the picked files and the string picker's answer are
 * set up before the tap that needs them, because the form asks for them as soon as it is tapped.
 * The sign-in token, the class list, the image picker and the toast spy are shared state outside
 * the form, so the hooks set them before each test or put them back after it.
 */
const server = withStandInServer();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const png = (name: string) => new File([PNG], name, { type: 'image/png' });

// The list lives in QelData and outlasts a rendered form, so it is emptied here; otherwise one
// test's loaded list could change how many requests the next one sees.
beforeEach(() => {
  QelData.qelDataResp_common_get_new_type_class2 = [];
  QelData.qelData_token = issueToken(server.api.state, 1001);
  vi.spyOn(QelToast, 'showQelToast01');
});
// Restoring the mocks removes the toast spy and any picker answer a test left unused; the image
// picker is replaced through its own `use`, so it needs its own reset.
afterEach(() => {
  vi.restoreAllMocks();
  newsImagePicker.reset();
  QelData.qelData_token = '';
});

/**
 * Entries keep the log's order, so index 0 is the first request to that path.
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path);
/**
 * `hidden` also finds a dialog outside the accessibility tree, and the query gives null rather
 * than throwing, so the tests can assert its absence.
 */
const uploading = () => screen.queryByRole('status', { name: '上传中...', hidden: true });

/** Picks the item at `index` in the next string picker. */
function pickNext(index: number) {
  // Stands in for one call, so it has to be set before the tap that opens the picker. The text
  // comes from the list the form passes in, and the choice is reported both through the callback
  // and as the result.
  vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementationOnce(async (data, onClick) => {
    onClick?.(index, data[index]);
    return { index, text: data[index] };
  });
}

/**
 * Returns once the tap is handled, not once the uploads are done; callers wait for the picture
 * buttons or the dialog themselves.
 */
async function addPictures(user: ReturnType<typeof openScreen>['user'], ...files: File[]) {
  newsImagePicker.use({ pick: async () => files });
  await user.click(screen.getByRole('button', { name: '添加图片' }));
}

describe('newsFormProblem', () => {
  // A form that passes every check. Each row overrides just the fields it is about, so the
  // expected message can come from no other field.
  const ok = { title: '标题', classTitle: '商会动态', typeId: 101, typeTitle: '商会动态' };
  it.each<[string, number, Partial<typeof ok>, boolean, string | null]>([
    ['an empty title and no class: only the title', 0, { title: '', classTitle: '' }, true, '请输入资讯标题'],
    ['a title of blanks', 0, { title: '   ' }, true, '请输入资讯标题'],
    ['no class', 0, { classTitle: ' ' }, true, '请选择分类'],
    ['an association without type', 1, { typeId: 0, typeTitle: '' }, true, '请选择资讯类型'],
    ['an association with a type id but no title', 1, { typeTitle: ' ' }, true, '请选择资讯类型'],
    ['a company needs no type', 0, { typeId: 0, typeTitle: '' }, true, null],
    ['text blocks only', 0, {}, false, '请最少选择1张资讯图片'],
    ['everything there', 1, {}, true, null],
  ])('%s', (_name, orgId, change, hasImage, problem) => {
    // The first row breaks both title and class and expects the title's message, which fixes the
    // order of the checks. Type id 0 with an empty type title is a problem for organisation 1 but
    // not for 0.
    expect(newsFormProblem(orgId, { ...ok, ...change }, hasImage)).toBe(problem);
  });
});

describe('NewsCreatePage', () => {
  it('a company sends title, class, two texts and a picture as JSON texts, then shows the result page', async () => {
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    expect(screen.queryByText('资讯类型')).toBeNull();
    await user.type(screen.getByPlaceholderText('请输入标题'), '  恒信科技"智造"新品发布  ');
    // Index 2 is the third class in the list, which the body below carries as class_id "3".
    pickNext(2);
    await user.click(screen.getByText('请选择分类'));
    expect(await screen.findByText('会员风采')).toBeInTheDocument();

    // Sets the whole value at once, line break included. The break stays inside one block: the
    // body has a single text entry for both lines.
    fireEvent.change(screen.getAllByPlaceholderText('内容')[0], { target: { value: '第一段\n第二行' } });
    await addPictures(user, png('a.png'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(1));
    // Adding the picture left a second text field below it, hence index 1.
    fireEvent.change(screen.getAllByPlaceholderText('内容')[1], { target: { value: '结尾' } });

    await user.click(screen.getByRole('button', { name: '发布' }));
    await screen.findAllByText((t) => t.includes('审核'));
    const body = JSON.parse(sent('/tarv/news/create')[0].rawBody) as Record<string, unknown>;
    // The server makes up the address, so it is read back from the body. Unless exactly one upload
    // was logged this gives an empty string, and the pattern below fails.
    const path = (sent('/tarv/upload').length === 1 && (body.content as { desc: string }[])[1].desc) || '';
    expect(path).toMatch(/^http.*\/uploads\/\d{8}\/[0-9a-f]+\.png$/);
    // Key order is checked apart, since toEqual ignores it.
    expect(Object.keys(body)).toEqual(['o_id', 'title', 'content', 'type', 'class_id']);
    // The title arrives without its outer blanks, numbers travel as strings, and `sort` counts
    // from 1 in screen order.
    expect(body).toEqual({
      o_id: '0',
      title: '恒信科技"智造"新品发布',
      content: [
        { desc: '第一段\n第二行', sort: '1', type: 'text' },
        { desc: path, sort: '2', type: 'image' },
        { desc: '结尾', sort: '3', type: 'text' },
      ],
      type: '0',
      class_id: '3',
    });
    expect(sent('/tarv/news/create')[0].headers['content-type']).toMatch(/^application\/json/);
    // The result page took the form's place.
    expect(pageStackSnapshot()).toHaveLength(2);
  });

  // Fills the form step by step, so each tap on "发布" stops at a later check; the empty log at the
  // end covers both taps.
  it('toasts the first failing check and sends nothing', async () => {
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(QelToast.showQelToast01).toHaveBeenLastCalledWith('请输入资讯标题');
    await user.type(screen.getByPlaceholderText('请输入标题'), '标题');
    pickNext(0);
    await user.click(screen.getByText('请选择分类'));
    await screen.findByText('商会动态');
    fireEvent.change(screen.getByPlaceholderText('内容'), { target: { value: '只有文字' } });
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(QelToast.showQelToast01).toHaveBeenLastCalledWith('请最少选择1张资讯图片');
    expect(sent('/tarv/news/create')).toEqual([]);
  });

  it('keeps the first 30 characters of a pasted title', async () => {
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    const field = screen.getByPlaceholderText('请输入标题') as HTMLInputElement;
    await user.click(field);
    await user.paste('标'.repeat(40));
    expect(field.value).toBe('标'.repeat(30));
  });

  // The family emoji is three emoji held together by joiners, eight UTF-16 units in all. Thirty of
  // them are 240 units, so a cut by string length would keep far fewer and break one apart.
  it('cuts a pasted title between whole characters and sends what the field shows', async () => {
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    const field = screen.getByPlaceholderText('请输入标题') as HTMLInputElement;
    await user.click(field);
    await user.paste('👨‍👩‍👧'.repeat(31));
    expect(field.value).toBe('👨‍👩‍👧'.repeat(30));
    pickNext(0);
    await user.click(screen.getByText('请选择分类'));
    await screen.findByText('商会动态');
    await addPictures(user, png('a.png'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '发布' }));
    await screen.findAllByText((t) => t.includes('审核'));
    expect((JSON.parse(sent('/tarv/news/create')[0].rawBody) as { title: string }).title).toBe('👨‍👩‍👧'.repeat(30));
  });

  it("an association's types are asked for once a load brought some", async () => {
    const { user } = openScreen(<NewsCreatePage o_id={1} />);
    pickNext(1);
    await user.click(screen.getByText('请选择资讯类型'));
    // The row now shows the chosen type in place of its prompt, so the second tap has to look for
    // that text.
    await waitFor(() => expect(screen.getByText('会员风采')).toBeInTheDocument());
    pickNext(0);
    await user.click(screen.getByText('会员风采'));
    await waitFor(() => expect(screen.getByText('商会动态')).toBeInTheDocument());
    // Two taps but one request: the second picker is filled from the list already loaded.
    expect(sent('/tarv/common/get_new_type').map((r) => r.fields)).toEqual([{ org_id: '1' }]);
  });

  // `once` limits the failure to the first request. The second tap must reach the server again,
  // which shows that a failure is not remembered as a loaded list.
  it('a failed type list toasts its message and asks again on the next tap', async () => {
    server.api.setFailure('/tarv/common/get_new_type', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<NewsCreatePage o_id={1} />);
    await user.click(screen.getByText('请选择资讯类型'));
    await waitFor(() => expect(QelToast.showQelToast01).toHaveBeenCalledWith('服务器繁忙'));
    pickNext(2);
    await user.click(screen.getByText('请选择资讯类型'));
    await waitFor(() => expect(screen.getByText('政策解读')).toBeInTheDocument());
    expect(sent('/tarv/common/get_new_type')).toHaveLength(2);
  });

  it('the upload dialog stays until every picture has answered', async () => {
    // The first picture's reply comes last.
    server.api.setFailure('/tarv/upload', { delayMs: 2500, once: true });
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    await addPictures(user, png('a.png'), png('b.png'), png('c.png'));
    // Two pictures are already on the form while the delayed one is still out, so replies are
    // shown as they come and the dialog must not close on the first of them.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(2));
    expect(uploading()).not.toBeNull();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(3));
    await waitFor(() => expect(uploading()).toBeNull());
    const names = sent('/tarv/upload').map((r) => r.files?.[0]?.filename);
    // The names given to the picked files do not reach the server; each upload carries the same
    // fixed name.
    expect(names).toEqual(['some-file-name.jpg', 'some-file-name.jpg', 'some-file-name.jpg']);
  });

  it('"发布" during an upload waits for it and sends the picture too', async () => {
    // Without `once` the delay holds for every upload, leaving time to tap "发布" while the picture
    // is still out.
    server.api.setFailure('/tarv/upload', { delayMs: 500 });
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    await user.type(screen.getByPlaceholderText('请输入标题'), '标题');
    pickNext(0);
    await user.click(screen.getByText('请选择分类'));
    await screen.findByText('商会动态');
    await addPictures(user, png('a.png'));
    await waitFor(() => expect(uploading()).not.toBeNull());
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(sent('/tarv/news/create')).toEqual([]);
    await waitFor(() => expect(sent('/tarv/news/create')).toHaveLength(1));
    const body = JSON.parse(sent('/tarv/news/create')[0].rawBody) as { content: { type: string }[] };
    // The empty text fields around the picture are left out of the content.
    expect(body.content.map((c) => c.type)).toEqual(['image']);
  });

  it('a failed upload toasts its message and adds nothing', async () => {
    server.api.setFailure('/tarv/upload', { status: 400, msg: '图片大小不能超过10M' });
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    await addPictures(user, png('a.png'));
    await waitFor(() => expect(QelToast.showQelToast01).toHaveBeenCalledWith('图片大小不能超过10M'));
    expect(screen.queryAllByRole('button', { name: '图片' })).toHaveLength(0);
    expect(uploading()).toBeNull();
  });

  // The texts above and below the removed picture stay separate fields and are not joined, with an
  // empty field last.
  it('a selected picture shows its cross, which removes only that picture', async () => {
    const { user } = openScreen(<NewsCreatePage o_id={0} />);
    fireEvent.change(screen.getByPlaceholderText('内容'), { target: { value: '上' } });
    await addPictures(user, png('a.png'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(1));
    fireEvent.change(screen.getAllByPlaceholderText('内容')[1], { target: { value: '下' } });
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '图片' }));
    expect(screen.queryByRole('button', { name: '排序' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.getAllByPlaceholderText('内容').map((f) => (f as HTMLTextAreaElement).value)).toEqual(['上', '下', '']);
  });

  it('a long press on the sort icon lists the blocks as rows, a text of two lines as two, under the title as typed', async () => {
    // The press is timed with setTimeout, so the clock is faked; letting it also run on with real
    // time keeps waitFor and the upload moving.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user } = openScreen(<NewsCreatePage o_id={0} />);
      fireEvent.change(screen.getByPlaceholderText('请输入标题'), { target: { value: '会员日' } });
      fireEvent.change(screen.getByPlaceholderText('内容'), { target: { value: '一行\n两行' } });
      await addPictures(user, png('a.png'));
      await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(1));
      fireEvent.pointerDown(screen.getByRole('button', { name: '排序' }));
      // 600 ms is past the 500 ms a press must last, and no pointer-up came before to cancel it.
      // `act` lets the switch to sort mode render before the rows are read.
      act(() => void vi.advanceTimersByTime(600));
      const rows = document.querySelectorAll('[data-sort-row]');
      expect([...rows].map((r) => r.getAttribute('data-sort-row'))).toEqual(['text', 'text', 'image']);
      expect([...rows].slice(0, 2).map((r) => r.textContent)).toEqual(['一行', '两行']);
      expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
      expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('会员日');
    } finally {
      // Runs even when an assertion fails, so that the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the back arrow', async (user: ReturnType<typeof openScreen>['user']) => user.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', async () => act(() => handleBackPress())],
  ])('%s asks first; "取消" stays, "确认" leaves', async (_how, back) => {
    // Nothing is typed here: the guard asks on an untouched form as well. `result` settles when
    // the form leaves the stack, with null because leaving brings back no value.
    const { user, result } = openScreen(<NewsCreatePage o_id={0} />);
    await back(user);
    await screen.findByText('信息还未保存，返回后将无法保存，是否确认返回');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(pageStackSnapshot()).toHaveLength(2);
    // Going back a second time shows that "取消" only closed the question and left the guard in
    // place.
    await back(user);
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await expect(result).resolves.toBeNull();
  });
});
