// The three profile editors against the stand-in server: what each shows from the login
// data, the save checks, what a save sends, the login data updated in place and the
// screen that follows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { client } from '../../../../dev-api/testing';
import { pageRoutes } from '../../../kit/router/pageStack';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { withStandInServer } from '../../../test/standInServer';
import { QelDialog } from '../../dialog/QelDialog';
import { expectToast, openScreen, typeInto, type OpenedScreen } from './accountTestKit';
import { UserEditCompanyPage } from './UserEditCompanyPage';
import { UserEditOrganizationPage } from './UserEditOrganizationPage';
import { UserEditPersonalPage } from './UserEditPersonalPage';
import * as QelNavigator from '../../../tarv_util/QelNavigator';

const server = withStandInServer();

/** Logs the demo account in on the server and holds its login data as the app would. */
async function loginAs(phone: string, edit: (json: Record<string, Record<string, unknown>>) => void = () => undefined): Promise<void> {
  const reply = await client(server.api).login(phone);
  // A deep copy, so `edit` changes what the app will hold and leaves the reply itself as it came.
  const json = structuredClone(reply.data) as unknown as Record<string, Record<string, unknown>>;
  edit(json);
  // Must be set before a screen is opened, because the editors fill their fields from this record.
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson(json);
  QelData.qelData_token = reply.data!.token;
}

// QelData is shared by all tests in this file, so a record left here would log the next test in as
// the wrong account.
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
  QelData.qelDataResp_user_login = null;
  QelData.qelData_token = '';
});

/**
 * The form of the first logged request to this path, as a plain object. Without such a request it
 * gives {}, so a comparison with expected values fails instead of throwing.
 */
const sent = (path: string) => Object.fromEntries(server.api.log.find((r) => r.path === path)?.form ?? []);
const save = (opened: OpenedScreen) => opened.user.click(screen.getByRole('button', { name: '保存' }));
/**
 * Goes from the title text to the label around it and then to the input inside. getByText throws
 * when the title occurs twice, so a title must be unique on the screen.
 */
const field = (title: string) => screen.getByText(title).closest('label')!.querySelector('input')!;

/**
 * Clears first, so the text replaces the value from the login data. An empty text means the field
 * is just left empty.
 */
async function typeField(opened: OpenedScreen, title: string, text: string): Promise<void> {
  await opened.user.clear(field(title));
  if (text) await opened.user.type(field(title), text);
}

/**
 * Confirms the region the picker opens on without scrolling. useRegionPick opens it with the code
 * 110000, and the tests expect 北京市市辖区东城区 from that.
 */
async function pickRegion(opened: OpenedScreen): Promise<void> {
  await opened.user.click(screen.getByRole('button', { name: /所在省市/ }));
  // The district appears once the picker has its data, which may take longer than the default
  // wait, hence the 5 seconds. Confirming earlier could pick nothing.
  await screen.findByText('东城区', undefined, { timeout: 5000 });
  act(() => fireEvent.click(screen.getByText('确定')));
  // The closing picker must be gone from the document before the test goes on to other fields.
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
}

