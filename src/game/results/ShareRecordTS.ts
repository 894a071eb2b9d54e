import { PopupName } from '../services/popups/PopupName';
import { playButtonSound, DiamondPopupBase } from './diamond-popup-base';

/** The share-recording popup: 50 diamonds for sharing the run's recording; a failed share stays open. */
export class ShareRecordTS extends DiamondPopupBase {
  protected readonly popupName = PopupName.ShareRecordNode;

  protected setUp(): void {
    this.onClick('ShareButton', () => {
      playButtonSound();
      this.askReward();
    });
    this.onClick('GiveupButton', () => {
      playButtonSound();
      this.takePlain();
    });
  }
}
