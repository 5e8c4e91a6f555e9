// The endpoints, described as data: path, header set, reply model, caption and the
// statuses that count as success. A request function of QelRequestDio names one of
// these and passes its callbacks and form.
import { Resp_index_index } from '../tarv_entity/resp/Resp_index_index';
import { Resp_shop_is_shop } from '../tarv_entity/resp/Resp_shop_is_shop';
import { Resp_user_center_address_book } from '../tarv_entity/resp/Resp_user_center_address_book';
import { Resp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import { Resp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import { Resp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import { Resp_user_login } from '../tarv_entity/resp/Resp_user_login';
import { Resp_user_logout } from '../tarv_entity/resp/Resp_user_logout';
import { endpoint } from './QelEndpoint';
import { URL as P } from './QelURL';

/**
 * Ties each server call to its path, header set, reply class and the name that prefixes its
 * failure texts. The entries go through endpoint(), which fills in what is left out: success
 * becomes status 200 alone, and pick hands on the envelope's data, or null when there is none. The
 * address list and the address book also count 405 as success, so dispatchReply gives such a reply
 * to onSuccess, whose data may then be null. Only the login is marked secret, the flag for keeping
 * body and reply out of the log. With the caption 首页, an empty reply is told as 首页:请求返回异常.
 */
export const QelEndpoints = {
  // account
  user_login: endpoint({ path: P.user_login, headers: '0', model: Resp_user_login, caption: '登录', secret: true }),
  user_logout: endpoint({ path: P.user_logout, headers: '0', model: Resp_user_logout, caption: '退出账号' }),
  user_get_org_check_upgrade_status: endpoint({
    path: P.user_get_org_check_upgrade_status,
    headers: '0',
    model: Resp_user_get_org_check_upgrade_status,
    caption: '查看企业升级组织审核状态',
  }),

  // home
  index_index: endpoint({ path: P.index_index, headers: '0', model: Resp_index_index, caption: '首页' }),

  // user centre
  user_center_index: endpoint({ path: P.user_center_index, headers: '0', model: Resp_user_center_index, caption: '个人中心首页信息' }),
  user_center_get_addr: endpoint({
    path: P.user_center_get_addr,
    headers: '0',
    model: Resp_user_center_get_addr,
    caption: '收货地址-获取',
    success: [200, 405],
  }),
  user_center_address_book: endpoint({
    path: P.user_center_address_book,
    headers: '0',
    model: Resp_user_center_address_book,
    caption: '通讯录列表',
    success: [200, 405],
  }),

  // shop
  shop_is_shop: endpoint({ path: P.shop_is_shop, headers: '0', model: Resp_shop_is_shop, caption: '是否开通店铺' }),
};
