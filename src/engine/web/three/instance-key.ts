/**
 * The key under which alike meshes share one instanced draw: the same geometry, the same
 * GPU materials slot by slot (by their ids, which stay put when a material that only one
 * engine material uses is updated in place) and the same camera layers.
 */
export function instanceGroupKey(
  geometryKey: string,
  materialIds: readonly number[],
  layers: number,
): string {
  return `${geometryKey}|${materialIds.join(',')}|${layers >>> 0}`;
}
