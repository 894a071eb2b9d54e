/*
 * Loads what the tutorial song needs and hands it over to the run. Each task starts one load when
 * its run is called and reports through done or fail. Successful answers meet in one shared gate,
 * which counts distinct loads and calls ready at the third; prepare belongs after that, because it
 * needs the stored audio.
 */
import { log, Prefab } from '@engine/core';
import { PLAYER_BUNDLE } from '../run/player/player-bundle';
import { DataManager } from '../services/records/DataManager';
import { DownloadManager, type MusicSource } from '../services/delivery/DownloadManager';
import { MusicManager, type CatalogueRow } from '../services/catalogue/MusicManager';
import type { LoadTask } from './counted-task';
import { characterEntryOf } from './first-song';
import { prepareSong } from './run-handover';

/** The tutorial song's three loads (audio, chart, character); `ready` runs once all three are in. */
export class TutorialStart {
  readonly tasks: LoadTask[];
  music: MusicSource | null = null;
  chart: unknown = null;
  /**
   * Names of the loads that have succeeded at least once. A failure adds nothing, so a retry can
   * still complete the set.
   */
  private readonly arrivedLoads = new Set<string>();

  constructor(
    private readonly song: CatalogueRow,
    private readonly ready: () => void,
  ) {
    this.tasks = [
      { no: 14, log: '引导音乐加载完成', run: (d, f) => this.loadMusic(d, f) },
      { no: 15, log: '引导节奏点加载完成', run: (d, f) => this.loadChart(d, f) },
      { no: 16, log: '引导角色预制体加载完成', run: (d, f) => this.loadCharacter(d, f) },
    ];
  }

  /** Hands the loaded song to the next Game scene, by its number in the catalogue as it is now. */
  prepare(): void {
    if (this.music === null) return log.error('引导音乐没有加载');
    const current = MusicManager.getInstance().getMusicByID(this.song.musicId);
    // If the catalogue now numbers the song 9 and the row held 7, 9 is used; if the song is gone,
    // 7 stays. A number 0 is kept, since only null or undefined falls back.
    const musicNumber = current?.musicNumber ?? this.song.musicNumber;
    DataManager.getInstance().GameMusicNumber = musicNumber;
    prepareSong({ musicNumber, music: this.music, chart: this.chart });
  }

  /** A late answer of an earlier attempt arrives twice; `ready` still runs once. */
  private arrived(load: string, done: () => void): void {
    // Repeats call done too. Answers music, music, chart, character give set sizes 1, 1, 2, 3, and
    // ready runs at the last.
    done();
    if (this.arrivedLoads.has(load)) return;
    this.arrivedLoads.add(load);
    if (this.arrivedLoads.size === this.tasks.length) this.ready();
  }

  private loadMusic(done: () => void, fail: (err: Error) => void): void {
    DownloadManager.LoadMusic(this.song.musicFile, this.song.musicId, (err, music) => {
      if (err || !music) return fail(err ?? new Error('no audio'));
      // Stored before the arrival is counted, because that may run ready at once and prepare reads
      // this field.
      this.music = music;
      this.arrived('music', done);
    });
  }

  private loadChart(done: () => void, fail: (err: Error) => void): void {
    const keep = (chart: unknown): void => {
      this.chart = chart;
      this.arrived('chart', done);
    };
    DownloadManager.LoadPoint(this.song.json_normal, keep, fail);
  }

  private loadCharacter(done: () => void, fail: (err: Error) => void): void {
    const store = DataManager.getInstance();
    const entry = characterEntryOf(store.PlayerConfig, store.userData.PlayerID);
    // Without an entry the load still counts as arrived; otherwise the set would stop at two and
    // ready would not run.
    if (!entry) {
      log.error('引导角色: the character table is empty; the run loads its characters itself');
      return this.arrived('character', done);
    }
    // The prefab is not kept here; only its successful arrival matters.
    DownloadManager.loadBundleAsset(PLAYER_BUNDLE, entry.prefabName, Prefab, (err, prefab) => {
      if (err || !prefab) return fail(err ?? new Error(`no character "${entry.prefabName}"`));
      this.arrived('character', done);
    });
  }
}
