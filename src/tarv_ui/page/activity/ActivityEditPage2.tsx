// Changing an approved activity: its schedule, place and limits; the title, organizer,
// fee, introduction and pictures are shown as they are.
import { useState, type ReactElement } from 'react';
import { useBackHandler, usePageRoute } from '../../../kit/router/usePageRoute';
import type { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { activityFormOf, checkActivityForm, EDIT_LIMIT_TEXTS } from './activityForm';
import { useActivityEdit } from '../../../tarv_hooks/activity';
import { ActivityFormView } from './ActivityFormView';
import { useActivityForm } from './useActivityForm';

export function ActivityEditPage2({ details }: { details: DataResp_activity_details }): ReactElement {
  const page = usePageRoute();
  const form = useActivityForm(() => activityFormOf(details, false), { screen: 'edit', capEnrollLimit: true });
  const [edited, setEdited] = useState(false);

  const _prompt = () => void QelDialog.showVosk01InfoNotSaveDialog(() => page.pop());
  // The system back always asks; the app bar's back leaves at once after a successful edit.
  useBackHandler(_prompt);

  const edit = useActivityEdit(QelDialog.dialogRelease);
  const _req_news_create = async () => {
    const checked = checkActivityForm(form.current(), EDIT_LIMIT_TEXTS);
    if (checked.toast !== undefined) return QelToast.showQelToast01(checked.toast);
    const result = await edit.run(details, checked.submission);
    if (!result?.ok) return;
    setEdited(true);
    QelToast.showQelToast01('编辑成功');
    page.pop();
  };

  return (
    <ActivityFormView
      appBar={qelAppBarUi.appBarUiTitleBack(edited ? '审核中' : '活动编辑', { backFun: () => (edited ? page.pop() : _prompt()) })}
      form={form}
      fixed
      onSubmit={() => void _req_news_create()}
    />
  );
}
