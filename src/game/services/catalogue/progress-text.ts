import type { musicData } from './musicData';
import type { NullMap } from './null-map';

/** Records per cached piece of text. */
const BLOCK_SIZE = 64;

/** One record's text and the values it was made from. */
interface Fragment {
  readonly id: string;
  values: unknown[];
  text: string;
}

interface Block {
  records: (musicData | undefined)[];
  fragments: Fragment[];
  text: string | null;
}

function valueText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return JSON.stringify(value) ?? 'null';
}

/** The record's stored values, in stored order; read by name, which is far quicker than by key. */
function valuesOf(p: musicData | undefined): unknown[] {
  if (!p) return [];
  return [p.starNum, p.bestScore, p.isUnlock, p.isPlayed, p.isFinish, p.isLike, p.isrecommen, p.showNew];
}

function holds(p: musicData | undefined, v: readonly unknown[]): boolean {
  if (!p) return v.length === 0;
  return (
    v[0] === p.starNum &&
    v[1] === p.bestScore &&
    v[2] === p.isUnlock &&
    v[3] === p.isPlayed &&
    v[4] === p.isFinish &&
    v[5] === p.isLike &&
    v[6] === p.isrecommen &&
    v[7] === p.showNew
  );
}

function recordText(id: string, v: readonly unknown[]): string {
  if (v.length === 0) return `${JSON.stringify(id)}:null`;
  return (
    `${JSON.stringify(id)}:{"starNum":${valueText(v[0])},"bestScore":${valueText(v[1])},` +
    `"isUnlock":${valueText(v[2])},"isPlayed":${valueText(v[3])},"isFinish":${valueText(v[4])},` +
    `"isLike":${valueText(v[5])},"isrecommen":${valueText(v[6])},"showNew":${valueText(v[7])}}`
  );
}

/** Brings the block's fragments up to date; false when one of them changed. */
function refresh(block: Block): boolean {
  let same = block.text !== null;
  for (let r = 0; r < block.records.length; r++) {
    const record = block.records[r];
    const fragment = block.fragments[r]!;
    if (holds(record, fragment.values)) continue;
    fragment.values = valuesOf(record);
    fragment.text = recordText(fragment.id, fragment.values);
    same = false;
  }
  return same;
}

/**
 * The JSON text of the progress map, in the record field order of storage.
 * "musicData" is stored after every recommendation query, while a query
 * changes few records: the text is kept in pieces, and a piece is made again
 * only when a field of one of its records changed since the last store. The
 * keys of a map are read once, since the catalogue makes a new map at every
 * build and afterwards only changes the records in it.
 */
export class ProgressText {
  private map: NullMap<musicData> | null = null;
  private blocks: Block[] = [];
  /** By song id, across builds: a record whose values did not change keeps its text. */
  private readonly fragments = new Map<string, Fragment>();

  readonly textOf = (map: NullMap<musicData>): string => {
    if (map !== this.map) this.split(map);
    // Added piece by piece rather than joined: the engine can then keep the
    // pieces as they are, and a store that needs one flat text copies it once.
    let text = '{';
    for (let b = 0; b < this.blocks.length; b++) {
      const block = this.blocks[b]!;
      if (!refresh(block)) block.text = block.fragments.map((f) => f.text).join(',');
      text += b === 0 ? block.text : `,${block.text}`;
    }
    return `${text}}`;
  };

  private split(map: NullMap<musicData>): void {
    this.map = map;
    const ids = Object.keys(map);
    this.blocks = [];
    for (let start = 0; start < ids.length; start += BLOCK_SIZE) {
      const blockIds = ids.slice(start, start + BLOCK_SIZE);
      this.blocks.push({
        records: blockIds.map((id) => map[id]),
        fragments: blockIds.map((id) => this.fragmentFor(id)),
        text: null,
      });
    }
  }

  private fragmentFor(id: string): Fragment {
    let fragment = this.fragments.get(id);
    if (!fragment) {
      // NaN never equals itself, so a new fragment is made at its first store.
      fragment = { id, values: [NaN], text: '' };
      this.fragments.set(id, fragment);
    }
    return fragment;
  }
}
