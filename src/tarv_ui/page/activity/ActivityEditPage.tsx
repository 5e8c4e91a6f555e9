// Correcting an activity that did not pass review and sending it for review again; the
// screen then gives way to the submitted page.
import type { ReactElement } from 'react';
import { useBackHandler, usePageRoute } from '../../../kit/router/usePageRoute';
import type { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { activityFormOf, checkActivityForm, EDIT_LIMIT_TEXTS } from './activityForm';
import { useActivityEdit } from '../../../tarv_hooks/activity';
import { ActivityFormView } from './ActivityFormView';
import { useActivityForm } from './useActivityForm';

/**
 * Fills a form once from the given record, checks it on submit and runs the edit request with the
 * checked submission. The app bar's back and the system back share one handler, so both ask
 * through the unsaved-input dialog, and this component pops the page only from that dialog's
 * callback.
 */
export function ActivityEditPage({ details }: { details: DataResp_activity_details }): ReactElement {
  const page = usePageRoute();
  const form = useActivityForm(() => activityFormOf(details, true), { screen: 'edit', capEnrollLimit: true });

  const _leave = () => void QelDialog.showVosk01InfoNotSaveDialog(() => page.pop());
  useBackHandler(_leave);

  const edit = useActivityEdit(QelDialog.dialogRelease);
  const _req_news_create = async () => {
    const checked = checkActivityForm(form.current(), EDIT_LIMIT_TEXTS);
    // A toast from the check ends the submit here, before any request goes out.
    if (checked.toast !== undefined) return QelToast.showQelToast01(checked.toast);
    const result = await edit.run(details, checked.submission);
    // Only an ok result moves on; a failed or absent one leaves the form open with its input.
    if (result?.ok) void QelNavigator.pushVosk08ActivitySubmitSuccessPage();
  };

  return (
    <ActivityFormView appBar={qelAppBarUi.appBarUiTitleBack('创建活动', { backFun: _leave })} form={form} onSubmit={() => void _req_news_create()} />
  );
}
