/** What the kit's content element offers for scrolling. */
export interface Scrollable {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Scrolls the content to its end over `durationMs`, easing out. Unlike the kit's own scroll this one
 * can be stopped (call the returned function), and it aims at the end as it stands at each frame, so a
 * block drawn just after the scroll began is reached too.
 */
export function scrollToEnd(content: Scrollable, durationMs: number): () => void {
  let stopped = false;
  let frame = 0;
  void content.getScrollElement().then((el) => {
    if (stopped) return;
    const from = el.scrollTop;
    let start: number | undefined;
    const step = (now: number) => {
      if (stopped) return;
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      const end = el.scrollHeight - el.clientHeight;
      el.scrollTop = from + (end - from) * (1 - Math.pow(1 - t, 3));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
