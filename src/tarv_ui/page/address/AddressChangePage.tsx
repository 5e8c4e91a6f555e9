// "新增地址" / "编辑地址": the consignee, phone, postcode, region and street line of a
// delivery address. The inputs write into the record they were given as the user types;
// a save refreshes the stored addresses and closes with "1".
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { zqCss } from '../../../kit/ui/zqCss';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import { QelAreaPicker } from '../../../tarv_util/QelAreaPicker';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelToast } from '../../../tarv_util/QelToast';
import { WrnLoadingDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { useAddressChange } from '../../../tarv_hooks/address';
import { addressFormProblem, savedIsDefault } from './addressForm';

/**
 * Form page that works on the caller's record object and splits its data in two. The four text
 * inputs write straight into that record, while the region's label and ids live in component state
 * and reach the save as separate fields. A save first runs the form check, then the request, and
 * closes the page only when the result is ok. A failed check or a refused save leaves the page
 * open with everything still entered.
 */
const REGION_HINT = '请选择所在地域 >';
const FONT = ZqSize.sp0015;
/**
 * Created once for the module, so each opening of the page hands the same dialog object to the
 * save hook.
 */
const savingDialog = new WrnLoadingDialog('加载中...');

type TextKey = 'consignee' | 'mobile' | 'zipcode' | 'address';

/**
 * Mode 1 edits and any other value creates. The mode picks the title and the starting region ids;
 * the texts and the region label are filled from the record in both cases.
 */
export function AddressChangePage({ mode, record }: { mode: number; record: DataResp_user_center_get_addr }): ReactElement {
  const page = usePageRoute();
  const edit = mode === 1;
  const [regionLabel, setRegionLabel] = useState(record.p_c_d_msg ? record.p_c_d_msg : REGION_HINT);
  // A new address starts with zeros, and the form check gets that province of 0 to detect that no
  // region was picked. An edit starts with the record's own ids, so it can be saved without
  // opening the region sheet.
  const [ids, setIds] = useState<{ province: number | null; city: number | null; district: number | null }>(() =>
    edit ? { province: record.province, city: record.city, district: record.district } : { province: 0, city: 0, district: 0 },
  );
  // The controllers hold what the inputs show and are seeded from the record, with null shown as
  // empty text.
  const consignee = useZqTextEditingController(record.consignee ?? '');
  const mobile = useZqTextEditingController(record.mobile ?? '');
  const zipcode = useZqTextEditingController(record.zipcode ?? '');
  const address = useZqTextEditingController(record.address ?? '');
  const save = useAddressChange({ loading: savingDialog });

  // Cuts to whole characters, then changes the record in place without a state update, so typing
  // causes no render from here. The caller's object keeps the text even when the page is left
  // without saving.
  const write = (key: TextKey, max: number) => (text: string) => {
    record[key] = zqCutCharacters(text, max);
  };

  // A dismissed sheet changes nothing. A pick replaces the label and all three ids together, and
  // an id missing from the pick becomes null. The record's own region fields stay as they were.
  const _showAddress = async () => {
    const picked = await QelAreaPicker.show({ height: 220, cancelColor: zqCss(QelColor.col_999999), confirmColor: zqCss(QelColor.col_f86442) });
    if (!picked) return;
    setRegionLabel(QelAreaPicker.label(picked));
    const { provinceId, cityId, districtId } = QelAreaPicker.ids(picked);
    setIds({ province: provinceId ?? null, city: cityId ?? null, district: districtId ?? null });
  };

  // The check comes before the request, so an incomplete form costs one toast and no call.
  const setAddress = async () => {
    const problem = addressFormProblem(record, ids.province);
    if (problem) {
      QelToast.showQelToast01(problem);
      return;
    }
    // The default flag is worked out at the moment of saving from the shared address list, so it
    // follows the list as it is then, not as it was when the page opened.
    const saved = await save.run({ record, isDefault: savedIsDefault(record, QelData.qelDataResp_user_center_get_addrList2), ...ids });
    if (saved?.ok) page.pop('1');
  };

  const line = <div style={{ margin: `0 ${ZqSize.w0015}px` }}>{qelLine.getLine1()}</div>;
  // A minimum height, not a fixed one, lets the region row grow when its label wraps to a second
  // line.
  const cell = (child: ReactElement) => <div style={{ minHeight: ZqSize.h0050, display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0015}px` }}>{child}</div>;
  // The hint text doubles as the marker for "nothing picked": grey while the label equals it, dark
  // otherwise.
  const placeholder = regionLabel === REGION_HINT;

  // The zero minimum height on the middle part lets it shrink below its content and scroll while
  // the title bar stays put. Each text row states its limit twice, once for the writer and once
  // for the field, and the two must stay equal or the shown text and the record drift apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_ffffff) }}>
      {qelAppBarUi.appBarUiTitleBack(edit ? '编辑地址' : '新增地址')}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: zqCss(QelColor.col_f7f7f7), margin: `${ZqSize.h0010}px ${ZqSize.w0015}px 0`, borderRadius: 8 }}>
          {cell(qelTextFieldUi.qelTextfieldStarTitleAll('收货人姓名', '请输入收货人姓名', write('consignee', 20), FONT, 20, { controller: consignee }))}
          {line}
          {cell(qelTextFieldUi.qelTextfieldStarTitleNumber('联系电话', '请输入手机号码', write('mobile', 11), FONT, 11, { controller: mobile }))}
          {line}
          {cell(qelTextFieldUi.qelTextfieldStarTitleNumber('邮政编码', '请输入邮政编码', write('zipcode', 6), FONT, 6, { controller: zipcode }))}
          {line}
          {cell(
            <div
              role="button"
              tabIndex={0}
              aria-label="所在地域"
              onClick={() => void _showAddress()}
              onKeyDown={(e) => e.key === 'Enter' && void _showAddress()}
              style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', minWidth: 0 }}
            >
              <div style={{ flex: 'none' }}>{qelTextUi.textUi15(' 所在地域', { txtColor: QelColor.col_333333 })}</div>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                {qelTextUi.textUi15(regionLabel, { txtColor: placeholder ? QelColor.col_999999 : QelColor.col_333333, textAlign: 'end', maxLines: 2 })}
              </div>
            </div>,
          )}
          {line}
          {cell(qelTextFieldUi.qelTextfieldStarTitleAll('详细地址', '请输入详细地址', write('address', 100), FONT, 100, { controller: address }))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
          <button
            type="button"
            onClick={() => void setAddress()}
            style={{ width: ZqSize.screenW - 80, height: 45, border: 'none', borderRadius: 8, background: zqCss(QelColor.col_f86442), cursor: 'pointer' }}
          >
            {qelTextUi.textUi17('保存', { txtColor: QelColor.col_ffffff, textAlign: 'center' })}
          </button>
        </div>
      </div>
    </div>
  );
}
