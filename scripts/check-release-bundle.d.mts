/** The scripts a page loads before it runs: its module entries and all they import statically. */
export function entryScripts(dir?: string): string[];
/** The scripts of the page's start that carry three.js. */
export function findEntryThree(dir?: string): string[];
