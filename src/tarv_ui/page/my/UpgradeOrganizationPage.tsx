// "升级组织": a company account applies to become an association. The back button asks
// before the entries are dropped; a sent application gives way to "审核中".
import type { ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { EMPTY_UPGRADE_FORM, UpgradeFormBody, useUpgradeForm } from './upgradeOrganizationForm';

export function UpgradeOrganizationPage({ companyName }: { companyName: string | null | undefined }): ReactElement {
  const page = usePageRoute();
  const form = useUpgradeForm(() => EMPTY_UPGRADE_FORM);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_f7f7f7) }}>
      {qelAppBarUi.appBarUiTitleBack('升级组织', { backFun: () => void QelDialog.showVosk01InfoNotSaveDialog(() => page.pop()) })}
      <UpgradeFormBody
        form={form}
        texts={{
          typeHint: '选择您创建的组织类型',
          nameStar: '*',
          name: companyName ?? '',
          positionTitle: '管理员职务',
          dateTitle: '成立时间',
          afterDate: false,
          typeChosen: (f) => f.typeName !== '',
        }}
      />
    </div>
  );
}
