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
import { askNewsClasses, uploadNewsPicture, useNewsCreate, useNewsTypesPick } from '../../../tarv_hooks/news';
import { QelDialog } from '../../dialog/QelDialog';
import { dialogRelease, dialogUpload, showLoadingDialog, WrnLoadingDialog } from '../../dialog/WrnLoadingDialog';
import { qelLine } from '../../view/qelLine';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QEL_LOADING_TEXT } from '../../view/useQelLoadDialog';
import { initialNewsBlocks, newsBlocksReducer, newsCreateBody, submittedBlocks } from './newsBlocks';
import { NewsBlocksEdit, NewsBlocksSort } from './NewsBlocksEditor';
import { NEWS_PICK_LIMIT, newsImagePicker } from './newsImagePicker';
import { newsScreen } from './newsScreen';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/**
 * The same limit of 30 cuts the typed text in the change handler and is handed to the title field,
 * so what is stored and what the field accepts stay in step.
 */
const TITLE_MAX = 30;

type TypeList = readonly DataResp_common_get_new_type[];

/**
 * The form values that newsFormProblem checks. The type fields count only for an association; a
 * company's form leaves them at 0 and '' and still passes.
 */
export interface NewsFormChoice {
  title: string;
  classTitle: string;
  typeId: number;
  typeTitle: string;
}

/** The first failing check of the form, in order, or null when it may be sent. */
export function newsFormProblem(orgId: number, form: NewsFormChoice, hasImage: boolean): string | null {
  // The checks run from the top of the form down and stop at the first failure, so one tap shows
  // one message. A title made only of spaces counts as empty, because it is trimmed before the
  // comparison.
  if (form.title.trim() === '') return '请输入资讯标题';
  if (form.classTitle.trim() === '') return '请选择分类';
  // With orgId 0 this check is skipped. With orgId 7, a typeId of 0 fails, and so does a typeId of
  // 3 whose title is blank, since both an id and a visible name are required.
  if (orgId > 0 && (form.typeId < 1 || form.typeTitle.trim() === '')) return '请选择资讯类型';
  if (!hasImage) return '请最少选择1张资讯图片';
  return null;
}

/**
 * A row becomes a tappable button only when onTap is given. The title row passes none, so its text
 * field does not sit inside an element with a button role.
 */
function row(child: ReactElement, onTap?: () => void): ReactElement {
  return (
    <div
      {...(onTap ? zqButtonRole(onTap) : {})}
      style={{ height: 49, display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff), cursor: onTap ? 'pointer' : undefined }}
    >
      {child}
    </div>
  );
}

