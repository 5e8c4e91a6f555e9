// What the start-up profile scripts read alike: when the tab shell has come in, and the
// JS sampling profiler's tree with each sample's time.

/** True in the page once the tab shell stands alone on the stack, slid in. */
export const SHELL_IN = `document.querySelector('.zq-page[data-phase="shown"] [role="tablist"]') !== null && document.querySelectorAll('.zq-page').length === 1`;

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The profile's nodes by id, each node's parent, and each sample's time (µs, the profiler's clock). */
export function profileTree(profile: Profile): { byId: Map<number, ProfileNode>; parent: Map<number, number>; times: number[] } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const times: number[] = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) times.push((t += d));
  return { byId, parent, times };
}

/** A build file's name without its folder and its content hash. */
export const buildFileName = (url: string): string => url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');
