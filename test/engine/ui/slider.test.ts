/*
 * Checks that touches on a slider move its progress and knob together and report the change. World
 * x 360 is the middle of the track, which runs from 140 to 580.
 */
import { beforeEach, expect, it } from 'vitest';
import { Slider } from '@engine/ui';
import { box, drag, startScene, tap } from './ui-fixture';

let slider: Slider;
let slides: number[];

/** A 440-unit track at the screen centre, its knob a child. */
beforeEach(() => {
  const track = box('Track', startScene(), 0, 0, 440, 40);
  slider = track.addComponent(Slider);
  slider.handle = box('Knob', track, 0, 0, 40, 40);
  slider.progress = 0.5;
  slides = [];
  track.on('slide', (s: Slider) => slides.push(+s.progress.toFixed(3)));
});

it('jumps to a tap on the bar and places the knob', () => {
  tap(360 + 110, 640);
  expect(slider.progress).toBeCloseTo(0.75);
  expect(slider.handle!.x).toBeCloseTo(110);
  expect(slides).toEqual([0.75]);
});

it('drags the knob by the drag, clamped to the track', () => {
  // Grabbing 5 units off the knob's centre must not make it jump: 44 / 440 adds 0.1, giving 0.6
  // and not 0.611.
  drag(365, 640, 44, 0, 4);
  expect(slider.progress).toBeCloseTo(0.6);
  drag(360 + 44, 640, 1000, 0, 4);
  expect(slider.progress).toBe(1);
  expect(slider.handle!.x).toBe(220);
});
