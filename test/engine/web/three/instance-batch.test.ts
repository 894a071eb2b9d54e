/*
 * Checks how a batch of instances reaches the GPU: which slots are written, when a buffer's
 * version rises and how the batch grows past its starting capacity of 1. A round is begin, then
 * one push per instance in slot order, then end, and the buffers are read once end has run. Growth
 * moves the instances to a larger mesh, so the tests fetch mesh and buffers again through
 * batch.mesh after it.
 */
import { BoxGeometry, Color, Matrix4, MeshBasicMaterial, Scene } from 'three';
import { describe, expect, it } from 'vitest';
import { InstanceBatch } from '@engine/web/three/instance-batch';

function frame(batch: InstanceBatch, matrices: Matrix4[]): void {
  batch.begin();
  for (const m of matrices) batch.push(m);
  batch.end();
}

describe('InstanceBatch', () => {
  it('uploads only the pushed instances, only when they changed, and grows on demand', () => {
    const root = new Scene();
    const batch = new InstanceBatch('k', new BoxGeometry(), new MeshBasicMaterial(), 1, root);
    const at = (x: number): Matrix4 => new Matrix4().makeTranslation(x, 0, 0);
    const three = [at(1), at(2), at(3)];
    frame(batch, three);
    const matrices = batch.mesh.instanceMatrix;
    expect([batch.mesh.count, batch.mesh.visible]).toEqual([3, true]);
    // Three matrices of 16 floats each give one range of 48 floats from float 0.
    expect(matrices.updateRanges).toEqual([{ start: 0, count: 48 }]);
    const version = matrices.version;
    frame(batch, three);
    // three.js uploads a buffer again only when its version has risen, so an equal version means
    // this frame cost no upload.
    expect(matrices.version).toBe(version);
    frame(batch, three.slice(0, 2));
    expect(matrices.version).toBe(version + 1);
    const many = Array.from({ length: 40 }, (_, i) => at(i));
    frame(batch, many);
    // Forty instances end in a capacity of 64, and the root still has one child: the outgrown mesh
    // must not stay beside the new one.
    expect([batch.capacity, batch.mesh.count, root.children.length]).toEqual([64, 40, 1]);
    // Matrices are stored column by column, so float 12 of a slot is its x translation: slot 39
    // starts at 624 and its x lies at 636.
    expect(batch.mesh.instanceMatrix.array[39 * 16 + 12]).toBe(39);
    frame(batch, []);
    expect(batch.mesh.visible).toBe(false);
  });

  it('copies nothing for an instance that lands in the slot it says still holds its matrix', () => {
    const batch = new InstanceBatch('k', new BoxGeometry(), new MeshBasicMaterial(), 1, new Scene());
    const at = (x: number): Matrix4 => new Matrix4().makeTranslation(x, 0, 0);
    batch.begin();
    expect([batch.push(at(1)), batch.push(at(2))]).toEqual([0, 1]);
    batch.end();
    batch.begin();
    // Slot 0 is trusted as kept; slot 1 was not the one named, so it is written.
    expect([batch.push(at(5), 0), batch.push(at(6), 0)]).toEqual([0, 1]);
    batch.end();
    const m = batch.mesh.instanceMatrix.array;
    // The pushed 5 never arrives: a caller that names a slot wrongly keeps the old matrix on
    // screen.
    expect([m[12], m[16 + 12]]).toEqual([1, 6]);
  });

  it('writes the colour of a tinted instance even where its matrix is kept, and keeps colours as it grows', () => {
    const batch = new InstanceBatch('k', new BoxGeometry(), new MeshBasicMaterial(), 1, new Scene(), true);
    const still = new Matrix4();
    const grey = (v: number): Color => new Color(v, v, v);
    const round = (tints: Color[], kept: number): void => {
      batch.begin();
      // An index below kept names its own slot as still holding the matrix; -1 names no slot, so
      // the matrix is written.
      tints.forEach((t, i) => batch.push(still, i < kept ? i : -1, t));
      batch.end();
    };
    round([grey(0.5), grey(0.25)], 0);
    const version = batch.mesh.instanceColor!.version;
    round([grey(0.75), grey(0.25)], 2);
    expect(batch.mesh.instanceColor!.version).toBe(version + 1);
    expect(batch.mesh.instanceColor!.array[0]).toBe(0.75);
    round(
      Array.from({ length: 40 }, (_, i) => grey(i / 64)),
      40,
    );
    const colours = batch.mesh.instanceColor!;
    // Slots written before the growth come along into the grown mesh.
    expect([batch.capacity, colours.count, colours.array[31 * 3], colours.array[39 * 3]]).toEqual([
      64,
      64,
      31 / 64,
      39 / 64,
    ]);
    // Forty colours of 3 floats each make 120.
    expect(colours.updateRanges).toEqual([{ start: 0, count: 120 }]);
  });
});
