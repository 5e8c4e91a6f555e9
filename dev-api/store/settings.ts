// What the user centre keeps per server and per user: the update offered by the
// version check, the privacy switches, feedback and the phone-change steps.
import { loadFixture, stateSlice, type DevState } from '../state';

export interface PrivacySwitch {
  id: number;
  name: string;
  selected: boolean;
  child?: { id: number; name: string; selected: boolean }[];
}

export interface Feedback {
  user_id: number;
  content: string;
  contact: string;
  at: string;
}

export interface VersionCheck {
  /** 2 offers an optional update, 3 forces one, anything else offers none. */
  status: number;
  version: string;
  content: string;
}

interface SettingsSlice {
  versionCheck: VersionCheck;
  privacy: Map<number, PrivacySwitch[]>;
  feedback: Feedback[];
  /** Users who confirmed their current phone (first step of the phone change). */
  phoneConfirmed: Set<number>;
}

interface Documents {
  version_check: VersionCheck;
}

export const settings = stateSlice<SettingsSlice>('settings', () => ({
  versionCheck: { ...loadFixture<Documents>('documents.json').version_check },
  privacy: new Map(),
  feedback: [],
  phoneConfirmed: new Set(),
}));

/** The update the version check offers: 1 none (the default), 2 optional, 3 forced. */
export function setVersionStatus(state: DevState, status: number): void {
  settings(state).versionCheck.status = status;
}

export function privacyOf(state: DevState, userId: number): PrivacySwitch[] {
  const all = settings(state).privacy;
  let list = all.get(userId);
  if (!list) {
    list = loadFixture<PrivacySwitch[]>('privacy-switches.json');
    all.set(userId, list);
  }
  return list;
}
