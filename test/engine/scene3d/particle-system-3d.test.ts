/*
 * Drives a ParticleSystem3D by hand to check how it emits, ages, pauses and stops. Before each
 * test the director is reset and a new scene is made the running one; a configured system is then
 * added to it and whole frames of 1/60 s are ticked. Counts and flags are read between steps, so
 * each expectation depends on the game time built up so far in that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '@engine/core';
import { ParticleSystem3D } from '@engine/scene3d';

const FRAME = 1 / 60;

function run(seconds: number): void {
  // Rounding absorbs floating-point error in the division, so run(0.25) is exactly 15 ticks.
  for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
}

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
});

function particles(setup: Partial<ParticleSystem3D>): ParticleSystem3D {
  const node = new Node('BoomParticle');
  const ps = node.addComponent(ParticleSystem3D);
  // The settings go in before the node joins the running scene, so playOnAwake and bursts at time
  // 0 already see them.
  Object.assign(ps, setup);
  scene.addChild(node);
  return ps;
}

describe('ParticleSystem3D', () => {
  it('emits for one duration without loop, then stops when the last particle died', () => {
    const ps = particles({ loop: false, duration: 0.5, rate: 20, startLifetime: 0.3 });
    expect(ps.isPlaying).toBe(true);
    run(0.25);
    // 0.25 s at 20 per second gives 5, none yet as old as 0.3 s.
    expect(ps.particleCount).toBe(5);
    run(0.35);
    // At 0.6 s the 0.5 s of emission is over, but particles born after 0.3 s are still alive and
    // keep the system playing.
    expect(ps.isEmitting).toBe(false);
    expect(ps.isPlaying).toBe(true);
    run(0.3);
    expect(ps.particleCount).toBe(0);
    expect(ps.isPlaying).toBe(false);
  });

  it('keeps emitting with loop, bounded by its capacity', () => {
    const ps = particles({ loop: true, duration: 0.5, rate: 100, startLifetime: 5, capacity: 30 });
    run(3);
    expect(ps.isPlaying).toBe(true);
    // Without the cap, 3 s at 100 per second would leave 300 particles, as none reaches its 5 s
    // lifetime.
    expect(ps.particleCount).toBe(30);
  });

  it('fires bursts at their time in every cycle', () => {
    const ps = particles({
      loop: true,
      duration: 1,
      rate: 0,
      startLifetime: 0.2,
      bursts: [{ time: 0, count: 12 }],
    });
    // The burst at time 0 is already out before the first tick.
    expect(ps.particleCount).toBe(12);
    run(0.5);
    expect(ps.particleCount).toBe(0);
    // This makes 1.05 s in all, so the second cycle's burst is only 0.05 s old.
    run(0.55);
    expect(ps.particleCount).toBe(12);
  });

  it('waits for play without playOnAwake; stop clears, restart begins again', () => {
    const ps = particles({ playOnAwake: false, loop: false, duration: 1, rate: 10, startLifetime: 2 });
    run(0.5);
    expect([ps.isPlaying, ps.particleCount]).toEqual([false, 0]);
    ps.play();
    run(0.5);
    expect(ps.particleCount).toBe(5);
    ps.stop();
    expect([ps.isPlaying, ps.particleCount]).toEqual([false, 0]);
    const plays = ps.playCount;
    ps.restart();
    expect([ps.isPlaying, ps.time, ps.playCount]).toEqual([true, 0, plays + 1]);
  });

  it('holds still while paused', () => {
    const ps = particles({ loop: false, duration: 1, rate: 10, startLifetime: 5 });
    run(0.3);
    ps.pause();
    run(1);
    expect([ps.time, ps.particleCount]).toEqual([expect.closeTo(0.3, 6), 3]);
    ps.play();
    // Only unpaused time counts: 0.3 s plus 0.2 s at 10 per second gives 5.
    run(0.2);
    expect(ps.particleCount).toBe(5);
  });
});
