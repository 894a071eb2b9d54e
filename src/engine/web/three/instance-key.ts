/**
 * The key under which alike meshes share one instanced draw: the same geometry, the same
 * GPU materials slot by slot (by their ids, which stay put when a material that only one
 * engine material uses is updated in place), the same camera layers, and whether each
 * instance carries its own colour.
 */
export function instanceGroupKey(
  geometryKey: string,
  materialIds: readonly number[],
  layers: number,
  tinted = false,
): string {
  return `${geometryKey}|${materialIds.join(',')}|${layers >>> 0}${tinted ? '|tint' : ''}`;
}
