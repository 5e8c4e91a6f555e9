// The tab shell's version check and update, as a hook: it starts the check once when
// the shell mounts and gives the update state and the download's progress overlay.
//   const update = useVersionUpdate();
//   useBackHandler(() => { if (update.updating) return; ... });
//   return <>{page}{update.overlay}</>;
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { zqAssetUrl } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { EMPTY_DOWNLOAD, UPDATE_NONE, UPDATE_UPDATING, VersionUpdateFlow, type DownloadFields } from './versionUpdateFlow';

export { UPDATE_NONE, UPDATE_UPDATING } from './versionUpdateFlow';

/**
 * updating and overlay both derive from updateState in the same render, so they cannot disagree.
 * startCheck keeps its identity between renders and may sit in a dependency list; startUpdate and
 * the object itself are new on each render.
 */
export interface VersionUpdate {
  /** UPDATE_NONE, or UPDATE_UPDATING while the Android download runs. */
  updateState: number;
  /**
   * Exactly updateState === UPDATE_UPDATING. A shell can test it in its back handler, as the
   * overlay itself offers no way to close.
   */
  updating: boolean;
  /** The progress overlay while updating, else null; place it above the page. */
  overlay: ReactElement | null;
  /** Runs the update for this platform as if the update dialog had been accepted. */
  startUpdate(): void;
  /** Asks the server for a newer version, once (on mount already, unless `check` is false). */
  startCheck(): void;
}

/**
 * The option is read on each render: turning check from false to true later starts the check at
 * that moment, while turning it back to false cancels nothing.
 */
export interface VersionUpdateOptions {
  /** Ask the server for a newer version once on mount (default true). */
  check?: boolean;
}

/**
 * The flow object does the work and reports through the two state setters, so a changed state or
 * progress renders the calling component again. Flow and once-only flag belong to that component:
 * two components calling this hook with the default option would ask the server twice.
 */
export function useVersionUpdate({ check = true }: VersionUpdateOptions = {}): VersionUpdate {
  const [updateState, setUpdateState] = useState(UPDATE_NONE);
  // Begins with EMPTY_DOWNLOAD so that the overlay has fields to draw between the switch to
  // UPDATE_UPDATING and the first progress report.
  const [download, setDownload] = useState<DownloadFields>(EMPTY_DOWNLOAD);
  // The initializer form keeps one flow for the life of the component; building it in the render
  // body would lose a running update at the next render. The flow can hold on to both setters,
  // since React keeps their identity.
  const [flow] = useState(() => new VersionUpdateFlow({ setUpdateState, setDownload }));
  // A ref and not state: the change needs no render, and a second call made before the next render
  // must already see it.
  const started = useRef(false);

  // Effects run in the order they are declared, so this one must stay above the effect that starts
  // the check: the flow is attached before _initData runs. Unmounting detaches it.
  useEffect(() => {
    flow.attach();
    return () => flow.detach();
  }, [flow]);

  const startCheck = useCallback(() => {
    if (started.current) return;
    // Set before the call, so a second call during a pending check returns at once. Nothing resets
    // it: after a failed check, a further startCheck() does nothing until the component is mounted
    // anew.
    started.current = true;
    void flow._initData();
  }, [flow]);

  useEffect(() => {
    // With check false the caller decides when to call startCheck(), and the same flag still
    // limits it to one run.
    if (check) startCheck();
  }, [check, startCheck]);

  const updating = updateState === UPDATE_UPDATING;
  return {
    updateState,
    updating,
    overlay: updating ? <UpdateProgressOverlay download={download} /> : null,
    // 1 is the dialog result for an accepted update; 0 stands for closing it. The wrapper takes no
    // arguments, so it can be handed straight to onClick without the event reaching the flow.
    startUpdate: () => flow._onUpdateDialogResult(1),
    startCheck,
  };
}

/** The download's progress over the whole screen; it has no button and cannot be closed. */
export function UpdateProgressOverlay({ download }: { download: DownloadFields }): ReactElement {
  // Keeps the bar inside its track: with a track of 250, a width of 300 becomes 250 and -5 becomes
  // 0. The fill also uses this value as its height while it is smaller than the track's height, so
  // a width of 5 draws a 5 by 5 dot that grows into a bar.
  const barWidth = Math.min(Math.max(download.barWidth, 0), ZqSize.w0250);
  return (
    <div
      role="alertdialog"
      aria-label="下载中"
      style={{ position: 'fixed', inset: 0, zIndex: 900, display: 'flex', flexDirection: 'column' }}
    >
      {qelScrollbarUi.scrollbarUi(
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: '100%',
            width: '100%',
            background: zqCss(QelColor.col_66333333),
            paddingTop: ZqSize.h0122,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div style={{ position: 'relative', width: ZqSize.w0345, maxWidth: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
            <div
              style={{
                boxSizing: 'border-box',
                width: ZqSize.w0340,
                maxWidth: '100%',
                marginTop: ZqSize.h0190,
                padding: `0 ${ZqSize.w0015}px ${ZqSize.h0009}px`,
                background: zqCss(QelColor.col_ffffff),
                borderRadius: `0 0 ${ZqSize.w0008}px ${ZqSize.w0008}px`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              <div style={{ height: ZqSize.h0034 }} />
              <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                  <div
                    role="progressbar"
                    aria-valuemin={0}
                    aria-valuemax={ZqSize.w0250}
                    aria-valuenow={Math.round(barWidth)}
                    style={{
                      position: 'relative',
                      width: ZqSize.w0250,
                      maxWidth: '100%',
                      height: ZqSize.h0016,
                      borderRadius: ZqSize.h0016,
                      background: zqCss(QelColor.col_66333333),
                    }}
                  >
                    <div
                      style={{
                        position: 'absolute',
                        left: 0,
                        top: 0,
                        width: barWidth,
                        height: Math.min(barWidth, ZqSize.h0016),
                        borderRadius: ZqSize.h0016,
                        background: zqCss(QelColor.col_f86442),
                      }}
                    />
                  </div>
                </div>
                <div style={{ width: ZqSize.w0010, flex: 'none' }} />
                <span data-testid="update-percent">{qelTextUi.textUi12(download.percentText, QelColor.col_f86442)}</span>
              </div>
              <div style={{ height: ZqSize.h0006 }} />
              <span data-testid="update-size">{qelTextUi.textUi10(download.sizeText, { txtColor: QelColor.col_666666 })}</span>
            </div>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: '50%',
                transform: 'translateX(-50%)',
                width: ZqSize.w0345,
                maxWidth: '100%',
                height: ZqSize.h0215,
                backgroundImage: `url("${zqAssetUrl(QelAsset.update_dialog_icon_head_bg)}")`,
                backgroundSize: '100% 100%',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                paddingBottom: ZqSize.h0040,
                boxSizing: 'border-box',
              }}
            >
              {qelTextUi.textUi17('下载中', { txtColor: QelColor.col_ffffff })}
            </div>
          </div>
        </div>,
      )}
    </div>
  );
}
