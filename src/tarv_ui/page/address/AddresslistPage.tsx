// "地址管理": the user's delivery addresses as cards, each of which can be made the
// default, edited or deleted, and the button that adds one. Every change shows through
// the list loaded again afterwards.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { ZqText } from '../../../kit/ui/ZqText';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelDialog } from '../../dialog/QelDialog';
import { QelButton } from '../../view/QelButton';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelAddressText } from '../../view/qelAddressText';
import { qelLine } from '../../view/qelLine';
import { QelLoadView } from '../../view/QelLoadView';
import { qelTextUi } from '../../view/qelTextUi';
import { useAddressDelete, useAddressList, useAddressSetDefault } from '../../../tarv_hooks/address';

/**
 * The handlers and cards below work on non-null records; null entries of the loaded list are
 * filtered out in the render before a card is made.
 */
type Address = DataResp_user_center_get_addr;

export function AddresslistPage(): ReactElement {
  const addresses = useAddressList();
  // The three handlers below call this without awaiting it, so a handler ends before the new list
  // is in.
  const _req_user_center_get_addr = addresses.reload;
  const setDefault = useAddressSetDefault();
  const remove = useAddressDelete();

  const changeSelect = async (a: Address) => {
    // Tapping the address that already is the default sends no request and reloads nothing.
    if (a.is_default === 1) return;
    // An undefined result counts as a failure, like one whose ok is false: the list is then left
    // as it stands. The whole record goes into this request, whereas deleting passes the
    // address_id alone.
    if ((await setDefault.run(a))?.ok) _req_user_center_get_addr();
  };

  const confirmDelete = async (a: Address) => {
    if ((await remove.run(a.address_id))?.ok) _req_user_center_get_addr();
  };
  // The request sits in the callback given to the dialog, so a tap on "删除" by itself deletes
  // nothing.
  const deleteAddress = (a: Address) => void QelDialog.showVoskConfirmDialog(() => void confirmDelete(a));

  // Mode 1 comes with the card's own record, mode 0 with a new empty one from the bottom button.
  // The record is handed on as the same object, not as a copy.
  const openForm = async (mode: number, a: Address) => {
    // The push is awaited first, because a reload started beside it could fetch the list as it was
    // before the form saved. Its result is not read, so the list is asked for again whether or not
    // anything changed.
    await QelNavigator.pushAddressChangePage(mode, a);
    _req_user_center_get_addr();
  };

  // The edit picture is drawn in white for the company home's dark header; on the white
  // card it takes the grey of the delete picture.
  const action = (label: string, asset: string, onTap: () => void, tint?: string) => (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {ZqImage.loadAssetRectangle(ZqSize.w0015, ZqSize.w0015, asset, { fit: 'contain', tint })}
      {qelTextUi.textUi13(label, { txtColor: QelColor.col_666666 })}
    </button>
  );

  // The key is the address_id, so a card keeps its identity when the order changes. A record
  // without one falls back to its position in the filtered list: the third card gets "i2", and the
  // letter keeps that apart from an address whose id is 2.
  const getImage = (a: Address, index: number) => (
    <li
      key={a.address_id ?? `i${index}`}
      style={{ listStyle: 'none', background: zqCss(QelColor.col_f7f7f7), margin: `${ZqSize.h0010}px ${ZqSize.w0015}px 0`, borderRadius: 8 }}
    >
      <div style={{ padding: `${ZqSize.h0015}px ${ZqSize.w0015}px ${ZqSize.h0010}px`, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi15(a.consignee ?? '', { txtColor: QelColor.col_333333 })}</div>
          {qelTextUi.textUi14(a.mobile ?? '', { txtColor: QelColor.col_333333 })}
        </div>
        {ZqText.zqText(qelAddressText(a.p_c_d_msg, a.address), ZqSize.sp0013, QelColor.col_666666, { maxLines: 2 })}
      </div>
      <div style={{ margin: `0 ${ZqSize.w0015}px` }}>{qelLine.getLine1()}</div>
      <div style={{ display: 'flex', alignItems: 'center', height: ZqSize.h0044, padding: `0 ${ZqSize.w0015}px`, gap: 16 }}>
        <button
          type="button"
          aria-pressed={a.is_default === 1}
          onClick={() => void changeSelect(a)}
          style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          {ZqImage.loadAssetRectangle(ZqSize.w0015, ZqSize.w0015, a.is_default === 1 ? QelAsset.register_agree : QelAsset.register_disagree, { fit: 'contain' })}
          {qelTextUi.textUi13('设置为默认地址', { txtColor: QelColor.col_999999 })}
        </button>
        {action('编辑', QelAsset.user_icon_edit, () => void openForm(1, a), zqCss(QelColor.col_999999))}
        {action('删除', QelAsset.address_delete, () => deleteAddress(a))}
      </div>
    </li>
  );

  // The block has a height of its own, half the screen, because centring needs room to work in: a
  // screenH of 800 gives 400. With the height of its content alone, the picture and text would
  // stick to the top of the scroll area.
  const _buildEmpty = () => (
    <div style={{ height: ZqSize.screenH * 0.5, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: ZqSize.h0015 }}>
      {ZqImage.loadAssetRectangle(ZqSize.w0198_5, ZqSize.h0150_5, QelAsset.addressbook_not_login, { fit: 'contain' })}
      {qelTextUi.textUi15('暂无收货地址', { txtColor: QelColor.col_999999 })}
    </div>
  );

  // The middle part takes the height left over, and minHeight 0 lets it shrink below its content,
  // so the cards scroll while the title bar and bottom button stay put. The button stands outside
  // QelLoadView, so an address can be added whatever the state of the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_ffffff) }}>
      {qelAppBarUi.appBarUiTitleBack('地址管理')}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: ZqSize.h0010 }}>
        <QelLoadView state={addresses}>
          {(list) => {
            // Nulls go before the length is checked: a list holding nothing but null counts as
            // empty and shows the picture, not a blank page.
            const shown = list.filter((a): a is Address => a != null);
            return shown.length === 0 ? _buildEmpty() : <ul style={{ margin: 0, padding: 0 }}>{shown.map(getImage)}</ul>;
          }}
        </QelLoadView>
      </div>
      {QelButton.bottomButton('新增收货地址', () => void openForm(0, new DataResp_user_center_get_addr()))}
    </div>
  );
}
