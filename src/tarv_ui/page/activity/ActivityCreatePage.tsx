// Publishing a new activity for an association: the activity form, sent for the
// association's review; the screen then gives way to the submitted page.
import type { ReactElement } from 'react';
import { useBackHandler, usePageRoute } from '../../../kit/router/usePageRoute';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { checkActivityForm, CREATE_LIMIT_TEXTS, newActivityForm } from './activityForm';
import { useActivityCreate } from '../../../tarv_hooks/activity';
import { ActivityFormView } from './ActivityFormView';
import { useActivityForm } from './useActivityForm';

export function ActivityCreatePage({ orgId }: { orgId: number | null | undefined }): ReactElement {
  const page = usePageRoute();
  // The form's state lives in this hook; the view and the submit below both work on the same
  // object.
  const form = useActivityForm(newActivityForm, { screen: 'create', capEnrollLimit: false });

  // The app bar and the back key share this handler, so neither can skip the prompt; the page is
  // popped only from the dialog's callback.
  const _leave = () => void QelDialog.showVosk01InfoNotSaveDialog(() => page.pop());
  useBackHandler(_leave);

  const create = useActivityCreate(QelDialog.dialogRelease);
  const _req_activity_create = async () => {
    // Reads the form at the moment of the tap. The check yields either a toast or a submission,
    // and a toast ends the attempt before anything is sent.
    const checked = checkActivityForm(form.current(), CREATE_LIMIT_TEXTS);
    if (checked.toast !== undefined) return QelToast.showQelToast01(checked.toast);
    const result = await create.run(orgId, checked.submission);
    // Any result that is not ok, or none at all, leaves the screen and its input as they are,
    // ready to be sent again.
    if (result?.ok) void QelNavigator.pushVosk08ActivitySubmitSuccessPage();
  };

  return (
    <ActivityFormView
      appBar={qelAppBarUi.appBarUiTitleBack('活动创建', { backFun: _leave })}
      form={form}
      onSubmit={() => void _req_activity_create()}
    />
  );
}
