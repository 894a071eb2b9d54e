/*
 * Builds the run's analytics payloads and passes them on. reportGame has gamePayload read the run
 * at the moment of the call and hands the result to the analytics manager under the Game type,
 * while reportClick sends a single key and value under Click. Callers must therefore report before
 * the values of the run they want counted are reset.
 */
import { DataManager } from '../services/records/DataManager';
import type { ReportPayload } from '../services/analytics/analytics-sdk';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { ReportType } from '../services/analytics/ReportType';
import { reportSeconds } from './rules/report-time';

/** What the run's reports read of the run. */
export interface ReportedRun {
  rows: readonly unknown[];
  musicData: { musicName: string } | null;
  JumpCunt: number;
  DiaReive: number;
  LoadTime: number;
  GetMusicPointTime(index: number): number;
}

export type GameAction = 'show' | 'first' | 'role_use' | 'death' | 'win' | 'lose';

function roleName(): string {
  const data = DataManager.getInstance();
  const id = data.userData.PlayerID;
  // PlayerID serves as an index into the character table, so an id without an entry, or a table
  // that is not there, gives an empty name.
  return data.PlayerConfig?.[id]?.name ?? '';
}

/** The payload of a Game report, keys in the order the reports carry them. */
export function gamePayload(run: ReportedRun, action: GameAction): ReportPayload {
  const music_name = run.musicData?.musicName ?? '';
  // With 200 rows and a JumpCunt of 80, music_time comes from row 199 and end_time from row 80.
  const music_time = reportSeconds(run.GetMusicPointTime(run.rows.length - 1));
  const end_time = reportSeconds(run.GetMusicPointTime(run.JumpCunt));
  const gem_revive_num = run.DiaReive;
  switch (action) {
    case 'show':
      return { music_name, music_time, role_name: roleName(), game_action: action, load_time: run.LoadTime };
    case 'first':
    case 'role_use':
      return { music_name, music_time, role_name: roleName(), game_action: action };
    // A death carries no role_name, unlike the other actions.
    case 'death':
      return { music_name, music_time, gem_revive_num, end_time, game_action: action };
    case 'win':
      return { music_name, music_time, role_name: roleName(), gem_revive_num, end_time, game_action: action };
    case 'lose':
      return { music_name, music_time, role_name: roleName(), gem_revive_num, game_action: action, end_time };
  }
}

export function reportGame(run: ReportedRun, action: GameAction): void {
  reportAnalyticsManager.getInstance().ReportData2(ReportType.Game, action, gamePayload(run, action));
}

export function reportClick(key: string, value: string): void {
  reportAnalyticsManager.getInstance().ReportData(ReportType.Click, key, value);
}
