// The activity form's state and handlers, shared by the create screen and the two edit
// screens: text entry with its limits, the region pick, the image slots and the four
// time rows with their two sheets.
import { useEffect, useRef, useState } from 'react';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import type { DataResp_upload } from '../../../tarv_entity/resp/Resp_upload';
import { QelAreaPicker } from '../../../tarv_util/QelAreaPicker';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { QelToast } from '../../../tarv_util/QelToast';
import { ZqDatetimePicker } from '../../../tarv_util/ZqDatetimePicker';
import type { UploadInfo } from '../../view/UploadInfo';
import {
  cappedEnrollLimit,
  cutTo,
  LIMITS,
  slotsAfterDelete,
  slotsAfterUpload,
  type ActivityFormValues,
} from './activityForm';
import { confirmTime, GUARDS_ON, tapTimeRow, timeSheetStart, type TimeRowKey, type TimeScreen } from './activityTimes';

type TextKey = 'title' | 'address' | 'company' | 'personLimit' | 'enrollLimit' | 'content';

export interface ActivityFormOptions {
  /** Which time rules apply. */
  screen: TimeScreen;
  /** The edit screens keep the enrolment limit at or below the person limit. */
  capEnrollLimit: boolean;
}

export function useActivityForm(initial: () => ActivityFormValues, { screen, capEnrollLimit }: ActivityFormOptions) {
  const [form, setForm] = useState(initial);
  // Handlers that run later (sheets, uploads) read the latest values from here.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });
  const guards = useRef(GUARDS_ON);

  // The fields show the values they start with; a new activity's start empty (the fee's too).
  const preset = (text: string) => (screen === 'create' ? '' : text);
  const controllers = {
    title: useZqTextEditingController(preset(form.title)),
    address: useZqTextEditingController(preset(form.address)),
    company: useZqTextEditingController(preset(form.company)),
    fee: useZqTextEditingController(preset(form.fee)),
    personLimit: useZqTextEditingController(preset(form.personLimit)),
    enrollLimit: useZqTextEditingController(preset(form.enrollLimit)),
    content: useZqTextEditingController(preset(form.content)),
  };

  useEffect(() => () => QelFocusScope.closeFocusScope(), []);

  const update = (patch: Partial<ActivityFormValues>) => {
    latest.current = { ...latest.current, ...patch };
    setForm((f) => ({ ...f, ...patch }));
  };

  const onText = (key: TextKey) => (text: string) => {
    const value = cutTo(text, LIMITS[key]);
    if (key !== 'enrollLimit' || !capEnrollLimit) return update({ [key]: value });
    const capped = cappedEnrollLimit(latest.current.personLimit, value);
    update({ enrollLimit: capped });
    if (capped !== value) {
      controllers.enrollLimit.setText(capped);
      QelFocusScope.closeFocusScope();
    }
  };

  const onFee = (text: string) => update({ fee: text });

  const _showAddress = async () => {
    const picked = await QelAreaPicker.show({ initialCode: '110000' });
    if (!picked) return;
    const ids = QelAreaPicker.ids(picked);
    update({ regionText: QelAreaPicker.label(picked, ''), provinceId: ids.provinceId, cityId: ids.cityId, districtId: ids.districtId });
  };

  const onUpload = (filePath: string, data: DataResp_upload) =>
    update({ slots: slotsAfterUpload(latest.current.slots, filePath, data.path ?? '') });
  const onDelete = (slot: UploadInfo) => update({ slots: slotsAfterDelete(latest.current.slots, slot) });

  /** A tap on a time row: its checks, then the date sheet and the time sheet. */
  const onTime = (row: TimeRowKey) => {
    const tap = tapTimeRow(row, latest.current.times, guards.current, screen, new Date());
    guards.current = tap.guards;
    if (tap.kind === 'refuse') return QelToast.showQelToast01(tap.toast);
    if (tap.kind === 'set') return update({ times: tap.times });
    let chosen: Date | null = null;
    void ZqDatetimePicker.datePicker(tap.current, tap.min, tap.max, (d) => (chosen = d)).then(() => {
      if (!chosen) return;
      // The row keeps its value until the time sheet is confirmed too.
      void ZqDatetimePicker.timePicker(timeSheetStart(row, chosen), (value) => {
        const result = confirmTime(row, value, latest.current.times, screen);
        if (result.toast !== undefined) QelToast.showQelToast01(result.toast);
        else update({ times: result.times });
      });
    });
  };

  return {
    form,
    /** The latest values, for a submission. */
    current: () => latest.current,
    controllers,
    onText,
    onFee,
    _showAddress,
    onUpload,
    onDelete,
    _onTime_start_time: () => onTime('start'),
    _onTime_end_time: () => onTime('end'),
    _onTime_enroll_start: () => onTime('enrollStart'),
    _onTime_enroll_end: () => onTime('enrollEnd'),
  };
}

export type ActivityForm = ReturnType<typeof useActivityForm>;
