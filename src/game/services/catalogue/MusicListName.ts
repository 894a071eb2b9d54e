/** Kinds of recommendation pick; the first five have a day list in `DayliyData`. */
export enum MusicListName {
  TodayGift = 0,
  CrentHot = 1,
  GuessMusic = 2,
  PlayNew = 3,
  DailyMusic = 4,
  Win = 5,
  Faill = 6,
}
