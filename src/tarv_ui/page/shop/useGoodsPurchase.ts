// The purchase road of the goods details: the user's delivery addresses, the address
// the goods is checked against and ordered for, the check whether the goods is sold
// there, and the buy action with its login and address steps before the specification
// sheet opens.
import { useEffect, useEffectEvent, useState } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import { valueText } from '../../../tarv_entity/entitUtil/jsonText';
import type { DataResp_goods_is_address_sale_range } from '../../../tarv_entity/resp/Resp_goods_is_address_sale_range';
import type { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import { useGoodsAddressCheck } from '../../../tarv_hooks/shop';
import { QEL_LOAD_FAILED } from '../../../tarv_hooks/useQelLoad';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import type { GoodsLoads } from './useGoodsLoads';

type Address = DataResp_user_center_get_addr;

export const NO_ADDRESS_TEXT = '暂无配送地址';
export const CHOOSE_ADDRESS_TEXT = '请先选择地址';

/** The address row's text: the region, then the street line, without any "_". */
export function addressText(address: Address): string {
  return `${address.p_c_d_msg ?? ''}${address.address ?? ''}`.replaceAll('_', '');
}

export interface GoodsPurchase {
  addressText: string;
  /** The last answer of the address check (undefined before the first). */
  checkAnswer: DataResp_goods_is_address_sale_range | null | undefined;
  /** The last address check failed; the screen shows its failed state. */
  checkFailed: boolean;
  retryCheck: () => void;
  buy: () => void;
  selectAddr: () => void;
}

export function useGoodsPurchase(goodsId: string, loads: GoodsLoads): GoodsPurchase {
  const [chosen, setChosen] = useState<Address | null>(null);
  const [check, setCheck] = useState<{ round: number; addressId: string }>({ round: 0, addressId: '' });
  const checkLoad = useGoodsAddressCheck(goodsId, check);
  const { addresses: addressLoad, addressPurpose: purpose, loadAddresses, spec } = loads;
  const checkAddress = (address: Address) => setCheck((c) => ({ round: c.round + 1, addressId: valueText(address.address_id) }));
  const choose = (address: Address | null | undefined, checked: boolean) => {
    if (!address) return;
    setChosen(address);
    if (checked) checkAddress(address);
  };

  // Each address answer once: the load at opening chooses the default address and
  // checks it, the load after a login only shows it.
  const addressList = addressLoad.data;
  // Seen from nothing: a prefetched answer is there at the first draw, and is chosen from too.
  const [seenList, setSeenList] = useState<typeof addressList>(undefined);
  if (addressList !== seenList) {
    setSeenList(addressList);
    const cached = QelData.qelDataResp_user_center_get_addr2;
    if (addressList && purpose === 'open') choose(cached, true);
    if (addressList && purpose === 'login' && addressList.length > 0) choose(cached, false);
  }

  // The answer to a choice opens the address sheets (or the login screen).
  const offerChoice = useEffectEvent((list: (Address | null)[]) => {
    if (purpose !== 'select') return;
    if (list.length > 0) {
      void QelDialog.showVosk11AddrSelectDialog(chosen, (picked) => choose(picked, true));
    } else if (QelData.qelDataResp_user_login == null) {
      void QelNavigator.pushLoginPageForResult().finally(() => choose(QelData.qelDataResp_user_center_get_addr2, true));
    } else {
      void QelDialog.showVosk11AddrNullDialog(() => loadAddresses('open'));
    }
  });
  useEffect(() => {
    if (addressList) offerChoice(addressList);
  }, [addressList]);

  const checkError = checkLoad.error;

  const selectAddr = () => loadAddresses('select');

  const buy = () => {
    if (QelData.qelDataResp_user_login == null) {
      void QelNavigator.pushLoginPageForResult().finally(() => loadAddresses('login'));
      return;
    }
    if (!chosen) {
      QelToast.showQelToast01(CHOOSE_ADDRESS_TEXT);
      selectAddr();
      return;
    }
    if (!spec.data) {
      // The sheet needs the specifications: after a failed request, say so and ask again.
      if (spec.error) {
        QelToast.showQelToast01(spec.error.msg || QEL_LOAD_FAILED);
        spec.reload();
      }
      return;
    }
    void QelDialog.showVosk11GoodsSpecDialog(spec.data, '1', valueText(chosen.address_id));
  };

  return {
    addressText: chosen ? addressText(chosen) : NO_ADDRESS_TEXT,
    checkAnswer: checkLoad.data,
    checkFailed: checkError != null && !checkError.tokenOut,
    retryCheck: checkLoad.reload,
    buy,
    selectAddr,
  };
}
