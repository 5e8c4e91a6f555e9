// The contact screens under every failure of the stand-in server (the address book tab
// itself shows the list the login chain left and sends nothing when it opens).
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { loginAs } from '../activity/activityTestKit';
import { ContactsCompanyPage } from './ContactsCompanyPage';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  ContactsCompanyPage: { page: () => <ContactsCompanyPage id={1002} name="李娜" companyName="李娜的店" avatar="" />, prepare: company },
});
