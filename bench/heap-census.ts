import type { CDPSession } from 'playwright-core';

export type Census = Map<string, { count: number; bytes: number }>;

/** The objects of a page's heap by kind (constructor, or the node type): how many and their own bytes. */
export async function heapCensus(cdp: CDPSession): Promise<Census> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [ti, ni, si] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out: Census = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + ti!]!]!;
    const named = type === 'object' || type === 'closure' || type === 'native' || type === 'string';
    const name = named ? snap.strings[snap.nodes[i + ni!]!]! : `(${type})`;
    const key = `${type}:${name.slice(0, 60)}`;
    const e = out.get(key) ?? { count: 0, bytes: 0 };
    e.count++;
    e.bytes += snap.nodes[i + si!]!;
    out.set(key, e);
  }
  return out;
}

/**
 * The bytes of V8's compiled code in a census: bytecode, machine code, feedback and function
 * records. It grows while the engine tiers up functions that run once per run (a scene load,
 * the result pages), and settles after some runs: growth no object of the page holds.
 */
export function compiledCodeBytes(census: Census): number {
  let bytes = 0;
  for (const [kind, e] of census) if (kind.startsWith('code:')) bytes += e.bytes;
  return bytes;
}
