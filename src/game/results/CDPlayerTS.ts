import { Color, instantiate, log, type Prefab } from '@engine/core';
import { Button, HorizontalAlign, Label, Layout, Overflow } from '@engine/ui';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { MusicManager } from '../services/catalogue/MusicManager';
import { DataManager } from '../services/records/DataManager';
import { popHeart, sendLightRing } from './cd-player-motion';
import { CdSongCard } from './cd-song-card';
import { MusicLineTS } from './MusicLineTS';
import { cdLikeToggle } from './rules/cd-like';
import { CD_BEAT_BARS, CD_LIGHT_RING, cdNameBox } from './rules/cd-widget-look';

/** The name label is measured once it has laid its text out. */
const NAME_CHECK_DELAY = 0.01;

/**
 * The next-song CD on the win and the fail page: the song the page's start button plays, with its
 * cover, name, best score, stars and like heart; `playMusic` previews it in a loop while the CD
 * turns, light rings spread from behind it and the beat bars play along.
 */
export class CDPlayerTS extends CdSongCard {
  /** One light ring. */
  CDLightFab: Prefab | null = null;
  /** The beat-bar row. */
  MusicLineFab: Prefab | null = null;
  MusicLine: MusicLineTS | null = null;
  /** The rings wait for the preview to start. */
  CDLightFlag = false;

  protected readonly cardName = 'CDPlayerTS';

  override onLoad(): void {
    const panel = this.node.getChildByName('musicBg');
    panel?.getChildByName('likeButton')?.on(Button.EventType.CLICK, () => this.likeToggle());
    this.makeBeatBars();
    if (this.CDLightFab) this.schedule(this.lightRing, CD_LIGHT_RING.everySeconds);
  }

  override onEnable(): void {
    super.onEnable();
    this.scheduleOnce(() => this.fitName(), NAME_CHECK_DELAY);
  }

  protected override previewStarted(): void {
    this.CDLightFlag = true;
    this.MusicLine?.startLine();
  }

  /** A tap on the heart: likes the song or takes the like back, and stores it. */
  likeToggle(): void {
    AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
    const song = this.musicData;
    if (!song) return;
    const toggle = cdLikeToggle(song.isLike);
    reportAnalyticsManager.getInstance().ReportData(ReportType.Click, toggle.event, song.musicName);
    if (toggle.refreshFavourites) DataManager.getInstance().reflashLikeFlag = true;
    song.isLike = toggle.isLike;
    this.showHeart();
    if (toggle.pop && this.likeButton_Lick) popHeart(this.likeButton_Lick);
    const catalogue = MusicManager.getInstance();
    catalogue.changeMusicTypeScore(this.musicNumber, toggle.scoreChange);
    catalogue.savemusicData(song);
  }

  /** Set up before the row joins the tree: it makes its bars when it loads. */
  private makeBeatBars(): void {
    const panel = this.node.getChildByName('musicBg');
    if (!this.MusicLineFab || !panel) {
      log.warn('CDPlayerTS: no beat-bar prefab or no "musicBg"; the widget shows no bars');
      return;
    }
    const row = instantiate(this.MusicLineFab);
    const look = CD_BEAT_BARS;
    const layout = row.getComponent(Layout);
    if (layout) layout.spacingX = look.spacing;
    const bars = row.getComponent(MusicLineTS);
    if (bars) {
      bars.MusicLinewidth = look.width;
      bars.color = Color.fromHex(look.colour);
    }
    row.setContentSize(look.width, look.height);
    row.setPosition(look.x, look.y);
    panel.addChild(row);
    this.MusicLine = bars;
  }

  private readonly lightRing = (): void => {
    if (this.CDLightFlag && this.CD && this.CDLightFab) sendLightRing(this.CD, this.CDLightFab);
  };

  /** A name as wide as the box or wider is cut at its edge on one line, instead of shrinking. */
  private fitName(): void {
    const node = this.SongNameLable;
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    const box = cdNameBox(node.width);
    if (!box.clipped) return;
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = false;
    label.horizontalAlign = HorizontalAlign.LEFT;
    node.width = box.width;
  }
}
