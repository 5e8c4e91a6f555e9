// The app's page stack, providers and dialogs, on a blank first page, with the user's
// screens of the shop and the user centre opened through their navigator functions. The
// screens whose entries (goods details, the user-centre tab) are built elsewhere are
// reached this way until those land.
import { mountAppStack } from '../mount';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';
import type { ShopHarness } from './control';
import { qelPresenter } from '../../../src/tarv_http/QelReq';

QelNavigator.installDialogNavigation();

const harness: ShopHarness = {
  async login(phone, pwd = 'abc12345') {
    const reply = await qelPresenter().req_user_login01(phone, pwd, pwd, '1');
    return reply?.status ?? null;
  },
  push(name, ...args) {
    (QelNavigator[name] as (...a: unknown[]) => unknown)(...args);
  },
};
(window as unknown as { shopHarness: ShopHarness }).shopHarness = harness;

mountAppStack(<p>首页</p>, { strict: true });
