// Work that the first frame does not show waits until that frame is on screen: a frame callback
// runs just before the browser paints, and a task queued from it runs once the paint is done. Where
// the engine reports idle time, that task waits for it, so the work also goes behind the tasks that
// were already waiting (the host's first answers, a tap). A web view the host keeps hidden paints no
// frames, so the work does not wait longer than a short limit.

export const PAINT_WAIT_LIMIT_MS = 200;

type Cancel = () => void;

/** Queues `run` as a task of its own: in idle time where the engine has it, else at once. */
function queueTask(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: PAINT_WAIT_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run);
  return () => clearTimeout(handle);
}

/** Runs `work` after the next paint; the returned function cancels it if it has not run yet. */
export function afterNextPaint(work: () => void): () => void {
  let frame: number | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let cancelTask: Cancel | undefined;
  const stopWaiting = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (limit !== undefined) clearTimeout(limit);
    frame = undefined;
    limit = undefined;
  };
  const queue = () => {
    stopWaiting();
    cancelTask ??= queueTask(() => {
      cancelTask = undefined;
      work();
    });
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(queue);
  limit = setTimeout(queue, PAINT_WAIT_LIMIT_MS);
  return () => {
    stopWaiting();
    cancelTask?.();
    cancelTask = undefined;
  };
}
