/**
 * A fixed-size ring of timed 3D points: pushing past the capacity drops the oldest.
 * Storage is one typed array, so steady use allocates nothing.
 */
export class PointRing {
  /** Points it holds at most: the asked-for capacity rounded down, at least 1. */
  readonly capacity: number;
  private readonly data: Float64Array;
  private head = 0;
  private count = 0;

  constructor(capacity: number) {
    this.capacity = Math.max(1, Math.floor(capacity));
    this.data = new Float64Array(this.capacity * 4);
  }

  /** `ring` itself when it already holds `capacity` points at most, else a new empty ring that does. */
  static ofCapacity(ring: PointRing | null, capacity: number): PointRing {
    const wanted = Math.max(1, Math.floor(capacity));
    return ring?.capacity === wanted ? ring : new PointRing(wanted);
  }

  get length(): number {
    return this.count;
  }

  push(x: number, y: number, z: number, time: number): void {
    const slots = this.capacity;
    const o = this.head * 4;
    this.data[o] = x;
    this.data[o + 1] = y;
    this.data[o + 2] = z;
    this.data[o + 3] = time;
    this.head = (this.head + 1) % slots;
    if (this.count < slots) this.count++;
  }

  /** Offset into the storage of point i, 0 being the newest. */
  private offset(i: number): number {
    const slots = this.capacity;
    return ((this.head - 1 - i + slots * 2) % slots) * 4;
  }

  x(i: number): number {
    return this.data[this.offset(i)]!;
  }
  y(i: number): number {
    return this.data[this.offset(i) + 1]!;
  }
  z(i: number): number {
    return this.data[this.offset(i) + 2]!;
  }
  time(i: number): number {
    return this.data[this.offset(i) + 3]!;
  }

  /** Forgets points stamped before `time`; returns how many went. */
  dropOlderThan(time: number): number {
    let dropped = 0;
    while (this.count > 0 && this.time(this.count - 1) < time) {
      this.count--;
      dropped++;
    }
    return dropped;
  }

  clear(): void {
    this.count = 0;
  }
}
