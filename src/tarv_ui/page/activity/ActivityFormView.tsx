// The activity form as the three activity screens show it: the page frame with its
// app bar and "发布" button, and the long form between them.
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { ZqTextField } from '../../../kit/ui/ZqTextField';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelButton } from '../../view/QelButton';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { LIMITS } from './activityForm';
import type { ActivityForm } from './useActivityForm';
import './activityForm.css';

const FONT = ZqSize.sp0015;
const STAR = '*';

/**
 * Puts a divider after the child. The fragment keeps row and divider as direct children of the
 * form, without a wrapper around them.
 */
function row(child: ReactNode): ReactElement {
  return (
    <>
      <div className="activity-form__row">{child}</div>
      {qelLine.getLine1()}
    </>
  );
}

function gap(): ReactElement {
  return <div className="activity-form__gap" />;
}

/** A row that opens a picker: the chosen value, or the hint while none is chosen. */
function selectRow(title: string, value: string, hint: string, onTap: () => void): ReactElement {
  // An empty string counts as nothing chosen and gives way to the hint. The whole row is the
  // button, so a tap anywhere on it opens the picker.
  return row(
    <button type="button" className="activity-form__select" onClick={onTap}>
      {qelTextUi.infoTextUi15_select(STAR, title, value || hint, 'end')}
    </button>,
  );
}

function stepStrip(): ReactElement {
  // Pairs of icon and caption in display order. The caption doubles as the React key below, so
  // captions must differ from each other.
  const steps: [string, string][] = [
    [QelAsset.join_online, '在线创建'],
    [QelAsset.join_check, '组织审核'],
    [QelAsset.join_success, '活动上线'],
  ];
  // An arrow goes before each step but the first: three steps get two arrows.
  return (
    <div className="activity-form__steps">
      {steps.map(([icon, caption], i) => (
        <Fragment key={caption}>
          {i > 0 ? <span className="activity-form__step-arrow">{ZqImage.loadAssetRectangle(ZqSize.w0030, ZqSize.h0010, QelAsset.join_step, { fit: 'contain' })}</span> : null}
          <span className="activity-form__step">
            {ZqImage.loadAssetRectangle(ZqSize.w0040, ZqSize.h0040, icon, { fit: 'contain' })}
            {qelTextUi.textUi12(caption, QelColor.col_999999, { textAlign: 'center' })}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

export interface ActivityFormViewProps {
  appBar: ReactNode;
  /**
   * Supplies the current values, the text controllers and the handlers; the view keeps no state of
   * its own.
   */
  form: ActivityForm;
  /** Published activities: the title, organizer, fee, introduction and pictures stay as they are. */
  fixed?: boolean;
  /**
   * Called directly by the bottom button. The view checks nothing first, so validation belongs to
   * the caller.
   */
  onSubmit: () => void;
}

/**
 * With fixed set, the four times, the region, the detailed address and both number limits can
 * still be changed; the locked fields are shown with their values but disabled.
 */
export function ActivityFormView({ appBar, form, fixed = false, onSubmit }: ActivityFormViewProps): ReactElement {
  // The inner form holds the values and is renamed, because the outer form is still needed for its
  // handlers. onText is called with a field name while rendering and returns that field's change
  // handler.
  const { form: values, controllers: c, onText } = form;
  const { times } = values;
  const enabled = !fixed;
  // Text fields work through their controllers, while times and region show text taken from the
  // values. In fixed mode the pictures get empty handlers and no delete control, so neither
  // uploading nor deleting can reach the form. The counter uses Array.from to count code points:
  // "👍" counts as 1, where length would give 2.
  const content = (
    <div className="activity-form">
      {row(qelTextFieldUi.qelTextfieldStarTitleAll('活动标题', '请输入标题', onText('title'), FONT, LIMITS.title, { controller: c.title, enabled, star: STAR }))}
      {selectRow('活动开始时间', times.start.text, '请选择活动开始时间', form._onTime_start_time)}
      {selectRow('活动结束时间', times.end.text, '请选择活动结束时间', form._onTime_end_time)}
      {selectRow('报名开始时间', times.enrollStart.text, '请选择报名开始时间', form._onTime_enroll_start)}
      {selectRow('报名结束时间', times.enrollEnd.text, '请选择报名结束时间', form._onTime_enroll_end)}
      {selectRow('活动地点', values.regionText, '请选择活动地区', () => void form._showAddress())}
      {row(qelTextFieldUi.qelTextfieldStarTitleAll('详细地址', '请输入详细地址', onText('address'), FONT, LIMITS.address, { controller: c.address, star: STAR }))}
      {gap()}
      {row(qelTextFieldUi.qelTextfieldStarTitleAll('举办单位', '请输入举办单位', onText('company'), FONT, LIMITS.company, { controller: c.company, enabled, star: STAR }))}
      {row(qelTextFieldUi.qelTextfieldStarTitleMoney('活动费用', '请输入活动费用', form.onFee, FONT, { controller: c.fee, enabled }))}
      {row(qelTextFieldUi.qelTextfieldStarTitleNumber('报名人数', '不输入默认为不限人总数', onText('personLimit'), FONT, LIMITS.personLimit, { controller: c.personLimit }))}
      {row(qelTextFieldUi.qelTextfieldStarTitleNumber('报名限制', '不输入默认为不限制申请人数', onText('enrollLimit'), FONT, LIMITS.enrollLimit, { controller: c.enrollLimit }))}
      {gap()}
      <div className="activity-form__heading">{qelTextUi.infoTextUi15_11(STAR, '活动图片', '获取第一张图片为活动封面')}</div>
      <div className="activity-form__images">
        {fixed
          ? QelUploadImgView.uploadFilesWidget(values.slots, () => undefined, () => undefined, { isDel: false })
          : QelUploadImgView.uploadFilesWidget(values.slots, form.onUpload, form.onDelete)}
      </div>
      {gap()}
      <div className="activity-form__heading">{qelTextUi.infoTextUi15_15('', '活动介绍', '')}</div>
      <div className="activity-form__intro">
        {ZqTextField.zqTextfield('请输入活动内容', onText('content'), QelColor.col_666666, {
          controller: c.content,
          enabled,
          fontSize: ZqSize.sp0014,
          hintColor: QelColor.col_999999,
          maxLength: LIMITS.content,
          maxLines: 10,
        })}
      </div>
      <div className="activity-form__counter">
        {qelTextUi.textUi12(`已输入${Array.from(values.content).length}/${LIMITS.content}`, QelColor.col_999999, { textAlign: 'end' })}
      </div>
      {gap()}
      {stepStrip()}
    </div>
  );
  // The app bar and the "发布" button stand outside the scrolling part, so both stay in view while
  // the long form moves between them.
  return (
    <div className="activity-page">
      {appBar}
      {qelScrollbarUi.scrollbarUi(content)}
      {QelButton.bottomButton('发布', onSubmit)}
    </div>
  );
}
