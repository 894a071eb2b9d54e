// The access values of the browser tests' test-panel build (never of a release build).
export const TEST_PANEL_BUILD = 'artifacts/testpanel-build';
export const TEST_PANEL_WORDS = {
  TEST_PANEL_CODE: '4826153907',
  TEST_PANEL_REDUCED_WORD: 'e2elite',
  TEST_PANEL_FULL_WORD: 'qaall',
};
