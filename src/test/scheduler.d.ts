// The two entries of React's scheduler that the test set-up uses to wait for React's own tasks.
declare module 'scheduler' {
  export const unstable_IdlePriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
