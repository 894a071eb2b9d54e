/*
 * Runs ad configurations through `CheckConfig` and compares the exact problem texts. An empty list
 * means the configuration is accepted; keys with the ID_, SW_ and NUM_ prefixes are judged by
 * value.
 */
import { expect, it } from 'vitest';
import { CheckConfig, huaweiAdConfig, m4399boxAdConfig } from '@sdk/ad';

it.each([
  ['the Huawei manual configuration', huaweiAdConfig, []],
  ['the 4399 box manual configuration', m4399boxAdConfig, []],
  ['host keys outside the vocabulary', { bannerType: 2, platformVersionCode: '1100' }, []],
  ['an empty slot id', { ID_Video: ' ' }, ['ID_Video is " ", expected a slot id text']],
  ['a switch as text', { SW_Video: 'true' }, ['SW_Video is "true", expected true or false']],
  [
    'a number that is not finite',
    { NUM_BannerUpdateTime: Number.NaN },
    ['NUM_BannerUpdateTime is NaN, expected a finite number, 0 or more'],
  ],
  [
    'a negative number',
    { NUM_IntersStart: -1 },
    ['NUM_IntersStart is -1, expected a finite number, 0 or more'],
  ],
  ['no object at all', null, ['the ad configuration is not an object']],
  ['a list', [], ['the ad configuration is not an object']],
])('judges %s', (_what, config, problems) => {
  expect(CheckConfig.problems(config)).toEqual(problems);
  // Ties the two methods together: a configuration is valid exactly when it has no problems.
  expect(CheckConfig.isValid(config)).toBe(problems.length === 0);
});
