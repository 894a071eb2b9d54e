import type { Component } from '../core/component';
import type { Node } from '../core/node';

/** A component may describe itself in one short line for tree prints. */
export interface TreeDescribed {
  describeForTree(): string;
}

function describe(c: Component): string {
  const d = c as Partial<TreeDescribed> & { string?: unknown };
  if (typeof d.describeForTree === 'function') return d.describeForTree();
  const name = c.constructor.name;
  return typeof d.string === 'string' ? `${name} "${d.string}"` : name;
}

export interface PrintOptions {
  /** Leave out inactive subtrees. */
  activeOnly?: boolean;
  /** Show positions. */
  positions?: boolean;
  maxDepth?: number;
}

/** The node tree as indented text: one node a line, with its components. */
export function printTree(root: Node, options: PrintOptions = {}): string {
  const lines: string[] = [];
  const walk = (n: Node, depth: number): void => {
    if (options.activeOnly && !n.active) return;
    if (options.maxDepth !== undefined && depth > options.maxDepth) return;
    const parts = [n.name];
    if (!n.active) parts.push('(inactive)');
    if (options.positions) parts.push(`@${+n.x.toFixed(2)},${+n.y.toFixed(2)},${+n.z.toFixed(2)}`);
    const comps = n.components.map(describe);
    if (comps.length) parts.push(`[${comps.join(', ')}]`);
    lines.push('  '.repeat(depth) + parts.join(' '));
    for (const c of n.children) walk(c, depth + 1);
  };
  walk(root, 0);
  return lines.join('\n');
}
