// The two delivery-address sheets of the goods details: "暂无配送地址" with a button that
// adds one, and the choice among the user's addresses. Both open the address form and
// close once it has closed, whatever it returns.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqImage } from '../../kit/ui/ZqImage';
import { ZqText } from '../../kit/ui/ZqText';
import { zqCss } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import { QelColor } from '../../tarv_util/QelColor';
import { QelButton } from '../view/QelButton';
import { qelAddressText } from '../view/qelAddressText';
import { qelTextUi } from '../view/qelTextUi';
import { useDialogCovered, type DialogCover } from './dialogCover';
import { CloseIcon, SheetFrame } from './dialogFrame';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { useAddressList } from '../../tarv_hooks/address';

type Address = DataResp_user_center_get_addr;

/** Opens the address form in its new-address mode and settles when it has closed. */
async function addAddress(cover: DialogCover): Promise<void> {
  // The page is pushed first, and its promise goes to the cover, which the sheet watches through
  // useDialogCovered. The fresh, empty record gives the form an object of its own, so no existing
  // address is handed to it.
  await cover.over(dialogNavigation().pushAddressChangePage(0, new DataResp_user_center_get_addr()));
}

/**
 * The frame shared by both sheets: close icon, a white area of fixed height for the children, and
 * the add button below it.
 */
function AddrSheet({ label, cover, close, onAdd, children }: { label: string; cover: DialogCover; close: () => void; onAdd: () => void; children: ReactNode }): ReactElement {
  // While the form covers the sheet, the content is hidden but stays mounted, so the add that is
  // still waiting finds its sheet again afterwards.
  const covered = useDialogCovered(cover);
  return (
    <div style={covered ? { display: 'none' } : undefined}>
      <SheetFrame label={label} transparent>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CloseIcon onClick={close} marginTop={0} />
        </div>
        <div style={{ height: ZqSize.h0020 }} />
        <div style={{ height: ZqSize.h0250, background: zqCss(QelColor.col_ffffff), display: 'flex', flexDirection: 'column' }}>{children}</div>
        {QelButton.bottomButton('添加配送地址', onAdd)}
      </SheetFrame>
    </div>
  );
}

/**
 * Shown when there is no address to choose from. Its only ways on are the close icon, which
 * reports nothing, and the add button, which calls onAdded after the form has closed.
 */
export function Vosk11AddrNullDialog({ onAdded, cover, close }: { onAdded: () => void; cover: DialogCover; close: () => void }): ReactElement {
  const add = async () => {
    // Nothing below runs until the form has closed. The sheet then closes before onAdded is
    // called, so the caller can open another sheet without this one still in the way.
    await addAddress(cover);
    close();
    onAdded();
  };
  return (
    <AddrSheet label="暂无配送地址" cover={cover} close={close} onAdd={() => void add()}>
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 15 }}>
        {ZqImage.loadAssetRectangle(160, 121, QelAsset.addressbook_not_login, { fit: 'contain' })}
        {qelTextUi.textUi13('暂无配送地址')}
      </div>
    </AddrSheet>
  );
}

/** The row text of an address: its region, then its street line. */

export function Vosk11AddrSelectDialog({
  current,
  onSelect,
  cover,
  close,
}: {
  /**
   * The address chosen so far: it decides which row is marked, and it is handed back unchanged
   * after an add.
   */
  current: Address | null | undefined;
  onSelect: (address: Address | null | undefined) => void;
  cover: DialogCover;
  close: () => void;
}): ReactElement {
  // Read quietly: a failed read leaves the sheet without rows.
  const list = useAddressList([], { tokenOut: false }).data ?? [];
  // The single way to report a choice, used by the rows and by the add button. It closes first and
  // reports second.
  const pick = (address: Address | null | undefined) => {
    close();
    onSelect(address);
  };
  const add = async () => {
    await addAddress(cover);
    // The form's result isn't looked at, so the earlier choice is reported again and a new address
    // doesn't become the chosen one by itself. With no earlier choice, onSelect gets null or
    // undefined and has to accept it.
    pick(current);
  };
  // The rows scroll inside the white area, so the add button below stays within reach however many
  // addresses there are.
  return (
    <AddrSheet label="选择配送地址" cover={cover} close={close} onAdd={() => void add()}>
      <div role="list" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        {list.map((a, i) => {
          // The null check comes first because two missing ids would otherwise be equal: with no
          // current address, a row without an id would be marked as chosen.
          const chosen = current?.address_id != null && a?.address_id === current.address_id;
          const color = chosen ? QelColor.col_f86442 : QelColor.col_999999;
          return (
            <div
              key={a?.address_id ?? i}
              role="listitem"
              aria-current={chosen || undefined}
              onClick={() => pick(a)}
              style={{ height: ZqSize.h0050, display: 'flex', alignItems: 'center', padding: `0 0 0 ${ZqSize.w0015}px`, gap: 8, cursor: 'pointer' }}
            >
              {ZqImage.loadAssetRectangle(14, 16, QelAsset.goods_details_icon_address_pressed, { fit: 'contain' })}
              <div style={{ flex: '1 1 0', minWidth: 0 }}>{ZqText.zqText(qelAddressText(a?.p_c_d_msg, a?.address), ZqSize.sp0012, color)}</div>
              <div style={{ width: ZqSize.w0050, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                {chosen && ZqImage.loadAssetRectangle(16, 16, QelAsset.register_agree, { fit: 'contain' })}
              </div>
            </div>
          );
        })}
      </div>
    </AddrSheet>
  );
}