describe('UserEditCompanyPage', { timeout: 15_000 }, () => {
  it('shows the company from the login data', async () => {
    await loginAs('13800000001');
    openScreen(<UserEditCompanyPage />);
    expect(screen.getByText('编辑')).toBeInTheDocument();
    // getByText needs exactly one match for each text. The last one is province, city and district
    // joined without separators, as the region row shows them.
    for (const text of ['深圳市恒信科技有限公司', '91440300MA5DHX0011', '13800000001', '广东省深圳市南山区']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(field('管理员')).toHaveValue('张伟');
  });

  it('refuses an administrator of spaces with "管理员不能为空"', async () => {
    await loginAs('13800000001');
    const opened = openScreen(<UserEditCompanyPage />);
    // Three spaces are trimmed to an empty text before the check, so the toast is the one for a
    // missing administrator.
    await typeField(opened, '管理员', '   ');
    await save(opened);
    await expectToast('管理员不能为空');
    expect(server.api.log.some((r) => r.path === '/tarv/user-center/ent-updates')).toBe(false);
  });

  it('shows a sparse profile with empty rows and the logo, and asks for the administrator', async () => {
    await loginAs('13800000008');
    const opened = openScreen(<UserEditCompanyPage />);
    expect(screen.getByText('深圳市启明咨询有限公司')).toBeInTheDocument();
    expect(field('管理员')).toHaveValue('');
    expect(field('详细地址')).toHaveValue('');
    // This account has no picture, and the avatar row then falls back to the logo.
    expect(screen.getByRole('button', { name: /头像/ }).innerHTML).toContain('images/login_logo.png');
    await save(opened);
    await expectToast('管理员不能为空');
  });

  it('refuses a long administrator that came with the login data', async () => {
    // Eleven characters put straight into the record. The field shows them uncut, so it is the
    // save check that has to refuse them.
    await loginAs('13800000001', (j) => (j.userEnterprise.user_name = '一二三四五六七八九十壹'));
    const opened = openScreen(<UserEditCompanyPage />);
    expect(field('管理员')).toHaveValue('一二三四五六七八九十壹');
    await save(opened);
    await expectToast('管理员长度不能>10');
  });

  it('saves a picked region and trimmed texts, writes them into the login data and gives way to the success page', async () => {
    await loginAs('13800000001');
    const opened = openScreen(<UserEditCompanyPage />);
    await pickRegion(opened);
    expect(await screen.findByText('北京市市辖区东城区')).toBeInTheDocument();
    await typeField(opened, '详细地址', ' 东直门南大街1号 ');
    await typeField(opened, '管理员', ' 张伟伟 ');
    // The company editor accepts an empty e-mail, since companyProfileFailure looks at the
    // administrator alone. The association editor would refuse it.
    await typeField(opened, '电子邮箱', '');
    await save(opened);
    await screen.findByText('修改成功!');
    // The editor does not close with a value of its own: when the success page takes over, its
    // result settles with null.
    await expect(opened.result).resolves.toBeNull();
    // An exact comparison: the padded texts arrive trimmed, the emptied e-mail is still sent as an
    // empty value, and the picked region goes as three ids, which the form carries as strings.
    expect(sent('/tarv/user-center/ent-updates')).toEqual({ user_name: '张伟伟', user_email: '', p_id: '1', c_id: '2', a_id: '3', address: '东直门南大街1号' });
    // Read again from QelData after the save, to show that the held record was updated without a
    // new login.
    const ent = QelData.qelDataResp_user_login!.userEnterprise!;
    expect([ent.user_name, ent.user_email, ent.address, ent.province_city_district?.p_name, ent.province_city_district?.d_name]).toEqual(['张伟伟', '', '东直门南大街1号', '北京市', '东城区']);
  });

  it('saves an administrator of ten characters that ends in a joined emoji, as the field holds it', async () => {
    await loginAs('13800000001');
    const opened = openScreen(<UserEditCompanyPage />);
    // Committed at once, as an input method or a paste gives it.
    await opened.user.clear(field('管理员'));
    // A paste goes to the focused element, so the field is clicked first.
    await opened.user.click(field('管理员'));
    // Eleven characters with the family emoji counted as one: nine, the emoji, then 十. The field
    // keeps the first ten, which drops 十 and leaves the emoji whole.
    await opened.user.paste('一二三四五六七八九👨‍👩‍👧十');
    expect(field('管理员')).toHaveValue('一二三四五六七八九👨‍👩‍👧');
    await save(opened);
    await screen.findByText('修改成功!');
    expect(sent('/tarv/user-center/ent-updates').user_name).toBe('一二三四五六七八九👨‍👩‍👧');
  });

  it('without a region pick sends the ids 0 and keeps the names', async () => {
    await loginAs('13800000001');
    const opened = openScreen(<UserEditCompanyPage />);
    await save(opened);
    await screen.findByText('修改成功!');
    // The ids start at 0 in useRegionPick and change with a pick, so an untouched region is sent
    // as "0" three times although names are shown.
    expect(sent('/tarv/user-center/ent-updates')).toMatchObject({ p_id: '0', c_id: '0', a_id: '0' });
    // The stored names stay those of the login data, so saving without a pick must not blank the
    // region.
    expect(QelData.qelDataResp_user_login!.userEnterprise!.province_city_district?.p_name).toBe('广东省');
  });

  it('after a refusal toasts the message, stays and leaves the login data', async () => {
    await loginAs('13800000001');
    // The failure is set before the save and applies once, so this save gets the 400 and its
    // message.
    server.api.setFailure('/tarv/user-center/ent-updates', { status: 400, msg: '邮箱格式不正确', once: true });
    const opened = openScreen(<UserEditCompanyPage />);
    await typeField(opened, '管理员', '王五');
    await save(opened);
    await expectToast('邮箱格式不正确');
    // The progress dialog must be closed after a refusal too, or it would go on covering the
    // editor.
    expect(screen.queryByText('保存中...')).toBeNull();
    // The typed 王五 must not reach the record, which is written after a successful save.
    expect(QelData.qelDataResp_user_login!.userEnterprise!.user_name).toBe('张伟');
    expect(pageRoutes()).toHaveLength(2);
  });

  it('shows the login data\'s picture in the avatar row after a change', async () => {
    await loginAs('13800000001');
    // Replaces the picker dialog with a ready file, so the test covers what follows the choice:
    // the upload and the storing of the new picture's path.
    vi.spyOn(QelDialog, 'showImagePickerDialog').mockResolvedValue({
      file: new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'me.png', { type: 'image/png' }),
      previewUrl: 'blob:me',
    });
    const opened = openScreen(<UserEditCompanyPage />);
    await opened.user.click(screen.getByRole('button', { name: /头像/ }));
    await waitFor(() => expect(server.api.log.some((r) => r.path === '/tarv/user-center/avatar-update')).toBe(true));
    // The server names the file itself, so the test checks the shape of the path: a folder of 8
    // digits and a name of 16 hex digits. The record changes after the reply, hence a second wait.
    await waitFor(() => expect(QelData.qelDataResp_user_login!.userInfo!.head_pic).toMatch(/\/uploads\/\d{8}\/[0-9a-f]{16}\.png$/));
  });
});

