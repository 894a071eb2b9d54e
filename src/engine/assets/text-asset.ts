/*
 * An asset that carries a plain string, empty by default.
 */
import { Asset } from './asset';

export class TextAsset extends Asset {
  constructor(
    name = '',
    public text = '',
  ) {
    super(name);
  }
}
