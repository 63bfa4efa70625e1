// `npm run bench`: every Node scenario of bench/, loaded through Vite (as a production build sees
// the code: no development branches), measured by bench/harness.ts and printed as one table of
// medians, module and peer side by side with their ratio.
//
//   npm run bench                 all scenarios
//   npm run bench -- decode       only scenarios whose name holds "decode"
//   npm run bench -- --json       the results as JSON as well
import { createServer, createServerModuleRunner } from 'vite';

process.env.NODE_ENV = 'production';
process.env.TZ ??= 'Asia/Shanghai';

const args = process.argv.slice(2);
const json = args.includes('--json');
const filter = args.find((arg) => !arg.startsWith('--'));

const server = await createServer({
  logLevel: 'error',
  mode: 'production',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
const bench = await runner.import('/bench/node.ts');

console.log(`Node ${process.version}, medians of interleaved samples\n`);
const rows = [bench.TABLE_HEADER];
const results = await bench.runAll({
  filter,
  onResult: (result) =>
    console.log(
      bench
        .formatTable([bench.TABLE_HEADER, ...bench.resultRows(result)])
        .split('\n')
        .slice(1)
        .join('\n'),
    ),
});
for (const result of results) rows.push(...bench.resultRows(result));
console.log(`\n${bench.formatTable(rows)}`);
if (json) console.log(JSON.stringify(results, null, 2));
await runner.close();
await server.close();
