/** Tag words of the home tag pages. */
export enum MusicTag {
  Popular = '流行',
  LoveSong = '情歌',
  DJ = 'DJ',
  Rock = '摇滚',
  Chinese = '中国风',
  LightMusic = '轻音乐',
  RB = 'R&B',
  Rap = '说唱',
  Ballad = '民谣',
  Symphony = '交响乐',
  classicalMusic = '古典乐',
}