describe('UserEditOrganizationPage', { timeout: 15_000 }, () => {
  it('shows the association, the position and the founding time', async () => {
    await loginAs('13800000003');
    openScreen(<UserEditOrganizationPage />);
    const org = QelData.qelDataResp_user_login!.organization!;
    expect(screen.getByText(org.title!)).toBeInTheDocument();
    expect(screen.getByText(org.type_name!)).toBeInTheDocument();
    // A missing position is shown as an empty input, so the expected value falls back to an empty
    // text.
    expect(field('管理员职务')).toHaveValue(org.admin_position ?? '');
  });

  it.each([
    ['a short e-mail', '电子邮箱', 'a@b', '电子邮箱长度不能<5或>80'],
    ['no address', '详细地址', '', '请输入详细地址'],
  ])('refuses %s', async (_case, title, text, toast) => {
    await loginAs('13800000003');
    const opened = openScreen(<UserEditOrganizationPage />);
    // The e-mail is checked before the address, so a valid one is typed first; otherwise the
    // address row could stop at the e-mail toast. The first row then overwrites it with "a@b", 3
    // characters and below the minimum of 5.
    await typeField(opened, '电子邮箱', 'office@hunan.org');
    await typeField(opened, title, text);
    await save(opened);
    await expectToast(toast);
  });

  it('picks a founding time from the moment the sheet opens on and saves it with the other values', async () => {
    await loginAs('13800000003');
    const opened = openScreen(<UserEditOrganizationPage />);
    await typeField(opened, '电子邮箱', 'office@hunan.org');
    await typeField(opened, '管理员职务', '秘书长');
    await opened.user.click(screen.getByRole('button', { name: /成立时间/ }));
    const year = new Date().getFullYear();
    await waitFor(() => expect(document.querySelector('.adm-picker')).not.toBeNull());
    // The first column of the picker holds the years.
    const yearItems = [...document.querySelectorAll('.adm-picker-view-column')][0].querySelectorAll('.adm-picker-view-column-item');
    // No year before the present one; later years are offered.
    expect([...yearItems].map((el) => el.textContent)[0]).toBe(String(year));
    // Five years ahead differs from the year the sheet opens on, so the value found later must
    // come from this tap.
    act(() => fireEvent.click([...yearItems].find((el) => el.textContent === String(year + 5))!));
    // Gives the picker a moment of real time to take over the tapped year before it is confirmed.
    // Inside act, the state changes of that moment are applied as well.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    act(() => fireEvent.click(screen.getByText('确定')));
    // Only the year is fixed by the test. The rest depends on when the sheet was opened, so it is
    // matched by shape, as in 2030-01-02 03:04:05.
    await waitFor(() => expect(screen.getByRole('button', { name: /成立时间/ }).textContent).toMatch(new RegExp(`${year + 5}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d`)));
    await save(opened);
    await screen.findByText('修改成功!');
    const form = sent('/tarv/user-center/org-update');
    expect(form).toMatchObject({ admin_email: 'office@hunan.org', admin_duty: '秘书长', p_id: '0' });
    expect(form.establish_time).toMatch(new RegExp(`^${year + 5}-`));
    // The founding time is kept in userInfo.reg_time, while the position goes to the organization
    // record. The comparison uses the value sent, so both must agree to the second.
    expect(QelData.qelDataResp_user_login!.userInfo!.reg_time).toBe(form.establish_time);
    expect(QelData.qelDataResp_user_login!.organization!.admin_position).toBe('秘书长');
  });
});

