import { director, type FrameSystem } from '@engine/core';

type Tick = { left: number; run: () => void };

/** One-shot waits on the game clock that go on while the director is paused (a dialog over a paused game). */
class PausedClock implements FrameSystem {
  readonly name = 'publisher-sdk-paused-clock';
  readonly order = 900;
  readonly runsWhilePaused = true;
  private ticks: Tick[] = [];

  after(seconds: number, run: () => void): void {
    this.ticks.push({ left: seconds, run });
  }

  update(dt: number): void {
    const due: Tick[] = [];
    for (const t of this.ticks) {
      t.left -= dt;
      if (t.left <= 1e-9) due.push(t);
    }
    if (due.length === 0) return;
    this.ticks = this.ticks.filter((t) => !due.includes(t));
    for (const t of due) t.run();
  }

  reset(): void {
    this.ticks = [];
  }
}

/** Calls `run` once after `seconds` of game time, paused or not. */
export function afterEvenPaused(seconds: number, run: () => void): void {
  let clock = director.getSystem<PausedClock>('publisher-sdk-paused-clock');
  if (!clock) {
    clock = new PausedClock();
    director.addSystem(clock);
  }
  clock.after(seconds, run);
}
