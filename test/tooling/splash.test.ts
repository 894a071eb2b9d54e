/*
 * Applies `splashFor` to the real `index.html` and checks whether logo or plain glow is shown for
 * a channel, with names and a number as input.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splashFor } from '../../scripts/splash.mjs';

const PAGE = readFileSync('index.html', 'utf8');
/**
 * The cut ends at the page's first `<script`, so the splash must stand before any script.
 */
const splashOf = (html: string) => html.slice(html.indexOf('<div id="splash"'), html.indexOf('<script'));

describe("the page's splash follows the channel's first look", () => {
  it.each([
    [undefined, true],
    ['Web', true],
    ['Google', false],
    ['google', false],
    ['11', false],
  ])("channel %s: the maker's logo shown %s", (channel, logo) => {
    const splash = splashOf(splashFor(PAGE, channel));
    expect(splash.includes('Brumo')).toBe(logo);
    expect(splash.includes('GAMES')).toBe(logo);
    // The plain background's glow stands where the logo would.
    expect(splash.includes('width: 640px')).toBe(!logo);
  });
});
