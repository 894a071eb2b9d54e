import type { Node } from '@engine/core';
import {
  bannerPictures,
  buildCoversPageTree,
  buildHomeCDTree,
  buildListPopupTree,
  coverPictures,
  titlePictures,
} from '../look/curated-list-look';
import { BannerTS } from './BannerTS';
import { HomeCDTS } from './HomeCDTS';
import { OtherMusicListTS } from './OtherMusicListTS';
import { PointTS } from './PointTS';
import { ReconmendNodeTS } from './ReconmendNodeTS';
import { LIST_SCROLL_VIEW_FAB } from './song-list-prefab';

/** The lists without a cover stand as banners on the covers page, in banner picture order. */
const BANNER_LISTS = ['新歌速递', '本期主打'] as const;

/** One cover "HomeCD" of the bundle "Subpackages". */
export function buildHomeCD(): Node {
  const root = buildHomeCDTree();
  // Counted for the home tab's dot once the cover names it after the home list.
  root.getChildByName('point')?.addComponent(PointTS);
  root.addComponent(HomeCDTS).CDSpr = coverPictures();
  return root;
}

/** The covers page "ReconmendNode" of the bundle "PageSubpackage". */
export function buildReconmendNode(): Node {
  const parts = buildCoversPageTree();
  const pictures = bannerPictures();
  parts.banners.forEach((node, i) => {
    const banner = node.addComponent(BannerTS);
    banner.BannerSpr = pictures;
    banner.bannerID = i;
    banner.bannerName = BANNER_LISTS[i] ?? '';
  });
  parts.root.addComponent(ReconmendNodeTS);
  return parts.root;
}

/** The list popup "OtherMusicListNode" of the bundle "PageSubpackage". */
export function buildOtherMusicListNode(): Node {
  const parts = buildListPopupTree();
  const popup = parts.root.addComponent(OtherMusicListTS);
  popup.ListScrollviewFab = LIST_SCROLL_VIEW_FAB;
  popup.TitleSpr = titlePictures();
  return parts.root;
}

/** The curated lists' prefabs of the bundle "Subpackages", by asset path. */
export const CURATED_SUBPACKAGE_PREFABS: Record<string, () => Node> = {
  HomeCD: buildHomeCD,
};
