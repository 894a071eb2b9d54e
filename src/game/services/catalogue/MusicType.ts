/** The catalogue's own lists, as screens ask for them. */
export enum MusicType {
  AllMusic = 0,
  JieZouMusic = 1,
  QingYinMusic = 2,
  ShiShiMusic = 3,
  YouYangMusic = 4,
  LiuxingMusic = 5,
  PutongMusic = 6,
  HotMusic = 7,
  NewMusic = 8,
  ShenquMusic = 9,
  EnglishMusic = 10,
  Jpa_KrMusic = 11,
  Piano = 12,
}
