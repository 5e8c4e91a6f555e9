/*
 * Describes the reply for one goods item: an envelope around a wide, mostly flat record. Smaller
 * records hang off it for the price range, the quantity price tiers, the pre-sale terms and the
 * verdict on buying. Prices are texts throughout, while counts and flags are ints or bools.
 */
import { bool, envelope, int, list, rec, text, typeOrNullModel } from '../entitUtil';

/** One quantity price tier. */
export const Goods_num_price_range = typeOrNullModel('Goods_num_price_range', { num: int, price: text });
/**
 * An element of goods_num_price_range that is not a record decodes to null and keeps its place, so
 * check each tier before reading num or price.
 */
export type Goods_num_price_range = InstanceType<typeof Goods_num_price_range>;

/** The lowest and highest unit price. */
export const Goods_price_range = typeOrNullModel('Goods_price_range', { min: text, max: text });
/**
 * Convert min and max to numbers before comparing them: as texts, "9.50" sorts after "10.00". The
 * goods specification models export a constant of this same name, so take care which one is
 * imported.
 */
export type Goods_price_range = InstanceType<typeof Goods_price_range>;

/** The booking price range of a pre-sale. */
export const Deposit_range = typeOrNullModel('Deposit_range', { min: text, max: text });
export type Deposit_range = InstanceType<typeof Deposit_range>;

/** The pre-sale terms; the countdown runs booking_advance_time seconds. */
export const Presale = typeOrNullModel('Presale', {
  deposit: text,
  deposit_range: rec(() => Deposit_range),
  booking_advance_time: int,
});
/**
 * A booking_advance_time of 5400, for example, gives a countdown of an hour and a half.
 */
export type Presale = InstanceType<typeof Presale>;

/** Whether the goods can be bought now. */
export const Judge_goods = typeOrNullModel('Judge_goods', {
  is_stop_goods: bool,
  is_stop_goods_msg: text,
  is_stop_type: int,
});
export type Judge_goods = InstanceType<typeof Judge_goods>;

/** One goods item of the shop; the two lists are read first. */
export const DataResp_goods_goods_details = typeOrNullModel(
  'DataResp_goods_goods_details',
  {
    goods_num_price_range: list(() => Goods_num_price_range),
    goods_imgs: list(text),
    goods_id: int,
    cat_id: int,
    goods_name: text,
    click_count: int,
    goods_remark: text,
    goods_content: text,
    prom_type: int,
    sale_count: int,
    fm_id: int,
    sd_id: int,
    shop_id: int,
    is_limit: int,
    /** 1 for pre-sale goods. */
    is_pre_sale: int,
    order_pay_type: int,
    advance_price: text,
    advance_time: text,
    advance_num: int,
    is_limit_user_id: int,
    limit_user_id_num: int,
    is_limit_sale: int,
    shiping_type: int,
    is_postageby: int,
    shop_name: text,
    shop_user_id: int,
    shop_logo: text,
    shop_state: int,
    limit_num_max: int,
    Courier: text,
    store_count: int,
    goods_price_range: rec(() => Goods_price_range),
    presale: rec(() => Presale),
    /** One text, not a list. */
    address_sale_area_array: text,
    user_address: text,
    judge_goods: rec(() => Judge_goods),
  },
  {
    writeOrder: [
      'goods_id', 'cat_id', 'goods_name', 'click_count', 'goods_remark', 'goods_content', 'prom_type', 'sale_count',
      'fm_id', 'sd_id', 'shop_id', 'is_limit', 'is_pre_sale', 'order_pay_type', 'advance_price', 'advance_time',
      'advance_num', 'is_limit_user_id', 'limit_user_id_num', 'is_limit_sale', 'shiping_type', 'is_postageby',
      'shop_name', 'shop_user_id', 'shop_logo', 'shop_state', 'limit_num_max', 'Courier', 'store_count',
      'goods_price_range', 'goods_num_price_range', 'presale', 'address_sale_area_array', 'user_address',
      'goods_imgs', 'judge_goods',
    ],
  },
);
/**
 * The field table sets the reading order and writeOrder the key order of toJson.
 * goods_num_price_range is read first but written between goods_price_range and presale, and
 * goods_imgs is written next to last. Both name the same 36 keys, so keep them in step when a
 * field is added or removed.
 */
export type DataResp_goods_goods_details = InstanceType<typeof DataResp_goods_goods_details>;

export const Resp_goods_goods_details = typeOrNullModel('Resp_goods_goods_details', {
  ...envelope,
  data: rec(() => DataResp_goods_goods_details),
});
export type Resp_goods_goods_details = InstanceType<typeof Resp_goods_goods_details>;
