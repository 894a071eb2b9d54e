/*
 * Ties prefab paths of the SDK's screens to functions that build their node trees in code, and
 * connects those screens to the facade. Both happen as side effects of importing this module: the
 * paths are registered with the resources bundle and the two functions of screenFacade are
 * replaced. Until that import has run, screenFacade keeps its defaults, so calls return undefined
 * and isProtocol gives 0.
 */
import { assetManager, RESOURCES_BUNDLE } from '@engine/assets';
import { Node } from '@engine/core';
import { view } from '@engine/platform';
import { BlockInputEvents } from '@engine/ui';
import { AGE_NOTICE_PREFAB, AGE_NOTICE_PREFAB_WIDE } from './age-icon';
import { buildConsentDialog, yinsiBody } from './consent';
import { buildAgeNotice } from './plovan_AgeAppropriate';
import { MODAL_PREFAB } from './plovan_interface';
import { plovan_SdkManager } from './SdkManager';
import { screenFacade } from './screen-link';
import { plovan_modal } from './plovan_modal';
import { SDK_LOOK as LOOK } from './sdk-look';
import { VERIFIED_FORM_PREFAB } from './sdk-http';
import { box, paint } from './screen-parts';
import { buildVerifiedForm } from './verified';

export const CONSENT_PREFAB = 'SDK/module/yinsixieyi/huawei_yinsixieyi';
export const PAGE_VIEWER_PREFAB = 'SDK/module/yinsixieyi/yinsiBody';

/**
 * The root has no size of its own; the Dim child spans the window as measured at build time and
 * blocks touches from what lies below.
 */
function buildModal(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('modalNode');
  const dim = box('Dim', root, visible.width, visible.height);
  paint(dim, { kind: 'rect', fill: LOOK.dim });
  dim.addComponent(BlockInputEvents);
  root.addComponent(plovan_modal);
  return root;
}

function buildPageViewer(): Node {
  const root = new Node('yinsiBody');
  root.addComponent(yinsiBody);
  return root;
}

/** The SDK's screens that its code opens as prefabs of the resources bundle, built here. */
export const SDK_PREFABS: Record<string, () => Node> = {
  [MODAL_PREFAB]: buildModal,
  [VERIFIED_FORM_PREFAB]: buildVerifiedForm,
  [AGE_NOTICE_PREFAB]: buildAgeNotice,
  [AGE_NOTICE_PREFAB_WIDE]: buildAgeNotice,
  [CONSENT_PREFAB]: buildConsentDialog,
  [PAGE_VIEWER_PREFAB]: buildPageViewer,
};

assetManager.registerBundleCode(RESOURCES_BUNDLE, { prefabs: SDK_PREFABS });

screenFacade.call = (name, ...args) => plovan_SdkManager.call(name, ...args);
// Looks the manager up at each call, so one created later is seen; with no manager the 0 keeps
// consent required.
screenFacade.isProtocol = () => plovan_SdkManager.instance?.isProtocol ?? 0;
