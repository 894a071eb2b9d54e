import { Color, director, Node } from '@engine/core';
import { view } from '@engine/platform';
import { HorizontalAlign, Label, Sprite, SizeMode, VerticalAlign } from '@engine/ui';
import { plovan_load } from './sdk-resources';

export const ISBN_BACKGROUND = 'q_ad/oppo_native_insters_layerBg.png';
/** The background takes the label's height again once the label has laid out. */
export const ISBN_RELAYOUT_SECONDS = 0.1;

export interface IsbnOptions {
  color?: Color;
  size?: number;
}

/**
 * The strip of the game's publication numbers: a dimmed background the
 * window's width and a label above it, both standing on the bottom edge.
 * Late callbacks (the image, the relayout) find the strip gone and do nothing.
 */
export function buildIsbnStrip(text: string, options: IsbnOptions, scale: number): Node {
  const visible = view.getVisibleSize();
  const strip = new Node('plovan_isbn');
  strip.anchorY = 0;
  strip.setPosition(visible.width / 2, view.getVisibleOrigin().y);

  const bgNode = new Node('bg');
  bgNode.anchorY = 0;
  const bg = bgNode.addComponent(Sprite);
  bg.sizeMode = SizeMode.CUSTOM;
  bgNode.opacity = 100;
  strip.addChild(bgNode);

  const labelNode = new Node('label');
  labelNode.anchorY = 0;
  const label = labelNode.addComponent(Label);
  label.string = text;
  if (options.color) labelNode.color = options.color;
  label.fontSize = options.size ?? 22;
  label.lineHeight = options.size !== undefined ? options.size + 2 : 24;
  label.horizontalAlign = HorizontalAlign.CENTER;
  label.verticalAlign = VerticalAlign.BOTTOM;
  labelNode.setScale(scale, scale);
  strip.addChild(labelNode);

  const fit = (): void => {
    if (!bgNode.isValid || !labelNode.isValid) return;
    bgNode.setContentSize(view.getVisibleSize().width, labelNode.height * scale);
  };
  plovan_load(ISBN_BACKGROUND, (frame) => {
    if (!bg.isValid) return;
    bg.spriteFrame = frame;
    fit();
  });
  fit();
  director.timers.setTimeout(fit, ISBN_RELAYOUT_SECONDS * 1000);
  return strip;
}
