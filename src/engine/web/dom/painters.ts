import { buttonPainter } from './button';
import { editBoxPainter } from './edit-box';
import { labelPainter } from './label';
import { lightSweepPainter } from './light-sweep';
import { maskPainter } from './mask';
import type { Painter } from './painter';
import { particlesPainter } from './particles';
import { richTextPainter } from './rich-text';
import { skeletonPainter } from './skeleton';
import { spritePainter } from './sprite';
import { statePainters } from './state-attributes';

/**
 * Every UI component the DOM draws, in the order their layers stack (pictures under
 * text). Layout and Widget move nodes and draw nothing; they need no painter.
 */
export const DEFAULT_PAINTERS: readonly Painter[] = [
  spritePainter,
  lightSweepPainter,
  labelPainter,
  richTextPainter,
  editBoxPainter,
  particlesPainter,
  skeletonPainter,
  maskPainter,
  buttonPainter,
  ...statePainters,
];
