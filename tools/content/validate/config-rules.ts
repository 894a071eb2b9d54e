/*
 * Checks parsed configuration assets and throws a ContentError at the first rule broken; a check
 * that returns has found no problem. Each check makes its own fail function, which puts the table
 * or channel name before the message. The main configuration is checked from the top down: its
 * three elements, then the game models, then the settings of each requested channel with its wheel
 * thresholds. Shapes are tested before contents, because later reads depend on the narrowed types.
 */
import { ContentError } from '../settings';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Accepts numbers and numeric text such as "12". The empty string is excluded by hand because
 * Number('') is 0, and the typeof test keeps out null and booleans, which Number would also
 * convert.
 */
const isNumeric = (v: unknown): boolean =>
  (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isFinite(Number(v));

/**
 * TypeScript treats a call as ending the flow only if the called name has an explicit type, so
 * each `const fail` is annotated with this. Without the annotation the narrowing after a failed
 * test would be lost.
 */
type Fail = (problem: string) => never;

function failer(table: string): Fail {
  return (problem) => {
    throw new ContentError(`${table}: ${problem}`);
  };
}

const MODEL_FIELDS = [
  'showLongBoardMinNum',
  'showLongBoardMaxNum',
  'BoardOneNum',
  'BoardTwoNum',
  'createShortBoardTime',
  'shortBlockMinNum',
  'showSelectColor',
] as const;

/** Models 1 to 8, each with numeric fields in sensible order. */
export function checkGameModels(models: unknown): void {
  const fail: Fail = failer('row models');
  if (!isObject(models)) fail('the model table must be an object');
  for (let id = 1; id <= 8; id++) {
    const m = models[String(id)];
    if (!isObject(m)) fail(`model ${id} is missing`);
    // Has to run before the comparisons below: a field that converts to NaN would make the
    // reversed-bounds test false and slip through it.
    for (const field of MODEL_FIELDS) if (!isNumeric(m[field])) fail(`model ${id}: ${field} is not a number`);
    // Converts before comparing, since the fields may be text and "10" sorts before "9" as text.
    const n = (field: (typeof MODEL_FIELDS)[number]): number => Number(m[field]);
    if (n('showLongBoardMinNum') > n('showLongBoardMaxNum'))
      fail(`model ${id}: the long-row bounds are reversed`);
    // Equal thresholds pass: 40 and 70 or 70 and 70 are accepted, 70 and 40 are not.
    if (!(n('BoardOneNum') <= n('BoardTwoNum') && n('BoardTwoNum') <= 100))
      fail(`model ${id}: block thresholds out of order`);
  }
}

/** Five cumulative thresholds, not decreasing, the first below 1 and the last 100. */
export function checkLottery(channel: string, probability: unknown): void {
  const fail: Fail = failer(`channel ${channel}`);
  if (
    !Array.isArray(probability) ||
    probability.length !== 5 ||
    !probability.every((v) => typeof v === 'number')
  ) {
    fail('the wheel needs five numeric thresholds');
  }
  const p = probability;
  if (!((p[0] ?? 1) < 1)) fail(`the first wheel threshold must be below 1, not ${p[0]}`);
  if (p[4] !== 100) fail(`the last wheel threshold must be 100, not ${p[4]}`);
  // Equal neighbours pass and only a drop fails: 0, 20, 20, 60, 100 is accepted, while 0, 30, 20,
  // 60, 100 fails at the third value.
  if (p.some((v, i) => i > 0 && v < (p[i - 1] ?? 0))) fail('the wheel thresholds must not decrease');
}

/**
 * Covers a channel's whole entry, not just its otherDataConfig: the music, wheel and player
 * settings are checked here too.
 */
function checkOtherData(channel: string, data: unknown): void {
  const fail: Fail = failer(`channel ${channel}`);
  if (!isObject(data)) fail('no configuration');
  const other = data['otherDataConfig'];
  if (!isObject(other)) fail('no otherDataConfig');
  if (typeof other['removeVideoAD'] !== 'boolean') fail('removeVideoAD is not a boolean');
  const amounts = other['DailyDimondNum'];
  const delays = other['DailyDelayTime'];
  if (!Array.isArray(amounts) || amounts.length === 0 || !amounts.every((v) => typeof v === 'number'))
    fail('DailyDimondNum is not a list of numbers');
  // Only the lengths are compared: three daily amounts need three waits.
  if (!Array.isArray(delays) || delays.length !== amounts.length)
    fail('DailyDelayTime needs one wait per daily claim');
  for (const key of ['revialCuntTime', 'ADLoadTime']) {
    if (typeof other[key] !== 'number' || other[key] <= 0) fail(`${key} must be a positive number`);
  }
  const music = data['MusicConfig'];
  if (!isObject(music) || !isNumeric(music['SendHotMusicPerNum']))
    fail('MusicConfig.SendHotMusicPerNum is not a number');
  // The text 'true' is accepted beside the two booleans; the text 'false' and a missing value are
  // refused.
  if (
    music['UnlockAllMusic'] !== true &&
    music['UnlockAllMusic'] !== false &&
    music['UnlockAllMusic'] !== 'true'
  )
    fail('MusicConfig.UnlockAllMusic');
  const lottery = data['LotteryConfig'];
  // A missing LotteryConfig is passed on as undefined, which checkLottery rejects with its own
  // message.
  checkLottery(channel, isObject(lottery) ? lottery['probability'] : undefined);
  const player = data['PlayerConfig'];
  if (!isObject(player) || !Number.isInteger(player['DefualtPlayerID']))
    fail('PlayerConfig.DefualtPlayerID is not a whole number');
}

/** The configuration asset: three elements, the models, and an entry for every channel name. */
export function checkConfigjson(config: unknown, channels: readonly string[]): void {
  const fail: Fail = failer('Configjson');
  if (!Array.isArray(config) || config.length !== 3) fail('must be an array of three objects');
  const [changes, models, perChannel] = config as unknown[];
  if (!isObject(changes) || !Array.isArray(changes['difficultChangeList']))
    fail('element 0 holds no difficultChangeList');
  const list = isObject(models) ? models['gameModelList'] : undefined;
  if (!Array.isArray(list)) fail('element 1 holds no gameModelList');
  // Only the first element of the list is checked. An empty list gives undefined here and fails as
  // a missing model table.
  checkGameModels(list[0]);
  if (!isObject(perChannel)) fail('element 2 must be an object keyed by channel name');
  for (const channel of channels) {
    // Tells a channel without a key apart from one whose value is unusable, which checkOtherData
    // reports. Entries for channels not in the list are not looked at.
    if (!(channel in perChannel)) fail(`no configuration for the channel ${channel}`);
    checkOtherData(channel, perChannel[channel]);
  }
}

/** Characters at the index of their id, then the one daily-diamond entry. */
export function checkPlayerConfig(file: unknown): void {
  const fail: Fail = failer('PlayerConfig');
  const player = Array.isArray(file) && isObject(file[0]) ? file[0]['player'] : undefined;
  if (!Array.isArray(player) || player.length < 2) fail('element 0 holds no player list');
  player.forEach((entry: unknown, i) => {
    if (!isObject(entry)) fail(`entry ${i} is not an object`);
    const last = i === player.length - 1;
    // Written as a negated comparison so that a missing id fails as well, undefined < 0 being
    // false. A list of three entries thus needs the ids 0, 1 and a negative one.
    if (last && !((entry['PlayerID'] as number) < 0))
      fail('the last entry must be the daily-diamond box (a negative id)');
    if (!last && entry['PlayerID'] !== i) fail(`entry ${i} has the id ${String(entry['PlayerID'])}`);
    for (const key of ['name', 'prefabName', 'unlockType'])
      if (typeof entry[key] !== 'string') fail(`entry ${i} has no ${key}`);
    if (typeof entry['unlockNum'] !== 'number') fail(`entry ${i} has no price`);
  });
}

/** Category ids equal their positions; styles are comma lists or empty. */
export function checkFavourList(file: unknown): void {
  const fail: Fail = failer('favourList');
  const list = Array.isArray(file) && isObject(file[0]) ? file[0]['favourList0'] : undefined;
  if (!Array.isArray(list) || list.length === 0) fail('element 0 holds no favourList0');
  list.forEach((entry: unknown, i) => {
    // The id may be a number or numeric text, so 3 and "3" both fit position 3.
    if (!isObject(entry) || Number(entry['favourListId']) !== i)
      fail(`entry ${i} does not carry its own position as id`);
    if (typeof entry['favourListName_zh'] !== 'string' || typeof entry['favourListStyle'] !== 'string')
      fail(`entry ${i} lacks a name or style`);
  });
}

/** Every popup the game opens or preloads has an entry "Bundle/Prefab". */
export function checkPopupPaths(file: unknown, required: readonly string[]): void {
  const fail: Fail = failer('PopupPath');
  const table: unknown = Array.isArray(file) ? file[0] : undefined;
  if (!isObject(table)) fail('element 0 is not an object');
  for (const name of required) {
    const path = table[name];
    // Empty segments are refused, so "A/B" and "A/B/C" pass while "A", "/B" and "A//B" fail.
    if (typeof path !== 'string' || path.split('/').length < 2 || path.split('/').some((p) => p === '')) {
      fail(`no "Bundle/Prefab" entry for ${name}`);
    }
  }
}

/** The English row translates every text the game shows. */
export function checkLanguageTable(table: unknown, texts: readonly string[]): void {
  const fail: Fail = failer('language table');
  if (!Array.isArray(table)) fail('must be an array of rows');
  const en: unknown = table.find((row: unknown) => isObject(row) && row['shorthand'] === 'en');
  if (!isObject(en) || typeof en['Name'] !== 'string') fail('no English row with a folder name');
  for (const text of texts) {
    // The shown text itself is the key of its translation in the row.
    const value = en[text];
    if (typeof value !== 'string' || value === '') fail(`no English text for "${text}"`);
  }
}
