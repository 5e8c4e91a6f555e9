// The delivery-address list under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { AddresslistPage } from './AddresslistPage';
import { signIn } from './addressTestKit';

const server = withStandInServer();

screenFailures(server, {
  AddresslistPage: { page: () => <AddresslistPage />, prepare: () => signIn(server.api, 1001) },
});
