/** Progress filters over the home songs. */
export enum MusicStatus {
  lock = 0,
  Unlock = 1,
  Finish = 2,
  UnFinish = 3,
  Played = 4,
  UnPlayed = 5,
  Star0 = 6,
  Star1 = 7,
  Star2 = 8,
  Star3 = 9,
  like = 10,
  New = 11,
  all = 12,
}
