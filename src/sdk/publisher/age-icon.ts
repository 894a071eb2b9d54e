/*
 * Puts an age-rating icon on a node the game hands over and opens the age notice when that icon is
 * tapped. The rating is read from the shared ad configuration on each call, so nothing here
 * updates an icon already in place. The icon's fixed node name doubles as the mark that it exists,
 * which is how a repeated call on the same node adds no second one.
 */
import { log, Node } from '@engine/core';
import { view } from '@engine/platform';
import { Button, Sprite } from '@engine/ui';
import { SdkAdConfigData } from './SdkAdConfigData';
import { openScenePrefab, resourceFrame } from './sdk-resources';

export const AGE_ICON_NAME = 'plovan_shiling';
export const AGE_NOTICE_PREFAB = 'SDK/module/ageAppropriate/plovan_ageAppropriate';
export const AGE_NOTICE_PREFAB_WIDE = 'SDK/module/ageAppropriate/plovan_ageAppropriate_heng';

export interface AgeOptions {
  node?: Node | null;
  size?: { width: number; height: number };
}

/** The age a rating names: 2 is 12, 3 is 16, any other 8. */
export function ageOfRating(rating: number): number {
  if (rating === 2) return 12;
  if (rating === 3) return 16;
  return 8;
}

/** Adds the age-rating icon to the node once; a tap opens the age notice. Null when none is added. */
export function addAgeIcon(options: AgeOptions | undefined): Node | null {
  if (!options) return null;
  const parent = options.node;
  if (!parent?.isValid || parent.getChildByName(AGE_ICON_NAME)) return null;
  const rating = SdkAdConfigData.plovan_AgeAppropriate;
  if (rating === 0) return null;
  const icon = new Node(AGE_ICON_NAME);
  const sprite = icon.addComponent(Sprite);
  icon.addComponent(Button);
  resourceFrame(`SDK/module/ageAppropriate/age${ageOfRating(rating)}`, (frame) => {
    // The frame arrives through a callback, by which time the icon may have been destroyed with
    // its parent.
    if (!sprite.isValid) return;
    sprite.spriteFrame = frame;
    if (options.size) icon.setContentSize(options.size.width, options.size.height);
  });
  icon.on(Button.EventType.CLICK, () => {
    // Measured at the tap, not when the icon was added: 1280 by 720 opens the wide notice, while a
    // square window gets the tall one.
    const visible = view.getVisibleSize();
    const path = visible.width > visible.height ? AGE_NOTICE_PREFAB_WIDE : AGE_NOTICE_PREFAB;
    log.debug('publisher SDK: the age notice opens');
    openScenePrefab(path, () => {});
  });
  parent.addChild(icon);
  return icon;
}
