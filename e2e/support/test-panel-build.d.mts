/** Where `vite build --mode testpanel` puts the test-panel build. */
export const TEST_PANEL_BUILD: string;
/** The plain access values that build is made with. */
export const TEST_PANEL_WORDS: {
  TEST_PANEL_CODE: string;
  TEST_PANEL_REDUCED_WORD: string;
  TEST_PANEL_FULL_WORD: string;
};
