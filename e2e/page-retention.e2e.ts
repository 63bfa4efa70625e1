import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeAllPages,
  hostIdle,
  openModule,
  openSeededOverRoot,
  usePhoneContext,
} from './support/module-page';
import { ROUTE_NAMES } from '../src/simulator/route-arguments';

// A closed page is let go: the web view lives as long as the app, and a trader opens the same
// pages again and again. After a page's first open (which loads its code) every later open and
// close leaves the module with as many of its own objects and as many DOM nodes as before.

const PRODUCT_ROUTES = ROUTE_NAMES.filter((name) => name !== 'kitGalleryPage' && name !== 'shellProbePage');

/** The module's own classes (the simulated host's records are its own and are kept on purpose). */
function moduleClassNames(): Set<string> {
  const names = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'simulator') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(file, 'utf8').matchAll(/^(?:export )?(?:abstract )?class (\w+)/gm))
          names.add(match[1]!);
      }
    }
  };
  walk(path.resolve(import.meta.dirname, '../src'));
  return names;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Live objects of the given classes, by class, and the renderer's DOM nodes, after a collection. */
async function liveObjects(page: Page, classes: Set<string>) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes: domNodes } = await cdp.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const kinds = heap.snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const counts: Record<string, number> = {};
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (kinds[heap.nodes[i + kindAt]!] !== 'object') continue;
    const name = heap.strings[heap.nodes[i + nameAt]!]!;
    if (classes.has(name)) counts[name] = (counts[name] ?? 0) + 1;
  }
  return { domNodes, counts };
}

async function openAndClose(page: Page, route: string): Promise<void> {
  await openSeededOverRoot(page, route);
  await closeAllPages(page);
  await hostIdle(page);
  // Past the slide out, however long a busy machine takes: only the root page's container is left.
  await expect
    .poll(() => page.locator('section[data-top]').evaluate((slot) => slot.parentElement?.childElementCount))
    .toBe(1);
}

describe('a closed page', () => {
  const context = usePhoneContext();
  const classes = moduleClassNames();

  it.each(PRODUCT_ROUTES)('%s keeps nothing of itself once closed', async (route) => {
    const { page, errors } = await openModule(context());
    await hostIdle(page);
    await openAndClose(page, route);
    const first = await liveObjects(page, classes);
    await openAndClose(page, route);
    const later = await liveObjects(page, classes);
    const grown = Object.entries(later.counts)
      .filter(([name, count]) => count > (first.counts[name] ?? 0))
      .map(([name, count]) => `${name} ${first.counts[name] ?? 0} -> ${count}`);
    expect(grown).toEqual([]);
    expect(later.domNodes).toBeLessThanOrEqual(first.domNodes);
    expect(errors).toEqual([]);
    await page.close();
  });
});
