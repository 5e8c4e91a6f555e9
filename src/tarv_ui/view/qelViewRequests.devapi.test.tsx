// The shared views over the real presenter and the stand-in server: the upload grid and
// the avatar change, the two code buttons and the upgrade-status refresh. The server's
// log witnesses what was sent.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { issueToken } from '../../../dev-api/state';
import { QelData } from '../../tarv_data/QelData';
import { QelToast } from '../../tarv_util/QelToast';
import type { PickedImage } from '../dialog/imagePicker';
import { dialogSubmit, dialogUpload } from '../dialog/WrnLoadingDialog';
import { QelUploadImgView } from './QelUploadImgView';
import { QelVerificationCodeCenterSendCodeWidget } from './QelVerificationCodeCenterSendCodeWidget';
import { QelVerificationCodeSendPhoneCodeWidget } from './QelVerificationCodeSendPhoneCodeWidget';
import { qelViewRequests } from '../../tarv_hooks/views';
import { withStandInServer } from '../../test/standInServer';

/**
 * The tests read the first log entry or compare the whole log, so they depend on it holding
 * nothing but their own requests.
 */
const server = withStandInServer();

let toast: MockInstance<typeof QelToast.showQelToast01>;
// The spy only records, and the real toast still runs. It is set up again for each test because
// `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  toast = vi.spyOn(QelToast, 'showQelToast01');
  login(1001);
});
// `QelData` is shared by the whole module, so a leftover token or stored record would change how
// the next test starts.
afterEach(() => {
  vi.restoreAllMocks();
  QelData.qelData_token = '';
  QelData.qelDataResp_user_get_org_check_upgrade_status = null;
});

/**
 * The token is created directly in the server's state, so the server can match it to the user, and
 * no login request appears in the log that the tests compare.
 */
function login(userId: number): void {
  QelData.qelData_token = issueToken(server.api.state, userId);
}

/**
 * Twelve bytes are enough, since the tests compare the length and not the image content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * Builds a new `File` per call. The preview address is a fixed string and not a real object URL,
 * so a test can compare it literally.
 */
const picture = (): PickedImage => ({ file: new File([PNG], 'photo.png', { type: 'image/png' }), previewUrl: 'blob:local/photo' });
/**
 * Takes the place of the file chooser, which a test cannot operate; it is passed to the views as
 * an option.
 */
const pickImage = async () => picture();
/**
 * A function and not a value, so `waitFor` sees requests that arrive while it is polling.
 */
const paths = () => server.api.log.map((r) => r.path);
/** A stored upload's address as the app receives it: the server's backslashes turned into "/". */
const storedAddress = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d{8}\/[0-9a-f]{16}\.png$/);

describe('upload grid against the stand-in server', () => {
  it('uploads the picked picture under "img" and hands the stored address to the screen', async () => {
    const uploadFun = vi.fn();
    render(QelUploadImgView.uploadFilesWidget([QelUploadImgView.defUploadInfo], uploadFun, undefined, { pickImage }));
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(uploadFun).toHaveBeenCalledOnce());

    // The screen gets two addresses: the local preview first, then the server's record with the
    // stored path.
    expect(uploadFun).toHaveBeenCalledWith('blob:local/photo', expect.objectContaining({ path: storedAddress, size: PNG.length, type: 'image/png' }));
    const [sent] = server.api.log;
    expect(sent.path).toBe('/tarv/upload');
    // Exactly one file, under the field name "img", with its name and length unchanged by the
    // trip.
    expect(sent.files.map((f) => [f.field, f.filename, f.data.length])).toEqual([['img', 'photo.png', PNG.length]]);
    expect(sent.headers.authorization).toBe(`Bearer ${QelData.qelData_token}`);
    expect(dialogUpload.isShowing).toBe(false);
  });

  // Three ways to fail, with three sources of message: the server's own text is shown as it is, a
  // reply with a `null` body gets the app's text for bad data, and a dropped connection the one
  // for a failed reply. `as const` keeps `'null'` a literal type instead of widening it to
  // `string`.
  it.each([
    ['the server refuses it', { status: 401, msg: '登录已过期' }, '登录已过期'],
    ['the reply has no record', { body: 'null' as const }, '上传文件:请求数据异常'],
    ['the connection drops', { drop: true }, '上传文件:请求返回异常'],
  ])('%s: the message as a toast, nothing added', async (_case, failure, message) => {
    server.api.setFailure('/tarv/upload', failure);
    const uploadFun = vi.fn();
    render(QelUploadImgView.uploadFilesWidget([QelUploadImgView.defUploadInfo], uploadFun, undefined, { pickImage }));
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // Checked only after the toast has appeared; before that the callback could simply not have
    // run yet, and the check would prove nothing.
    expect(uploadFun).not.toHaveBeenCalled();
    expect(dialogUpload.isShowing).toBe(false);
  });

  it('a 200 reply without its record fails the upload instead of reporting nothing', async () => {
    // Status 200 with a friendly message but no record: success depends on the record, not on the
    // status alone.
    server.api.setFailure('/tarv/upload', { status: 200, msg: '上传成功' });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // Either callback ends the wait, so a wrong success fails at the checks below at once instead
    // of running into the test's time limit.
    const done = new Promise<void>((resolve) => {
      onError.mockImplementation(() => resolve());
      onSuccess.mockImplementation(() => resolve());
    });
    qelViewRequests.upload(onSuccess, onError, () => undefined, { path: 'photo.png', blob: picture().file });
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('上传文件:请求数据异常');
  });
});

