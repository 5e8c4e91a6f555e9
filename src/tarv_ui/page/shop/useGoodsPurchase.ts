// The purchase road of the goods details: the user's delivery addresses, the address
// the goods is checked against and ordered for, the check whether the goods is sold
// there, and the buy action with its login and address steps before the specification
// sheet opens.
import { useEffect, useEffectEvent, useState } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import { valueText } from '../../../tarv_entity/entitUtil/jsonText';
import type { DataResp_goods_goods_goods_spec } from '../../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import type { DataResp_goods_is_address_sale_range } from '../../../tarv_entity/resp/Resp_goods_is_address_sale_range';
import type { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Address = DataResp_user_center_get_addr;

export const NO_ADDRESS_TEXT = '暂无配送地址';
export const CHOOSE_ADDRESS_TEXT = '请先选择地址';

/** The address row's text: the region, then the street line, without any "_". */
export function addressText(address: Address): string {
  return `${address.p_c_d_msg ?? ''}${address.address ?? ''}`.replaceAll('_', '');
}

/**
 * Why the addresses are asked for: the load at opening (and after an address was
 * added), the choice of the "送至" row and of buying without an address, or the load
 * after a login from the buy action.
 */
type AddressPurpose = 'open' | 'select' | 'login';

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

export function useGoodsPurchase(
  goodsId: string,
  spec: DataResp_goods_goods_goods_spec | null,
): GoodsPurchase {
  const [chosen, setChosen] = useState<Address | null>(null);
  const [addresses, setAddresses] = useState<{ round: number; purpose: AddressPurpose }>({ round: 0, purpose: 'open' });
  const [check, setCheck] = useState<{ round: number; addressId: string }>({ round: 0, addressId: '' });

  // Without a login there are no addresses to load; the load at opening waits for one.
  const loggedIn = QelData.qelDataResp_user_login != null;
  const addressLoad = useQelLoad<(Address | null)[]>(
    ({ onSuccess, onTokenOut, onError }) => qelPresenter().req_user_center_get_addr(onSuccess, { onTokenError: onTokenOut, onError }),
    [addresses.round],
    addresses.round > 0 || loggedIn,
  );
  const checkLoad = useQelLoad<DataResp_goods_is_address_sale_range | null>(
    ({ onSuccess, onTokenOut, onError }) => qelPresenter().req_goods_is_address_sale_range(onSuccess, onTokenOut, onError, goodsId, check.addressId),
    [check.round],
    check.round > 0,
  );

  const loadAddresses = (purpose: AddressPurpose) => setAddresses((a) => ({ round: a.round + 1, purpose }));
  const checkAddress = (address: Address) => setCheck((c) => ({ round: c.round + 1, addressId: valueText(address.address_id) }));
  const choose = (address: Address | null | undefined, checked: boolean) => {
    if (!address) return;
    setChosen(address);
    if (checked) checkAddress(address);
  };

  // Each address answer once: the load at opening chooses the default address and
  // checks it, the load after a login only shows it.
  const addressList = addressLoad.data;
  const [seenList, setSeenList] = useState(addressList);
  if (addressList !== seenList) {
    setSeenList(addressList);
    const cached = QelData.qelDataResp_user_center_get_addr2;
    if (addressList && addresses.purpose === 'open') choose(cached, true);
    if (addressList && addresses.purpose === 'login' && addressList.length > 0) choose(cached, false);
  }

  // The answer to a choice opens the address sheets (or the login screen).
  const offerChoice = useEffectEvent((list: (Address | null)[]) => {
    if (addresses.purpose !== 'select') return;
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

  // Only the load at opening tells its failures; the others stay silent.
  const addressFailed = useEffectEvent(() => {
    const error = addressLoad.error;
    if (!error || addresses.purpose !== 'open') return;
    if (error.tokenOut) void QelDialog.showVosk01TokenOutDialog(() => undefined);
    else if (error.msg) QelToast.showQelToast01(error.msg);
  });
  useEffect(() => {
    if (addressLoad.error) addressFailed();
  }, [addressLoad.error]);

  const checkError = checkLoad.error;
  useEffect(() => {
    if (!checkError) return;
    if (checkError.tokenOut) void QelDialog.showVosk01TokenOutDialog(() => undefined);
    else if (checkError.msg) QelToast.showQelToast01(checkError.msg);
  }, [checkError]);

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
    if (!spec) return;
    void QelDialog.showVosk11GoodsSpecDialog(spec, '1', valueText(chosen.address_id));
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
