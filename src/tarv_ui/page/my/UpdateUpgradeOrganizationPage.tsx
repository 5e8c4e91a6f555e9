// The upgrade form again after a failed review, filled from the stored upgrade record;
// its back button closes it at once.
import type { ReactElement } from 'react';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_user_get_org_check_upgrade_status } from '../../../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { EMPTY_UPGRADE_FORM, UpgradeFormBody, useUpgradeForm, type UpgradeFormStart } from './upgradeOrganizationForm';
import { imageSlot, storedFiles } from './upgradeSlots';

/** The form's start from the record: its logo, images, type, date, position and introduction. */
export function prefill(record: DataResp_user_get_org_check_upgrade_status | null | undefined): UpgradeFormStart {
  // With no stored record (null or undefined) the form starts from the same empty values as a
  // first application.
  if (!record) return EMPTY_UPGRADE_FORM;
  // Absent text fields become empty strings, and an establish_time of 0 or null leaves the date
  // blank instead of formatting it. Null entries and entries without a url are dropped before the
  // file slots are built, so [null, {url: ''}, {url: 'a'}] passes on just ['a']. The type id is
  // copied unchanged and may be null.
  return {
    typeId: record.type,
    typeName: record.type_name ?? '',
    date: record.establish_time ? QelUtil.qelFromMillisecondsSinceEpochFormat(record.establish_time) : '',
    position: record.admin_position ?? '',
    intro: record.info ?? '',
    logoSlots: record.logo ? [imageSlot('', record.logo)] : [QelUploadImgView.defUploadInfo],
    fileSlots: storedFiles((record.file_urls ?? []).map((f) => f?.url ?? '').filter((url) => url !== '')),
  };
}

export function UpdateUpgradeOrganizationPage(): ReactElement {
  // The record is read inside the callback, whereas the title below is read from QelData directly
  // on each render.
  const form = useUpgradeForm(() => prefill(QelData.qelDataResp_user_get_org_check_upgrade_status));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_f7f7f7) }}>
      {qelAppBarUi.appBarUiTitleBack('升级组织')}
      <UpgradeFormBody
        form={form}
        texts={{
          typeHint: '选择您创建的组织内类型',
          nameStar: '',
          name: QelData.qelDataResp_user_get_org_check_upgrade_status?.title ?? '',
          positionTitle: '组织职务',
          dateTitle: '创建时间',
          afterDate: true,
          // Judges by id, not by name: a record with type 3 and no type_name counts as chosen,
          // while a null or 0 id does not.
          typeChosen: (f) => (f.typeId ?? 0) > 0,
        }}
      />
    </div>
  );
}
