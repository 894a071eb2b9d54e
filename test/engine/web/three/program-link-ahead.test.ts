import { describe, expect, it } from 'vitest';
import { type Material, type Object3D, PerspectiveCamera, Scene, type WebGLRenderer } from 'three';
import { ProgramWarmUp } from '@engine/web/three/program-warm-up';

/** A renderer that records compiles and the first reads of each compiled program's uniforms. */
function recordingRenderer(): { gl: WebGLRenderer; log: string[] } {
  const log: string[] = [];
  const programs = new Map<Material, { getUniforms(): unknown }>();
  const gl = {
    compile(objects: Object3D): Set<Material> {
      log.push('compile');
      const compiled = new Set<Material>();
      objects.traverse((o) => {
        // Objects without a material, such as the scene or a group, have no program to compile.
        const m = (o as { material?: Material }).material;
        if (!m) return;
        compiled.add(m);
        // The entry is made once per material, so the log names the type of the first object seen
        // with it.
        if (!programs.has(m)) programs.set(m, { getUniforms: () => log.push(`link ${o.type}`) });
      });
      return compiled;
    },
    properties: { get: (m: Material) => ({ currentProgram: programs.get(m) }) },
  };
  return { gl: gl as unknown as WebGLRenderer, log };
}

describe('program warm-up', () => {
  it('waits for every stand-in program to link while warming, once per set of lights', () => {
    const { gl, log } = recordingRenderer();
    const warmUp = new ProgramWarmUp();
    const scene = new Scene();
    const camera = new PerspectiveCamera();
    const linked = ['link Mesh', 'link Points', 'link Mesh'];
    warmUp.warm(gl, scene, camera, 1);
    expect(log).toEqual(['compile', ...linked]);
    warmUp.warm(gl, scene, camera, 1);
    warmUp.warm(gl, scene, camera, 3);
    // The second call with 1 adds nothing; the call with 3 compiles and links the whole set again.
    expect(log).toEqual(['compile', ...linked, 'compile', ...linked]);
    warmUp.dispose();
  });
});
