// "发布资讯": a company (o_id 0) or an association account writes an article (title,
// a platform news class, for an association also one of its news types, and the
// text and picture blocks) and sends it for review as one JSON request. Leaving asks
// first; a sent article replaces the form by the news-submitted result page.
import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute, useBackHandler } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { zqCss } from '../../../kit/ui/zqCss';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { DataResp_common_get_new_type } from '../../../tarv_entity/resp/Resp_common_get_new_type';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { badReplyText } from '../../../tarv_http/QelEndpoint';
import { transferEndpoints } from '../../../tarv_http/endpoints/transfer';
import { QelDialog } from '../../dialog/QelDialog';
import { dialogRelease, dialogUpload, showLoadingDialog } from '../../dialog/WrnLoadingDialog';
import { qelLine } from '../../view/qelLine';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { initialNewsBlocks, newsBlocksReducer, newsCreateBody, submittedBlocks } from './newsBlocks';
import { NewsBlocksEdit, NewsBlocksSort } from './NewsBlocksEditor';
import { NEWS_PICK_LIMIT, newsImagePicker } from './newsImagePicker';
import { newsScreen } from './newsScreen';
import { qelPresenter } from '../../../tarv_http/QelReq';

const TITLE_MAX = 30;

type TypeList = readonly DataResp_common_get_new_type[];

export interface NewsFormChoice {
  title: string;
  classTitle: string;
  typeId: number;
  typeTitle: string;
}

/** The first failing check of the form, in order, or null when it may be sent. */
export function newsFormProblem(orgId: number, form: NewsFormChoice, hasImage: boolean): string | null {
  if (form.title.trim() === '') return '请输入资讯标题';
  if (form.classTitle.trim() === '') return '请选择分类';
  if (orgId > 0 && (form.typeId < 1 || form.typeTitle.trim() === '')) return '请选择资讯类型';
  if (!hasImage) return '请最少选择1张资讯图片';
  return null;
}

function row(child: ReactElement, onTap?: () => void): ReactElement {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      style={{ height: 49, display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff), cursor: onTap ? 'pointer' : undefined }}
    >
      {child}
    </div>
  );
}

