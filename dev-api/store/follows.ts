// Who follows whom: pairs of (follower user id, followed user id).
import { loadFixture, stateSlice, type DevState } from '../state';

/**
 * New pairs go to the front, so the lists derived from it start with the latest follow.
 */
export const follows = stateSlice<[number, number][]>('follows', () => loadFixture<[number, number][]>('follows.json'));

/**
 * A null follower, meaning no login, follows nobody.
 */
export const isFollowing = (state: DevState, follower: number | null, target: number): boolean =>
  follower != null && follows(state).some(([a, b]) => a === follower && b === target);

/**
 * With pairs [1,5], [2,5], [1,7], followedBy for 1 gives [5,7] and followersOf for 5 gives [1,2].
 */
export const followedBy = (state: DevState, follower: number): number[] => follows(state).filter(([a]) => a === follower).map(([, b]) => b);

export const followersOf = (state: DevState, target: number): number[] => follows(state).filter(([, b]) => b === target).map(([a]) => a);

export function setFollowing(state: DevState, follower: number, target: number, on: boolean): void {
  const list = follows(state);
  // Looking first makes repeated calls harmless: following twice adds no second pair, and
  // unfollowing a stranger removes nothing.
  const at = list.findIndex(([a, b]) => a === follower && b === target);
  if (on && at < 0) list.unshift([follower, target]);
  if (!on && at >= 0) list.splice(at, 1);
}
