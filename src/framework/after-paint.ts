// Work that the first frame does not show waits until that frame is on screen: a frame callback
// runs just before the browser paints, and a task queued from it runs once the paint is done.

/** Runs `work` after the next paint; the returned function cancels it if it has not run yet. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const queue = () => {
    frame = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      work();
    });
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(queue);
  else queue();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
}
