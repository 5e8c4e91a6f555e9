// The news screens under every failure of the stand-in server. NewsListPage is not here:
// as specified, its class request reports only an expired login, and any other failure
// leaves the screen with its app bar alone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { FAILURE_MODES, screenFailures } from '../../../test/screenFailures';
import { QelData } from '../../../tarv_data/QelData';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { tapOutside } from '../../dialog/dialogTestKit';
import { openScreen } from '../login/accountTestKit';
import { NewsCreatePage } from './NewsCreatePage';
import { newsImagePicker } from './newsImagePicker';
import { loginAs } from '../activity/activityTestKit';
import { MyNewsListPage } from './MyNewsListPage';
import { NewsDetailsPage } from './NewsDetailsPage';
import { NewsListOrgPage } from './NewsListOrgPage';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  NewsDetailsPage: { page: () => <NewsDetailsPage id={1} />, prepare: company },
  NewsListOrgPage: { page: () => <NewsListOrgPage listType={0} orgId={1} /> },
  MyNewsListPage: { page: () => <MyNewsListPage />, prepare: company },
});

/** Text on screen, toasts and dialogs included. */
const onScreen = () => document.body.textContent ?? '';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

describe('publishing under every failure', () => {
  const CREATE = '/tarv/news/create';
  afterEach(() => newsImagePicker.reset());

  // The added row waits 1000 ms for its reply and expects a text with "审核"; the other rows take
  // their failure and accepted texts from FAILURE_MODES.
  it.each([...FAILURE_MODES, ['a slow reply', { delayMs: 1000 }, ['审核']] as const])(
    'shows %s, leaves no dialog up, keeps what was typed and "发布" usable',
    async (_mode, failure, texts) => {
      company();
      // QelData is shared by all cases, so the classes kept there are emptied to stop one case's
      // list from reaching the next.
      QelData.qelDataResp_common_get_new_type_class2 = [];
      const { user } = openScreen(<NewsCreatePage o_id={0} />);
      await user.type(screen.getByPlaceholderText('请输入标题'), '新品发布');
      // Stands in for the picker once: it reports entry 0 through onClick and also returns it, so
      // the first class, "商会动态", should appear on the form.
      vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementationOnce(async (data, onClick) => {
        onClick?.(0, data[0]);
        return { index: 0, text: data[0] };
      });
      await user.click(screen.getByText('请选择分类'));
      await screen.findByText('商会动态');
      fireEvent.change(screen.getByPlaceholderText('内容'), { target: { value: '第一段' } });
      newsImagePicker.use({ pick: async () => [new File([PNG], 'a.png', { type: 'image/png' })] });
      await user.click(screen.getByRole('button', { name: '添加图片' }));
      await waitFor(() => expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(1));
      // Every status element, hidden ones included, must be gone before publishing starts, so that
      // the later wait concerns the publish request alone.
      await waitFor(() => expect(screen.queryByRole('status', { hidden: true })).toBeNull());

      // Set only after the form is filled, and for the create path alone, so that choosing the
      // class and adding the picture are not disturbed.
      server.api.setFailure(CREATE, { ...failure, once: true });
      await user.click(screen.getByRole('button', { name: '发布' }));
      // One of the accepted texts is enough. The second argument of expect puts the first 200
      // characters of the screen into the error message, and 4000 ms leaves room for the slow
      // reply.
      await waitFor(() => expect(texts.some((t) => onScreen().includes(t)), onScreen().slice(0, 200)).toBe(true), { timeout: 4000 });
      await waitFor(() => expect(screen.queryByRole('status', { name: '发布中...', hidden: true })).toBeNull());
      // A case with delayMs ends here, as the remaining steps are about a form that stays open
      // after a failed publish.
      if ('delayMs' in failure) return;
      expect((screen.getByPlaceholderText('请输入标题') as HTMLInputElement).value).toBe('新品发布');
      // Adding the picture also added an empty text field, hence two values: the typed paragraph
      // and ''.
      expect(screen.getAllByPlaceholderText('内容').map((f) => (f as HTMLTextAreaElement).value)).toEqual(['第一段', '']);
      expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(1);
      if (onScreen().includes('请重新登录')) act(() => tapOutside());
      act(() => Toast.clear());
      await user.click(screen.getByRole('button', { name: '发布' }));
      // The log counts both attempts, the failed one and the repeat, so 2 shows that the button
      // worked again.
      await waitFor(() => expect(server.api.log.filter((r) => r.path === CREATE)).toHaveLength(2));
    },
  );
});
