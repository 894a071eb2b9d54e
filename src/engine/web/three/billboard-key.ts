/**
 * The key under which billboards share one instanced draw: the same picture (by its
 * texture key, null for a plain quad), the same blending and the same facing mode.
 */
export function billboardGroupKey(textureKey: string | null, additive: boolean, faceCamera: boolean): string {
  return `${textureKey === null ? 'none' : `@${textureKey}`}|${additive ? 'add' : 'normal'}|${faceCamera ? 'face' : 'flat'}`;
}
