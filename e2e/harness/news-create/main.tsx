// The ways into the news form that no screen of the app offers yet: a company's own
// publishing, and the release sheet of an association the user has joined. The test
// hands over the login token in the address (?token=...).
import { mountAppStack } from '../mount';
import { QelData } from '../../../src/tarv_data/QelData';
import { QelDialog } from '../../../src/tarv_ui/dialog/QelDialog';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';

QelNavigator.installDialogNavigation();
QelData.qelData_token = new URLSearchParams(location.search).get('token') ?? '';

function Entries() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
      <button type="button" onClick={() => QelNavigator.pushNewsCreatePage(0)}>
        企业发布资讯
      </button>
      <button type="button" onClick={() => void QelDialog.showReleaseDialog(1, { join_status: 1, org_info: { title: '深圳市湖南商会' } })}>
        商会发布
      </button>
    </div>
  );
}

mountAppStack(<Entries />, { strict: true });
