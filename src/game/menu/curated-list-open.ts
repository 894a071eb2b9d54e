import { requestToast } from '../services/popups/bus-requests';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { isCuratedName, testModeToast } from './rules/curated-lists';

/** Marks the list opened today, for covers and banners alike. */
export function markListOpened(name: string): void {
  if (!isCuratedName(name)) return;
  const data = DataManager.getInstance();
  data.DayliyData.hasClickHomeCD[name] = true;
  data.saveDayliyData();
}

/** Whether the list was opened today; a name outside the lists never was. */
export function listOpenedToday(name: string): boolean {
  return isCuratedName(name) && DataManager.getInstance().DayliyData.hasClickHomeCD[name] === true;
}

/** Opens the list popup for a list; in test mode a toast names where the tap came from first. */
export function showCuratedList(from: 'cover' | 'banner', name: string): void {
  const data = DataManager.getInstance();
  if (data.TestModle) requestToast(testModeToast(from, name));
  data.OtherMusicListName = name;
  PopupManager.getInstance().show(PopupName.OtherMusicListNode, PopupCacheMode.Normal);
}
