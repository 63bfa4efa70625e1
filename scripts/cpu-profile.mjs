// Summarises a CDP CPU profile (`Profiler.stop`) for the browser benchmarks: the functions with the
// most self time, and the call sites with the most time in and under them, each divided by the
// number of pushes the profile covered. The builds profiled keep their function names unminified.

const siteOf = (node, withColumn) => {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const where = `${url.split('/').pop()}:${lineNumber}${withColumn ? `:${columnNumber}` : ''}`;
  return `${functionName || '(anon)'} ${where}`;
};

/** Prints the top self times and inclusive times a push of `profile`. */
export function printProfile(profile, pushes, { self: selfCount = 15, total: totalCount = 25 } = {}) {
  const own = new Map(profile.nodes.map((node) => [node.id, 0]));
  profile.samples.forEach((id, i) => own.set(id, (own.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const inclusive = (node) =>
    (own.get(node.id) ?? 0) + (node.children ?? []).reduce((sum, id) => sum + inclusive(byId.get(id)), 0);
  const self = new Map();
  const total = new Map();
  for (const node of profile.nodes) {
    const key = siteOf(node, false);
    self.set(key, (self.get(key) ?? 0) + (own.get(node.id) ?? 0));
    const site = siteOf(node, true);
    total.set(site, Math.max(total.get(site) ?? 0, inclusive(node)));
  }
  const line = (us, key) => `${(us / 1000 / pushes).toFixed(3).padStart(8)} ms  ${key}`;
  console.log('self time a push:');
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, selfCount))
    console.log(line(us, key));
  console.log('total time a push (largest call site):');
  for (const [key, us] of [...total].sort((a, b) => b[1] - a[1]).slice(0, totalCount))
    console.log(line(us, key));
}
