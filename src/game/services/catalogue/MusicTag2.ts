/** Genre words of the second tag set; some share their text with `MusicTag`. */
export enum MusicTag2 {
  POP = '流行',
  ELECTRONIC = '电子',
  INSTRUMENTAL = '器乐',
  BALLAD = '民谣',
  RAP = '说唱',
  ROCK = '摇滚',
  Jazz = '爵士',
  R_B = 'R&B',
  BLUES = '布鲁斯',
  CLASSICAL = '古典',
  CHINESE = '中国风',
  COUNTRY = '乡村',
  METAL = '金属',
  NEW_AGE = '新世纪',
  WORLD = '世界音乐',
}
