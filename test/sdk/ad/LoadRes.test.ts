/*
 * Loads the SDK's built-in images by name and checks the callback's error and texture pair.
 * Answers arrive on a director tick, not inside `loadTexture`, so each test has to advance the
 * director before it looks at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, logSink } from '@engine/core';
import { LoadRes, SDK_IMAGES, type TextureCallback } from '@sdk/ad';

beforeEach(() => {
  director.reset();
  LoadRes.reset();
});

describe('LoadRes', () => {
  // Cases come straight from SDK_IMAGES, so a newly added image is tested without editing this
  // list.
  it.each(Object.entries(SDK_IMAGES))(
    'hands back "%s" as a texture of its size, once and later',
    (name, image) => {
      const onLoaded = vi.fn<TextureCallback>();
      LoadRes.loadTexture(name, onLoaded);
      // A caller can rely on its own code after `loadTexture` running before the callback.
      expect(onLoaded).not.toHaveBeenCalled();
      director.tick(0.02);
      expect(onLoaded).toHaveBeenCalledTimes(1);
      const [err, texture] = onLoaded.mock.calls[0]!;
      expect(err).toBeNull();
      expect([texture?.name, texture?.width, texture?.height, texture?.svg]).toEqual([
        name,
        image.width,
        image.height,
        image.svg,
      ]);
    },
  );

  it('keeps one texture per image', () => {
    const textures: unknown[] = [];
    for (let i = 0; i < 2; i++) LoadRes.loadTexture('test-ad/banner', (_err, t) => textures.push(t));
    director.tick(0.02);
    expect(textures).toHaveLength(2);
    // Compares identity, not content: both callers share one object, so a change made by one is
    // visible to the other.
    expect(textures[0]).toBe(textures[1]);
  });

  // 'toString' exists on every plain object, so a lookup has to accept own names only.
  it.each(['nothing', 'toString', ''])(
    'answers an error once for an image it does not have (%j), with a log line',
    (name) => {
      const logs = logSink.capture();
      const onLoaded = vi.fn<TextureCallback>();
      LoadRes.loadTexture(name, onLoaded);
      director.tick(0.02);
      // The second tick would expose a callback that stays queued and fires again.
      director.tick(0.02);
      logs.restore();
      expect(onLoaded).toHaveBeenCalledTimes(1);
      expect(onLoaded.mock.calls[0]![0]).toBeInstanceOf(Error);
      expect(onLoaded.mock.calls[0]![1]).toBeNull();
      expect(logs.has('LoadRes', 'warn')).toBe(true);
    },
  );
});