export function NewsCreatePage({ o_id }: { o_id: QelNavigator.NavId }): ReactElement {
  const orgId = o_id ?? 0;
  const { pop } = usePageRoute();
  const [title, setTitle] = useState('');
  // The title's field is drawn again when sort mode starts and ends; it shows what was typed.
  const titleController = useZqTextEditingController();
  const [classId, setClassId] = useState(0);
  const [classTitle, setClassTitle] = useState('');
  const [typeId, setTypeId] = useState(0);
  const [typeTitle, setTypeTitle] = useState('');
  // The association's news types, kept once a load brought some.
  const [types, setTypes] = useState<TypeList | null>(null);
  const [state, dispatch] = useReducer(newsBlocksReducer, undefined, initialNewsBlocks);
  // Uploads sent and not yet answered; a tap on "发布" waits for them.
  const [uploading, setUploading] = useState(0);
  const sendWhenUploaded = useRef(false);

  const leave = () => void QelDialog.showVosk01InfoNotSaveDialog(() => pop());
  useBackHandler(leave);

  const _req_common_get_new_type_class = () =>
    qelPresenter().req_common_get_new_type_class(
      (list) =>
        void KxPickerTool.showStringPicker(
          list.map((c) => c?.title ?? ''),
          (index) => {
            setClassId(list[index]?.id ?? 0);
            setClassTitle(list[index]?.title ?? '');
          },
        ),
      { onTokenError: () => void QelDialog.showVosk01TokenOutDialog(_req_common_get_new_type_class) },
    );

  const _selectType = (list: TypeList) =>
    void KxPickerTool.showStringPicker(
      list.map((t) => t?.title ?? ''),
      (index) => {
        setTypeId(list[index]?.id ?? 0);
        setTypeTitle(list[index]?.title ?? '');
      },
    );

  const _req_orgClass_details = () => {
    if (types && types.length > 0) {
      _selectType(types);
      return;
    }
    const dialog = qelPresenter()._showDialogGet();
    qelPresenter().req_common_get_new_type(
      dialog.closing((list) => {
        setTypes(list ?? []);
        _selectType(list ?? []);
      }),
      dialog.closing(() => void QelDialog.showVosk01TokenOutDialog(_req_orgClass_details)),
      dialog.closing((msg: string | null) => msg && QelToast.showQelToast01(msg)),
      `${orgId}`,
    );
  };

  const _pickAsset = async () => {
    QelFocusScope.closeFocusScope();
    let files: File[];
    try {
      files = await newsImagePicker.current.pick(NEWS_PICK_LIMIT);
    } catch {
      return;
    }
    if (files.length === 0) return;
    // The dialog stays until the last of these uploads has answered.
    for (const file of files) {
      showLoadingDialog(dialogUpload);
      setUploading((n) => n + 1);
      const answered = () => setUploading((n) => n - 1);
      qelPresenter().uploadMultipartFile(
        dialogUpload.closing((data) => {
          answered();
          if (data?.path) dispatch({ kind: 'uploaded', path: data.path });
          else QelToast.showQelToast01(badReplyText(transferEndpoints.upload.caption));
        }),
        dialogUpload.closing((msg) => {
          answered();
          if (msg) QelToast.showQelToast01(msg);
        }),
        null,
        { blob: file, filename: 'some-file-name.jpg' },
      );
    }
  };

  const _req_news_create = () => {
    const { content, hasImage } = submittedBlocks(state.blocks);
    const problem = newsFormProblem(orgId, { title, classTitle, typeId, typeTitle }, hasImage);
    if (problem) {
      QelToast.showQelToast01(problem);
      return;
    }
    const trimmed = title.trim();
    setTitle(trimmed);
    setClassTitle(classTitle.trim());
    QelFocusScope.closeFocusScope();
    showLoadingDialog(dialogRelease);
    qelPresenter().req_news_create(
      dialogRelease.closing(() => QelNavigator.pushVosk08NewsSubmitSuccessPage()),
      dialogRelease.closing(() => void QelDialog.showVosk01TokenOutDialog(() => undefined)),
      dialogRelease.closingToast(),
      newsCreateBody({ orgId, title: trimmed, content, typeId, classId }),
    );
  };

  const onPublish = () => {
    if (uploading > 0) sendWhenUploaded.current = true;
    else _req_news_create();
  };
  const sendNow = useEffectEvent(() => _req_news_create());
  useEffect(() => {
    if (!sendWhenUploaded.current || uploading > 0) return;
    sendWhenUploaded.current = false;
    sendNow();
  }, [uploading]);

  const formRows = (
    <div style={{ paddingTop: ZqSize.h0010 }}>
      {row(
        qelTextFieldUi.qelTextfieldStarTitleAll('标 题', '请输入标题', (text) => setTitle(zqCutCharacters(text, TITLE_MAX)), ZqSize.sp0015, TITLE_MAX, { star: '*', controller: titleController }),
      )}
      {qelLine.getLine1()}
      {row(qelTextUi.infoTextUi15_select('*', '分类', classTitle || '请选择分类', 'end'), _req_common_get_new_type_class)}
      {orgId > 0 ? (
        <>
          {qelLine.getLine1()}
          {row(qelTextUi.infoTextUi15_select('*', '资讯类型', typeTitle || '请选择资讯类型', 'end'), _req_orgClass_details)}
        </>
      ) : null}
    </div>
  );

  const publish = (
    <button type="button" onClick={onPublish} style={{ height: '100%', padding: `0 ${ZqSize.w0010}px`, border: 'none', background: 'none', cursor: 'pointer', whiteSpace: 'pre' }}>
      {qelTextUi.textUi17('发布  ', { txtColor: QelColor.col_f86442 })}
    </button>
  );

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {newsScreen(
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 90 }}>
          {state.sortMode ? (
            <NewsBlocksSort header={formRows} items={state.sortList} dispatch={dispatch} />
          ) : (
            <>
              {formRows}
              <div style={{ height: ZqSize.h0010 }} />
              <NewsBlocksEdit blocks={state.blocks} dispatch={dispatch} />
            </>
          )}
        </div>,
        '发布资讯',
        publish,
        leave,
      )}
      {state.sortMode ? null : (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => void _pickAsset()}
          style={{ position: 'absolute', right: ZqSize.w0015, bottom: ZqSize.h0030, padding: 0, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
        >
          {ZqImage.loadAssetRectangle(ZqSize.w0070, ZqSize.h0070, QelAsset.add_organization_data_perfect_icon_release, { fit: 'contain' })}
        </button>
      )}
    </div>
  );
}
