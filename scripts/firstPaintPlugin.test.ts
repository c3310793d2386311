/*
 * Checks how the built page is put together, on short strings and hand-made frames, so neither
 * Vite nor the app's components have to run. One test passes a page, four frames and a sheet
 * through pageWithFrames and looks for the pieces in the result. The others cover the rewriting of
 * picture addresses and the inputs that must stop the build with an error.
 */
import { describe, expect, it } from 'vitest';
import { pageWithFrames, withBuiltAddresses } from './firstPaintPlugin';
import type { Frame } from './firstFrame';

/**
 * Has the two things pageWithFrames replaces: an empty root element, whose extra attribute must
 * survive, and the style sheet link.
 */
const page =
  '<html><head><link rel="stylesheet" crossorigin href="./assets/main.css"></head><body><div id="root" data-app="x"></div></body></html>';
/**
 * Dropping the hyphen turns "en-US" into "enUS", the table name that maps back to the page
 * language "en-US"; "de" stays as it is.
 */
const frame = (locale: Frame['locale'], html: string): Frame => ({
  locale,
  tableName: locale.replace('-', '') as Frame['tableName'],
  html,
});

describe('the page with its frames', () => {
  // The "$&" in the sheet guards the replacement: given as a plain string, it would be expanded to
  // the matched link tag.
  it('paints the English frame, keeps one template per other frame and writes the sheet inline as it stands', () => {
    const html = pageWithFrames(
      page,
      [
        frame('en', '<main>$0</main>'),
        frame('en-US', '<main>$0</main>'),
        frame('de', '<main>0€</main>'),
        frame('fr', '<main>0€</main>'),
      ],
      '.a::after{content:"$&"}',
    );
    expect(html).toContain('<div id="root" data-app="x"><main>$0</main></div>');
    // en-US equals the English frame and needs no template, while de and fr are alike and share
    // one.
    expect(html.match(/<template/g)).toHaveLength(1);
    expect(html).toContain('<template id="frame-0"><main>0€</main></template>');
    expect(html).toContain('"de":{"template":"frame-0","lang":"de"}');
    expect(html).toContain('"en-US":{"lang":"en-US"}');
    expect(html).toContain('<style>.a::after{content:"$&"}</style>');
    expect(html).not.toContain('rel="stylesheet"');
  });

  it('refuses a frame with a style attribute, which the policy would block', () => {
    expect(() => pageWithFrames(page, [frame('en', '<div style="top:0"></div>')], '')).toThrow(/style attribute/);
  });

  it('writes the built addresses of the pictures, and refuses one the build did not emit', () => {
    const files = new Map([['/src/ui/banners/en.svg', './assets/en-1.svg']]);
    expect(withBuiltAddresses('<img src="/src/ui/banners/en.svg" alt="">', files)).toBe(
      '<img src="./assets/en-1.svg" alt="">',
    );
    expect(() => withBuiltAddresses('<img src="/src/ui/banners/de.svg">', files)).toThrow(/did not emit/);
  });
});
