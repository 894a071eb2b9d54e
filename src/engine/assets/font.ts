import { Asset } from './asset';

/** A font face: a CSS family stack, with the file that defines it when there is one. */
export class Font extends Asset {
  constructor(
    name = '',
    public family = 'sans-serif',
    url = '',
  ) {
    super(name);
    this.nativeUrl = url;
  }
}