export function NewsCreatePage({ o_id }: { o_id: QelNavigator.NavId }): ReactElement {
  // A missing o_id is treated as 0, the company case. This number decides whether the news type
  // row is drawn and checked, and it goes into the request body.
  const orgId = o_id ?? 0;
  const { pop } = usePageRoute();
  const [title, setTitle] = useState('');
  // The title's field is drawn again when sort mode starts and ends; it shows what was typed.
  const titleController = useZqTextEditingController();
  // The id and the title of the class are set together by the picker. The form check looks at the
  // title only, so a change that sets one of them must set the other too.
  const [classId, setClassId] = useState(0);
  const [classTitle, setClassTitle] = useState('');
  // The start value 0 is below the smallest accepted id of 1, so an association cannot send before
  // it has picked a type.
  const [typeId, setTypeId] = useState(0);
  const [typeTitle, setTypeTitle] = useState('');
  // The association's news types, kept once a load brought some.
  const [types, setTypes] = useState<TypeList | null>(null);
  // Holds the blocks, the sort mode flag and the list shown while sorting. The third argument is
  // the function that builds the first state, so it is called at mount and not on each render.
  const [state, dispatch] = useReducer(newsBlocksReducer, undefined, initialNewsBlocks);
  // Uploads sent and not yet answered; a tap on "发布" waits for them.
  const [uploading, setUploading] = useState(0);
  // A ref, because setting it need not draw anything; the effect on the upload count reads it when
  // an upload has answered.
  const sendWhenUploaded = useRef(false);

  // Both the back handler and the app bar use this one function, so either way out asks first, and
  // the page is popped only from the dialog's callback.
  const leave = () => void QelDialog.showVosk01InfoNotSaveDialog(() => pop());
  useBackHandler(leave);

  // The initializer function keeps one dialog object for the life of the page; a plain constructor
  // call in the body would make a new one on each render.
  const [typesDialog] = useState(() => new WrnLoadingDialog(QEL_LOADING_TEXT, { backDismisses: true }));
  const createNews = useNewsCreate(dialogRelease);

  // The classes are requested on each tap and not kept. The callback handed to askNewsClasses runs
  // this function again from the start, so a repeat also ends in the picker.
  const _req_common_get_new_type_class = async (): Promise<void> => {
    const list = await askNewsClasses(() => void _req_common_get_new_type_class());
    if (!list) return;
    void KxPickerTool.showStringPicker(
      list.map((c) => c?.title ?? ''),
      (index) => {
        // The picker reports a position, which fits because its titles were mapped from this same
        // list without filtering. A null entry keeps its place as an empty string and would give 0
        // and ''.
        setClassId(list[index]?.id ?? 0);
        setClassTitle(list[index]?.title ?? '');
      },
    );
  };

  const _selectType = (list: TypeList) =>
    void KxPickerTool.showStringPicker(
      list.map((t) => t?.title ?? ''),
      (index) => {
        setTypeId(list[index]?.id ?? 0);
        setTypeTitle(list[index]?.title ?? '');
      },
    );

  // A login from the token-expired dialog asks for the types again.
  const askTypesAgain = useRef(() => undefined as void);
  // The hook gets a function that reads the ref at call time, so a repeat after login runs the
  // version from the latest render.
  const typesPick = useNewsTypesPick(orgId, typesDialog, () => askTypesAgain.current());
  const _req_orgClass_details = async (): Promise<void> => {
    // Only a list with entries counts as loaded. An empty list from an earlier answer leads to a
    // new request on the next tap.
    if (types && types.length > 0) {
      _selectType(types);
      return;
    }
    const result = await typesPick.run();
    if (!result?.ok) return;
    // The state set here is not visible in this running call, so the picker is opened with the
    // answer itself and not with types.
    setTypes(result.data ?? []);
    _selectType(result.data ?? []);
  };
  // Without a dependency list this runs after each render, which keeps the ref on a closure that
  // sees the current types.
  useEffect(() => {
    askTypesAgain.current = () => void _req_orgClass_details();
  });

  const _pickAsset = async () => {
    QelFocusScope.closeFocusScope();
    let files: File[];
    try {
      files = await newsImagePicker.current.pick(NEWS_PICK_LIMIT);
    } catch {
      // A pick that throws ends quietly: no dialog has been shown and no upload counted yet, so
      // nothing has to be undone.
      return;
    }
    if (files.length === 0) return;
    // The dialog stays until the last of these uploads has answered.
    for (const file of files) {
      showLoadingDialog(dialogUpload);
      // The updater form matters inside the loop: three files take the count from 0 to 3, while
      // uploading + 1 would read the same 0 each time and end at 1.
      setUploading((n) => n + 1);
      // The loop does not wait for an answer, so the uploads overlap and the pictures are added in
      // the order their answers arrive.
      void uploadNewsPicture(file).then((path) => {
        dialogUpload.close();
        // The lower count and the new picture are set in one callback and React renders them
        // together. When the count reaches 0, the waiting send therefore already sees the last
        // picture in the blocks.
        setUploading((n) => n - 1);
        if (path) dispatch({ kind: 'uploaded', path });
      });
    }
  };

  const _req_news_create = async (): Promise<void> => {
    // A second tap while the request is running is dropped here, so one article is not sent twice.
    if (createNews.busy) return;
    const { content, hasImage } = submittedBlocks(state.blocks);
    const problem = newsFormProblem(orgId, { title, classTitle, typeId, typeTitle }, hasImage);
    if (problem) {
      QelToast.showQelToast01(problem);
      return;
    }
    // The trimmed title goes into the request through this variable, since setTitle changes the
    // state only for the next render.
    const trimmed = title.trim();
    setTitle(trimmed);
    setClassTitle(classTitle.trim());
    QelFocusScope.closeFocusScope();
    const result = await createNews.run(newsCreateBody({ orgId, title: trimmed, content, typeId, classId }));
    // The result page opens only after a successful answer. Otherwise the form stays with its
    // entries and can be sent again.
    if (result?.ok) QelNavigator.pushVosk08NewsSubmitSuccessPage();
  };

  const onPublish = () => {
    if (uploading > 0) sendWhenUploaded.current = true;
    else void _req_news_create();
  };
  // An effect event reads the state of the latest render, so the effect below can depend on the
  // count alone and still send the current title and blocks.
  const sendNow = useEffectEvent(() => void _req_news_create());
  useEffect(() => {
    // With two uploads running at the tap, the count goes 2, 1, 0 and the send happens at 0. On
    // mount the count is 0 too, but the flag is still false.
    if (!sendWhenUploaded.current || uploading > 0) return;
    // Cleared before sending, so pictures added after a failed check do not send the form on their
    // own.
    sendWhenUploaded.current = false;
    sendNow();
  }, [uploading]);

  // Built once per render and placed either in the sort list's header or above the editor, so both
  // modes show the same values.
  const formRows = (
    <div style={{ paddingTop: ZqSize.h0010 }}>
      {row(
        qelTextFieldUi.qelTextfieldStarTitleAll('标 题', '请输入标题', (text) => setTitle(zqCutCharacters(text, TITLE_MAX)), ZqSize.sp0015, TITLE_MAX, { star: '*', controller: titleController }),
      )}
      {qelLine.getLine1()}
      {row(qelTextUi.infoTextUi15_select('*', '分类', classTitle || '请选择分类', 'end'), () => void _req_common_get_new_type_class())}
      {orgId > 0 ? (
        <>
          {qelLine.getLine1()}
          {row(qelTextUi.infoTextUi15_select('*', '资讯类型', typeTitle || '请选择资讯类型', 'end'), () => void _req_orgClass_details())}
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
