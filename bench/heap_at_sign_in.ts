// What holds the JS heap when the sign-in form is ready: a heap snapshot of a production
// web build taken at that mark after a garbage collection, summed by kind and constructor
// as Chromium's DevTools summary does, and the longest strings the page holds.
// Usage: npx tsx bench/heap_at_sign_in.ts [how many rows, 25 unless told]
import { openContext } from '../e2e/support/browser';
import { heapAfterCollection, waitForMark, watchStagesScript } from './support/page_timings';
import { withServedBuilds } from './support/served_builds';
import { buildOurApp } from './support/web_builds';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

const KB = 1024;

function summarise(snapshot: Snapshot, rows: number): void {
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  ) as [number, number, number];
  const byConstructor = new Map<string, { count: number; bytes: number }>();
  const strings: number[] = [];
  let total = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const kind = kinds[snapshot.nodes[node + typeAt] ?? 0] ?? '?';
    const name = snapshot.strings[snapshot.nodes[node + nameAt] ?? 0] ?? '';
    const bytes = snapshot.nodes[node + sizeAt] ?? 0;
    total += bytes;
    // Objects by constructor, the engine's own by what they hold (the scripts' sources are
    // its external strings), strings by their kind.
    if (kind === 'string') strings.push(node);
    const key = kind === 'string' ? '(string)' : `${kind} ${name}`;
    const entry = byConstructor.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += bytes;
    byConstructor.set(key, entry);
  }
  console.log(`total self size ${(total / KB).toFixed(0)} KB`);
  const sorted = [...byConstructor].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, rows);
  for (const [key, { count, bytes }] of sorted) {
    console.log(`${(bytes / KB).toFixed(1).padStart(8)} KB ${String(count).padStart(7)}  ${key}`);
  }
  // Inlined pictures and styles, and the test driver's own script, show among these.
  const longest = strings
    .sort((a, b) => (snapshot.nodes[b + sizeAt] ?? 0) - (snapshot.nodes[a + sizeAt] ?? 0))
    .slice(0, 12);
  console.log('longest strings:');
  for (const index of longest) {
    const text = snapshot.strings[snapshot.nodes[index + nameAt] ?? 0] ?? '';
    const bytes = snapshot.nodes[index + sizeAt] ?? 0;
    console.log(`${(bytes / KB).toFixed(1).padStart(8)} KB  ${JSON.stringify(text.slice(0, 70))}`);
  }
}

function main(rows: number): Promise<void> {
  return withServedBuilds([buildOurApp], async (browser, [served]) => {
    if (served === undefined) throw new Error('the build is not served');
    const { build, url } = served;
    const context = await openContext(browser, url);
    await context.addInitScript(watchStagesScript(build.firstScreenTestId));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('/');
    await waitForMark(page, 'signInReady', 30_000);
    console.log(`heap after a GC ${((await heapAfterCollection(cdp)) / KB).toFixed(0)} KB`);
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    summarise(JSON.parse(chunks.join('')) as Snapshot, rows);
  });
}

void main(Number(process.argv[2] ?? 25));
