// What the activity details draw while drawn out of sight ahead of their first push: an
// activity with every part filled, so the code of their data draw is compiled before the
// tap. No address in it: nothing is fetched.
import {
  Activity_activity_details,
  DataResp_activity_details,
  Imgs_activity_details,
  OrgId_activity_details,
  ProvinceCityDistrict_activity_details,
  UserId_activity_details,
} from '../../../tarv_entity/resp/Resp_activity_details';

const TIME = '2026-12-01 10:00:00';

export const ACTIVITY_WARM_UP = new DataResp_activity_details({
  activity: new Activity_activity_details({
    id: 1,
    org_id: new OrgId_activity_details({ id: 1, title: '商会', logo: '', type: 1 }),
    user_id: new UserId_activity_details({ user_id: 1, user_name: '会员', nickname: '会员', head_pic: '', UserTypeIsOrg: false, org_id: 1 }),
    title: '活动',
    face: '',
    start_time: TIME,
    end_time: TIME,
    address: '地址',
    company: '单位',
    fee: '1.00',
    person_limit: 10,
    imgs: [new Imgs_activity_details({ path: '', file: '' })],
    content: '内容',
    is_check: 1,
    enroll_limit: 1,
    enroll_start_time: TIME,
    enroll_end_time: TIME,
    created_at: TIME,
    created_friendly: '1天前',
    province_city_district: new ProvinceCityDistrict_activity_details({ p_name: '省', c_name: '市', d_name: '区' }),
    start_time_date: '12-01',
    end_time_date: '12-02',
  }),
  is_enroll: true,
  enroll_msg: '',
  share_url: '',
});