describe('UserEditPersonalPage', () => {
  it('sends the typed phone, stores it and closes with "1"', async () => {
    await loginAs('13800000002');
    const opened = openScreen(<UserEditPersonalPage />);
    expect(screen.getByText('李娜')).toBeInTheDocument();
    await typeInto(opened.user, '请输入手机号码', '13700009999');
    await save(opened);
    // Unlike the other two editors, this one opens no success page: it closes and hands "1" to
    // whoever opened it.
    await expect(opened.result).resolves.toBe('1');
    expect(sent('/tarv/user-center/person-uphone')).toEqual({ phone: '13700009999' });
    expect(QelData.qelDataResp_user_login!.userEnterprise!.contacts_tel).toBe('13700009999');
  });

  it('asks a sparse profile for a phone', async () => {
    await loginAs('13800000009');
    const opened = openScreen(<UserEditPersonalPage />);
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('');
    await save(opened);
    await expectToast('请输入手机号码');
  });

  it('refuses letters before sending', async () => {
    await loginAs('13800000002');
    const opened = openScreen(<UserEditPersonalPage />);
    // Eleven characters starting with 1, so the format check passes and the digits check is the
    // one that refuses.
    await typeInto(opened.user, '请输入手机号码', '1370000999a');
    await save(opened);
    await expectToast('手机号码只能为数字，不能有字母或特殊字符');
    expect(server.api.log.some((r) => r.path === '/tarv/user-center/person-uphone')).toBe(false);
  });

  // The two failures differ, a status with a message and a reply with no body, but the user sees
  // the same text. The server's own message is not shown here.
  it.each([
    ['a refusal', { status: 400, msg: '请输入正确的手机号' }],
    ['an empty reply', { body: 'empty' as const }],
  ])('after %s says "修改失败" and keeps the login data', async (_case, failure) => {
    await loginAs('13800000002');
    server.api.setFailure('/tarv/user-center/person-uphone', failure);
    const opened = openScreen(<UserEditPersonalPage />);
    await save(opened);
    await expectToast('修改失败');
    expect(QelData.qelDataResp_user_login!.userEnterprise!.contacts_tel).toBe('13800000002');
    // Home page and editor are both still on the stack, so the failed save did not close the
    // screen.
    expect(pageRoutes()).toHaveLength(2);
  });
});

describe('the navigator', () => {
  // Each row names a text found on that editor, which proves that the navigator opened the right
  // one for the account.
  it.each<[string, string, () => Promise<unknown>, string]>([
    ['company', '13800000001', QelNavigator.pushUserEditCompanyPage, '统一社会代码'],
    ['association', '13800000003', QelNavigator.pushUserEditOrganizationPage, '商会组织名称'],
    ['personal', '13800000002', QelNavigator.pushUserEditPersonalPage, '身份证号码'],
  ])('opens the %s editor for a result', async (_case, phone, pushIt, row) => {
    await loginAs(phone);
    openScreen(<p>我的</p>);
    let result!: Promise<unknown>;
    // `void` keeps the promise from being returned to act, which would then treat the callback as
    // asynchronous and expect to be awaited.
    act(() => void (result = pushIt()));
    expect(await screen.findByText(row)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    // Leaving by the back button without saving settles the result with null, which a caller can
    // tell from the "1" of a saved phone.
    await expect(result).resolves.toBeNull();
  });
});
