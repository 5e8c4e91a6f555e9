// The contacts tab ("通讯录"): the address book that QelData keeps, grouped by the
// server's tags, under the "发现组织" row. Logged out it offers the login; an empty book
// offers pull-to-refresh. The tab shell makes this page anew on every visit, so it
// starts from the current copy each time.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoading } from '../../view/QelLoadView';
import { qelOther } from '../../view/qelOther';
import { qelTextUi } from '../../view/qelTextUi';
import { refreshAddressBook, useAddressBook, type AddressBookGroups } from '../../../tarv_hooks/contacts';
import { _initData } from './addressBookRows';
import { contactColours } from './contactCard';
import { ContactsIndexList, _buildListHeader } from './ContactsIndexList';
import './contacts.css';
import { QelPullToRefresh } from '../../view/QelPullToRefresh';

type Groups = AddressBookGroups;

function notLoginWidget(loginPage: () => void): ReactElement {
  return (
    <div className="contacts-not-login">
      {ZqImage.loadAssetRectangle(ZqSize.w0198_5, ZqSize.h0150_5, QelAsset.addressbook_not_login)}
      <div className="contacts-not-login__text">
        {qelTextUi.textUi15('登录后才能看到通讯录内容哦～', { txtColor: QelColor.col_999999, textAlign: 'center' })}
      </div>
      <button type="button" className="contacts-login-button" onClick={loginPage}>
        登录
      </button>
    </div>
  );
}

export function ContactsPage(): ReactElement {
  const [login, setLogin] = useState(() => QelData.qelDataResp_user_login);
  const [groups, setGroups] = useState<Groups>(() => QelData.qelDataResp_user_center_address_bookList);
  // The login chain reloads the book without waiting for it, so right after a login
  // QelData holds no copy yet (null) or the empty one of the new session: then the
  // tab asks for the book itself.
  const pending = useAddressBook(login, login != null && groups == null);
  const answered = pending.data !== undefined || pending.error !== null;
  const shown = groups ?? (answered ? (pending.data ?? []) : null);

  const loginPage = () =>
    void QelNavigator.pushLoginPageForResult().then(() => {
      if (!QelData.qelDataResp_user_login) return;
      setLogin(QelData.qelDataResp_user_login);
      setGroups(null);
    });

  // A failed refresh leaves the empty view as it is and says nothing.
  const onRefresh = async () => {
    const book = await refreshAddressBook();
    if (book !== undefined) setGroups(book ?? []);
  };

  let body: ReactElement;
  if (!login) {
    body = notLoginWidget(loginPage);
  } else if (!shown) {
    body = <QelLoading />;
  } else if (shown.length === 0) {
    body = (
      <div className="contacts-list">
        <QelPullToRefresh onRefresh={onRefresh}>
          <div className="contacts-empty">
            {_buildListHeader()}
            {qelOther.nullData()}
          </div>
        </QelPullToRefresh>
      </div>
    );
  } else {
    body = <ContactsIndexList rows={_initData(shown)} />;
  }

  return (
    <div className="contacts-page" style={contactColours}>
      {qelAppBarUi.appBarUi('通讯录')}
      <div className="contacts-page__body">{body}</div>
    </div>
  );
}
