// What the goods details draw while drawn out of sight ahead of their first push: goods
// with every part of the screen filled (carousel, tiers), so the code of their data draw
// is compiled before the tap. No address in it: nothing is fetched.
import { DataResp_goods_goods_details, Goods_num_price_range, Goods_price_range, Judge_goods } from '../../../tarv_entity/resp/Resp_goods_goods_details';

export const GOODS_WARM_UP = new DataResp_goods_goods_details({
  goods_imgs: ['', ''],
  goods_num_price_range: [1, 10, 50].map((num) => new Goods_num_price_range({ num, price: '1.00' })),
  goods_id: 1,
  goods_name: '商品',
  goods_remark: '说明',
  sale_count: 1,
  shop_name: '店铺',
  shop_user_id: 1,
  shop_logo: '',
  Courier: '快递',
  store_count: 1,
  goods_price_range: new Goods_price_range({ min: '1.00', max: '2.00' }),
  address_sale_area_array: '全国',
  judge_goods: new Judge_goods({ is_stop_goods: false, is_stop_goods_msg: '', is_stop_type: 0 }),
});
