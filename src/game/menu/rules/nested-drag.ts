/**
 * Whom a drag inside the song pages belongs to, decided once by its first
 * move past the tap threshold: a mostly horizontal move turns pages, any
 * other scrolls the list under the finger.
 */
export function pageViewOwnsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= Math.abs(dy);
}
