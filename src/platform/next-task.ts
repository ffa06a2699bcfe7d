/**
 * Runs `run` in a task of its own, after any paint that is due, so long work can be split up.
 * A message rather than a timer: timers are clamped when nested and faked by test clocks.
 * Returns a function that cancels the run.
 */
export function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/** Resolves in a task of its own: `await yieldToBrowser()` lets the page paint before going on. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}
