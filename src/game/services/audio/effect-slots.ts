/** The lowest free slot, or one past the last when all are taken (0 for an empty list). */
export function firstFreeSlot(slots: readonly unknown[]): number {
  const free = slots.indexOf(null);
  return free < 0 ? slots.length : free;
}

export function isSlotIndex(handle: unknown, length: number): handle is number {
  return typeof handle === 'number' && Number.isInteger(handle) && handle >= 0 && handle < length;
}
