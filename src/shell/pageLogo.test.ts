import { readFileSync } from 'fs';
import { join } from 'path';
import { gui } from '../core/theme';

// The web page's own logo screen must be the app's: same picture, colour, size and place.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const rule = (selector: string) => {
  const found = page.match(new RegExp(`${selector.replace(/[#]/g, '\\$&')}\\s*\\{([^}]*)\\}`));
  return (found?.[1] ?? '').replace(/\s+/g, ' ');
};

test('the page draws the logo picture itself', () => {
  const src = page.match(/<div id="boot-logo"><img alt="logo" src="data:image\/png;base64,([^"]+)"/)?.[1];
  expect(src).toBeDefined();
  expect(Buffer.from(src as string, 'base64').equals(readFileSync(join(root, 'src', 'assets', 'images', 'logo.png')))).toBe(true);
});

test('in the main colour, 120 by 120, in the middle of the whole window', () => {
  const screen = rule('#boot-logo');
  expect(screen).toContain(`background-color: ${gui.mainColor};`);
  expect(screen).toMatch(/position: fixed; top: 0; right: 0; bottom: 0; left: 0;/);
  expect(screen).toContain('align-items: center; justify-content: center;');
  expect(rule('#boot-logo img')).toContain('width: 120px; height: 120px; object-fit: contain;');
  // The app's root element is where the app draws; the page keeps Expo's placeholders.
  expect(page).toContain('<div id="root"></div>');
  expect(page).toContain('%WEB_TITLE%');
});
