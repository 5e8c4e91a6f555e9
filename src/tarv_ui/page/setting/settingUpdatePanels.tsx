// The settings screen's own update road, drawn over its rows below the app bar: the
// version-information panel, then for Android the checked download with its progress
// panel (the tab shell's update flow), for iOS the App Store page.
import { useState, type ReactElement } from 'react';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { UpdateVersionInfoPage } from '../../dialog/UpdateVersionInfoPage';
import { useVersionUpdate } from '../other/useVersionUpdate';

/** The version-information panel is open. */
export const PANEL_INFO = 1;
/** The download runs under its progress panel. */
export const PANEL_DOWNLOAD = 2;

/** The panel offers the update and can be closed. */
const OPTIONAL_UPDATE = 2;

export interface SettingUpdate {
  /** 0 none, PANEL_INFO or PANEL_DOWNLOAD. */
  panel: number;
  /** Opens the version-information panel. */
  openInfo(): void;
  /** Starts the update for this platform; on Android the progress panel follows. */
  platformUpdate(): void;
  /** The open panel, covering the screen's body; null when none is open. */
  layer: ReactElement | null;
}

export function useSettingUpdate(): SettingUpdate {
  const [infoOpen, setInfoOpen] = useState(false);
  const update = useVersionUpdate({ check: false });

  const platformUpdate = () => {
    setInfoOpen(false);
    update.startUpdate();
  };

  // The body's layer is the containing block of the progress panel, which the tab shell
  // draws over the whole screen: here the app bar and its back button stay usable.
  const body = (content: ReactElement) => (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10, transform: 'translateZ(0)', overflow: 'hidden' }}>{content}</div>
  );

  let layer: ReactElement | null = null;
  if (update.overlay) {
    layer = body(update.overlay);
  } else if (infoOpen) {
    layer = body(
      <div
        role="dialog"
        aria-label="版本更新"
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: zqCss(QelColor.col_66333333) }}
      >
        <UpdateVersionInfoPage type={OPTIONAL_UPDATE} callback={() => undefined} close={() => setInfoOpen(false)} onUpgrade={platformUpdate} />
      </div>,
    );
  }
  return { panel: update.overlay ? PANEL_DOWNLOAD : infoOpen ? PANEL_INFO : 0, openInfo: () => setInfoOpen(true), platformUpdate, layer };
}
