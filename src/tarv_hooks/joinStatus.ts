// The logged-in user's standing with an association, as the server's `join_status`
// tells it: -1 none (also a reply without the key), 0 an application waits for review,
// 1 a member, 2 the application was rejected. Any other value is a standing the app does
// not know, and a join control does nothing for it.

export type QelJoinStatus = 'none' | 'waiting' | 'member' | 'rejected';

export const JOIN_STATUS_NONE = -1;
export const JOIN_STATUS_WAITING = 0;
export const JOIN_STATUS_MEMBER = 1;
export const JOIN_STATUS_REJECTED = 2;

const BY_VALUE: ReadonlyMap<number, QelJoinStatus> = new Map([
  [JOIN_STATUS_NONE, 'none'],
  [JOIN_STATUS_WAITING, 'waiting'],
  [JOIN_STATUS_MEMBER, 'member'],
  [JOIN_STATUS_REJECTED, 'rejected'],
]);

/** The standing a `join_status` value stands for; null for a value the app does not know. */
export function qelJoinStatus(value: number | null | undefined): QelJoinStatus | null {
  return BY_VALUE.get(value ?? JOIN_STATUS_NONE) ?? null;
}

/** Whether a join control opens the join form: no standing yet, or a rejected application. */
export function qelMayApply(status: QelJoinStatus | null): boolean {
  return status === 'none' || status === 'rejected';
}
