import type { PopupPathFile } from '../shapes';

/** Popups and their bundles: the page bundle holds the pages, the sub-package the small dialogs. */
const POPUP_BUNDLES: Readonly<Record<string, string>> = {
  FaillNode: 'PageSubpackage',
  ReliveNode: 'PageSubpackage',
  WinNode: 'PageSubpackage',
  TestNode: 'PageSubpackage',
  AddDimondNode: 'PageSubpackage',
  DailyDimondGetNode: 'PageSubpackage',
  MymusicNode: 'PageSubpackage',
  StoreNode: 'PageSubpackage',
  CustomerNode: 'PageSubpackage',
  GuideMaskManager: 'PageSubpackage',
  OtherMusicListNode: 'PageSubpackage',
  PersenalRecomendNode: 'PageSubpackage',
  TodayGiftNode: 'PageSubpackage',
  SetNode: 'PageSubpackage',
  AllMusicNode: 'PageSubpackage',
  ShareRecordNode: 'Subpackages',
};

/** Every name the game opens or preloads, which the table must hold. */
export const REQUIRED_POPUPS: readonly string[] = Object.keys(POPUP_BUNDLES);

/** Each prefab lies at the top level of its bundle, named as its popup. */
export function popupPaths(): PopupPathFile {
  return [
    Object.fromEntries(Object.entries(POPUP_BUNDLES).map(([name, bundle]) => [name, `${bundle}/${name}`])),
  ];
}
