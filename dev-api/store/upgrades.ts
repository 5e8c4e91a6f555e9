// Applications of company accounts to become an association, with their review.
import { loadFixture, stateSlice, type DevState } from '../state';
import { resolveDates } from './time';

export interface UpgradeApplication {
  id: number;
  user_id: number;
  title: string;
  logo: string;
  type: number;
  admin_position: string;
  /** Founding date in milliseconds since the epoch; 0 when not given. */
  establish_time: number;
  info: string;
  files: string[];
  /** 0 under review, 1 approved, 2 review failed, 3 not approved. */
  status: number;
  reason: string;
  created_at: string;
  check_time: number;
}

export const upgrades = stateSlice<UpgradeApplication[]>('upgrades', () => resolveDates(loadFixture<UpgradeApplication[]>('upgrades.json')));

/** The latest application of an account. */
export const upgradeOf = (state: DevState, userId: number): UpgradeApplication | undefined =>
  upgrades(state).filter((u) => u.user_id === userId).at(-1);
