// Gives the main thread back until a later task, so that work split in parts never adds
// up to one long task (input and painting can run in between).
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
