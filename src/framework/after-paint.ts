// Work that the first frame does not show waits until that frame is on screen: a frame callback
// runs just before the browser paints, and a task queued from it runs once the paint is done. A web
// view the host keeps hidden paints no frames, so the work does not wait longer than a short limit.

export const PAINT_WAIT_LIMIT_MS = 200;

/** Runs `work` after the next paint; the returned function cancels it if it has not run yet. */
export function afterNextPaint(work: () => void): () => void {
  let frame: number | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (limit !== undefined) clearTimeout(limit);
    frame = undefined;
    limit = undefined;
  };
  const queue = () => {
    stopWaiting();
    task ??= setTimeout(() => {
      task = undefined;
      work();
    });
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(queue);
  limit = setTimeout(queue, PAINT_WAIT_LIMIT_MS);
  return () => {
    stopWaiting();
    if (task !== undefined) clearTimeout(task);
    task = undefined;
  };
}
