/** Analytics event types. */
export enum ReportType {
  Load = 'Load',
  FirstFrame = 'FirstFrame',
  EventHide = 'EventHide',
  /**
   * Ad requests send this with the key 'ADType', rewarded videos included.
   */
  AD = 'AD',
  Panel = 'Panel',
  Click = 'Click',
  Game = 'Game',
  gem = 'gem',
  guide = 'guide',
}
