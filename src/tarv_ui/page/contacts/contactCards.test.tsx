// The two contact screens against the stand-in server: what shows at once, what the
// details fill in, the links onwards, and failed or expired loads.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import * as companies from '../../../tarv_util/navigator/companies';
import * as organizations from '../../../tarv_util/navigator/organizations';
import { openScreen } from '../login/accountTestKit';
import { ContactsCompanyPage } from './ContactsCompanyPage';
import { ContactsOrganizationPage } from './ContactsOrganizationPage';
import { loggedOut, logIn } from './contactsTestKit';

// The factory spreads the module's real exports and swaps only the push function for a spy, so the
// other navigation helpers keep working. Vitest hoists this call above the imports, which is why
// the namespace imported at the top already holds the spy the tests assert on.
vi.mock('../../../tarv_util/navigator/organizations', async (importOriginal) => ({
  ...(await importOriginal<typeof organizations>()),
  pushOrganizationHomePage: vi.fn(),
}));
vi.mock('../../../tarv_util/navigator/companies', async (importOriginal) => ({
  ...(await importOriginal<typeof companies>()),
  pushCompanyHomePage: vi.fn(),
}));

const server = withStandInServer();
const COMPANY = '/tarv/organization/company_details';
const PERSON = '/tarv/organization/personal_details';

beforeEach(async () => {
  loggedOut();
  await logIn('13800000001');
});
// Clearing drops the recorded calls but leaves the two spies in place. Without it a test that
// expects no call would see the calls of an earlier one.
afterEach(() => vi.clearAllMocks());

/** The value shown in the row with this title. */
const rowValue = (title: string) => screen.getByText(title).parentElement!.parentElement!.textContent!.slice(title.length);
const loading = () => screen.queryByRole('status', { name: '加载中...' });

const company = (companyId = 2001) => (
  <ContactsCompanyPage id={companyId} name="赵洋" companyName="北京市雅风服饰有限公司" avatar="/files/img/avatar-1.png" />
);

describe('ContactsCompanyPage', () => {
  it('shows the name at once, the company line and the phone once the details have come', async () => {
    openScreen(company());
    expect(screen.getByText('赵洋')).toBeInTheDocument();
    // The company name was passed in as a prop, yet it stays hidden until the details arrive. This
    // check has to run before the first await.
    expect(screen.queryByText('北京市雅风服饰有限公司')).toBeNull();
    expect(await screen.findByText('北京市雅风服饰有限公司')).toBeInTheDocument();
    expect(rowValue('手机号码')).toMatch(/^1\d{10}$/);
    // Comparing the whole filtered list also proves that exactly one details request was sent.
    expect(server.api.log.filter((r) => r.path === COMPANY).map((r) => r.fields)).toEqual([{ org_id: '0', company_id: '2001' }]);
    await waitFor(() => expect(loading()).toBeNull());
  });

  it('leaves the company line empty for an account that is not a company', async () => {
    openScreen(<ContactsCompanyPage id={1002} name="李娜" companyName="李娜的店" avatar="" />);
    // The phone only comes with the details, so waiting for it first makes the absence check below
    // meaningful: the load is over and the line is still empty.
    await waitFor(() => expect(rowValue('手机号码')).toBe('13800000002'));
    expect(screen.queryByText('李娜的店')).toBeNull();
  });

  it('"他的主页" opens the company home with the screen\'s values before the details have come', async () => {
    // The reply is held back for two seconds, so the click below lands while the details are still
    // loading and the expected arguments can only be the props.
    server.api.setFailure(COMPANY, { delayMs: 2000, once: true });
    const { user } = openScreen(company());
    await user.click(screen.getByRole('button', { name: '他的主页' }));
    expect(companies.pushCompanyHomePage).toHaveBeenCalledWith(2001, '北京市雅风服饰有限公司', '/files/img/avatar-1.png');
  });

  it('after a failed load keeps the values it was given and loads again on "重新加载"', async () => {
    // The failure applies to one request, which lets the retry further down succeed.
    server.api.setFailure(COMPANY, { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(company());
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    expect(screen.getByText('赵洋')).toBeInTheDocument();
    // The row is drawn even without details: its text is the title alone, so cutting the title off
    // leaves an empty string.
    expect(rowValue('手机号码')).toBe('');
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('北京市雅风服饰有限公司')).toBeInTheDocument();
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });
});

const person = () => <ContactsOrganizationPage id={1} name="赵敏" organizationName="金穗农业有限公司" avatar="/files/img/avatar-2.png" />;

describe('ContactsOrganizationPage', () => {
  it('fills in the company, position, phone and introduction; the "组织" row keeps the name it was given', async () => {
    openScreen(person());
    expect(rowValue('组织')).toBe('金穗农业有限公司');
    await waitFor(() => expect(rowValue('职位')).toBe('副会长'));
    expect(rowValue('手机号码')).toBe('13500000001');
    expect(screen.getByText((t) => t.startsWith('赵敏，深圳市湖南商会会员'))).toBeInTheDocument();
    expect(server.api.log.filter((r) => r.path === PERSON).map((r) => r.fields)).toEqual([{ personal_id: '1' }]);
  });

  it('the "组织" row opens the home of the loaded association, and does nothing before it has come', async () => {
    // The delay of 300 ms leaves time for the first click, yet ends well within the default one
    // second that waitFor allows.
    server.api.setFailure(PERSON, { delayMs: 300, once: true });
    const { user } = openScreen(person());
    await user.click(screen.getByText('组织'));
    expect(organizations.pushOrganizationHomePage).not.toHaveBeenCalled();
    await waitFor(() => expect(rowValue('职位')).toBe('副会长'));
    await user.click(screen.getByText('组织'));
    // The name is the loaded association's, not the "金穗农业有限公司" passed as a prop and still shown in
    // the row.
    expect(organizations.pushOrganizationHomePage).toHaveBeenCalledWith(1, '深圳市湖南商会');
  });

  it('an expired login shows the token-expired dialog, not a failure', async () => {
    server.api.setFailure(PERSON, { status: 401, msg: '登录已过期', once: true });
    openScreen(person());
    const dialog = await screen.findByRole('dialog', { name: '登录已失效' });
    expect(within(dialog).getByText((t) => t.startsWith('长时间未操作'))).toBeInTheDocument();
    // Checked only after the dialog is up, when the load has already ended, so a retry button
    // would be there if the failure had been shown.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
