// The home tab's one request: the home index, asked for on a pull-down. The presenter
// stores it in QelData, which the tab draws through the mirror.
import { QelData } from '../tarv_data/QelData';
import type { DataResp_index_index } from '../tarv_entity/resp/Resp_index_index';
import { qelAsk } from './qelRequest';

/**
 * Asks for the home index again; settles when the reply is in. A failure leaves the
 * index as it was and says nothing; an expired login opens the token-expired dialog.
 */
export async function refreshHomeIndex(): Promise<void> {
  await qelAsk<DataResp_index_index | null>((cb) => QelData.qelPresenter.req_index_index(cb.onSuccess, cb.onTokenOut, cb.onError), { toast: false });
}