describe('avatar change against the stand-in server', () => {
  it('uploads, then sets the stored path as the avatar behind one dialog', async () => {
    const onDone = vi.fn();
    // Called and not rendered: it starts picking and uploading straight away. `act` flushes the
    // state changes this causes.
    act(() => QelUploadImgView.uploadHeadImgWidget(onDone, { pickImage }));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());

    // The order is fixed by the data: the second request sends the path that the first one
    // returned.
    expect(paths()).toEqual(['/tarv/upload', '/tarv/user-center/avatar-update']);
    const stored = onDone.mock.calls[0][1].path as string;
    expect(stored).toEqual(storedAddress);
    // The update must send the very string the screen receives, so the address is converted once
    // and not in two differing ways.
    expect(server.api.log[1].fields.head_pic).toBe(stored);
    expect(dialogSubmit.isShowing).toBe(false);
  });

  it('a lapsed login on the avatar update opens the token-expired dialog', async () => {
    // Only the second request fails, so the upload itself goes through. A 401 here opens the
    // dialog, whereas the same status on the grid's upload ends in a toast.
    server.api.setFailure('/tarv/user-center/avatar-update', { status: 401, msg: '登录已过期' });
    const onDone = vi.fn();
    act(() => QelUploadImgView.uploadHeadImgWidget(onDone, { pickImage }));
    // The dialog is looked up on the whole screen, as this test renders no view that could contain
    // it.
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    expect(dialogSubmit.isShowing).toBe(false);
  });
});

describe('code buttons against the stand-in server', () => {
  it('the pre-login button sends the encrypted phone and type, then counts down', async () => {
    // `beforeEach` has logged a user in; this button belongs to screens where no token exists yet.
    QelData.qelData_token = '';
    render(<QelVerificationCodeSendPhoneCodeWidget getPhone={() => ' 13800000001 '} type={6} />);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    // `decrypted` is the payload as the server reads it. The spaces around the phone number are
    // gone, and the `type` prop travels as `scene`.
    expect(server.api.log.map((r) => [r.path, r.decrypted])).toEqual([['/tarv/user/send_phone_code', { phone: '13800000001', scene: 6 }]]);
    expect(await screen.findByRole('button', { name: /秒后可重发/ })).toBeInTheDocument();
  });

  it("the pre-login button shows the server's refusal and stays ready", async () => {
    QelData.qelData_token = '';
    render(<QelVerificationCodeSendPhoneCodeWidget getPhone={() => '13900000000'} type={2} />);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号尚未注册'));
    // After a refusal the label offers a resend with no countdown, so the user can correct the
    // number and try again immediately.
    expect(screen.getByRole('button', { name: '重发验证码' })).toBeInTheDocument();
  });

  // The step is text and not a number, matching the form field in which it is sent.
  it.each([
    ['1', '13800000001'],
    ['2', '13912345678'],
  ])('the phone-change button of step %s sends mobile, scene and step with the token', async (step, phone) => {
    render(<QelVerificationCodeCenterSendCodeWidget getPhone={() => phone} scene="6" step={step} />);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    const [sent] = server.api.log;
    expect(sent.path).toBe('/tarv/user-center/send-code');
    expect(sent.fields).toMatchObject({ mobile: phone, scene: '6', step });
    // The server derives this from the token, so it shows that the request carried the login made
    // in `beforeEach`.
    expect(sent.userId).toBe(1001);
  });

  it('the phone-change button opens the token-expired dialog on a lapsed login', async () => {
    // Not a token that `issueToken` returned, so the server cannot match it to a user.
    QelData.qelData_token = 'lapsed';
    render(<QelVerificationCodeCenterSendCodeWidget getPhone={() => '13800000001'} scene="6" step="1" />);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    // Waiting for the dialog comes first, so the request has been answered by the time the missing
    // success toast is checked.
    expect(toast).not.toHaveBeenCalledWith('验证码发送成功');
  });
});

describe('upgrade-status refresh against the stand-in server', () => {
  it('stores the record of an application under review and reports it', async () => {
    // Replaces the login of user 1001; the server's data has an application under review for this
    // user.
    login(1006);
    const onSuccess = vi.fn();
    qelViewRequests.checkUpgradeStatus(onSuccess);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(QelData.qelDataResp_user_get_org_check_upgrade_status).not.toBeNull();
    // The comparison is by content, so it shows that the reported and the stored record agree, not
    // that they are the same object.
    expect(onSuccess).toHaveBeenCalledWith(QelData.qelDataResp_user_get_org_check_upgrade_status);
  });

  it('clears the stored record when there is no application, and reports nothing', async () => {
    login(1002);
    // A record must be present beforehand, or the later `null` would prove nothing. `as never`
    // lets this one-field object stand in for the full type.
    QelData.qelDataResp_user_get_org_check_upgrade_status = { id: 1 } as never;
    const onSuccess = vi.fn();
    qelViewRequests.checkUpgradeStatus(onSuccess);
    // Two waits, because the request is logged when it arrives while the record is cleared only
    // once the reply has been handled. After the second one, the check that `onSuccess` was not
    // called is meaningful.
    await waitFor(() => expect(paths()).toEqual(['/tarv/user/get_org_check_upgrade_status']));
    await waitFor(() => expect(QelData.qelDataResp_user_get_org_check_upgrade_status).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
