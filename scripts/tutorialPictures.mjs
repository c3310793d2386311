// npm run tutorial-pictures: draws the card tutorial's seven pictures from the built app itself,
// so they always show the screens as they are. Builds, serves the build, opens each screen in
// Chromium at a phone's size with a made-up store and keeps a JPEG of it in src/ui/tutorial/.
// The figures on each screen (amounts, dates, the currency's sign) are left out of the picture
// and listed in src/ui/tutorial/figures.json with where and how they stood: the tutorial draws
// them over the picture in the user's currency and the language's date form.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './setup.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PICTURE_PORT ?? 4389);
const base = `http://localhost:${port}`;

const record = (time, day, amount, category, description) =>
  `{"Amount":"${amount}", "Time":"${time}", "Day":"${day}", "Category":"${category}", "Description":"${description}"}`;
const store = {
  CardTutorialViewed: 'true',
  today: '12/10/2026',
  Euros: '1254.30',
  startingEuros: '1800',
  Savings: '300',
  PayDay: '20',
  fullDatePayday: '2026-12-30',
  SpentToday: '17.5',
  SpentMonthBeforeToday: '410',
  monies: '63.59',
  FirstDate: '2026-12-01',
  SpentTodayJson: `[${record('08:12:30', '2026-12-10', '3.50', '1', 'Coffee')},${record('12:40:05', '2026-12-10', '14', '2', 'Lunch')}]`,
  ExpensesHistoryJson: `[[${record('09:30:00', '2026-12-03', '42.80', '3', 'Groceries')},${record('18:00:00', '2026-12-03', '9', '7', '')}],[${record('10:00:00', '2026-12-05', '25', '5', 'Scarf')}]]`,
  DataSourceIncomes:
    '[{"Amount":"2400","Type":"Incomes","Description":"Salary","Number":"0","Day":30,"shouldUpdate":true,"lastUpdated":"2026-11"}]',
  DataSourceFixedCosts:
    '[{"Amount":"650","Type":"FixedCosts","Description":"Rent","Number":"0","Day":1,"shouldUpdate":false,"lastUpdated":"2026-12"}]',
};

async function seed(page) {
  await page.route(`${base}/__blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${base}/__blank`);
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('coinwren');
      open.onupgradeneeded = () => open.result.createObjectStore('keyval');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('keyval', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('keyval').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, store);
}

const card = (page, n) => page.locator('.card').nth(n);
const settled = (page) =>
  page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
  });

/** Each picture: how to reach its screen from the loaded main screen. */
const pictures = [
  async () => {},
  async (page) => {
    await card(page, 0).click();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.fill('1180.50');
    await amount.blur();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('alertdialog').waitFor();
  },
  async (page) => {
    await card(page, 1).click();
    await page.getByRole('grid').waitFor();
  },
  async (page) => {
    await card(page, 2).click();
    await page.locator('.day-section').waitFor();
  },
  async (page) => {
    await card(page, 1).click();
    await page.locator('.month-calendar-button', { hasText: /^3$/ }).first().click();
    await page.locator('.day-section').waitFor();
  },
  async (page) => {
    await page.getByRole('button', { name: 'Update widget' }).focus();
  },
  async (page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').waitFor();
  },
];

/**
 * In the page: finds every figure on screen, notes its place, its kind and its text's look, and
 * makes it transparent. The made-up store's figures show in US English: "$1254.30",
 * "December 30, 2026", "December 2026", "Sun.", and the dollar sign of an amount field.
 */
function takeOutFigures() {
  const months = 'January February March April May June July August September October November December'.split(' ');
  const weekdays = 'Sun Mon Tue Wed Thu Fri Sat'.split(' ');
  const name = `(${months.join('|')})`;
  const pattern = new RegExp(
    `(-?)\\$(\\d[\\d,]*(?:\\.\\d+)?)|${name} (\\d{1,2}), (\\d{4})|${name} (\\d{4})|^\\s*(${weekdays.join('|')})\\.\\s*$`,
    'g',
  );
  const visible = (rect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  const round = (n) => Math.round(n * 10) / 10;
  const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const channels = (colour) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  // The colour a figure's text shows in: its own, seen through each layer with a ground of its
  // own drawn over it (the dim backdrop behind an alert or the drawer); none where such a layer
  // is opaque and hides it.
  const seenAt = (element, x, y) => {
    const stack = document.elementsFromPoint(x, y);
    const own = stack.findIndex((at) => at === element || element.contains(at));
    if (own < 0) return undefined;
    let seen = channels(getComputedStyle(element).color).slice(0, 3);
    for (const above of stack.slice(0, own).reverse()) {
      if (above.contains(element)) continue;
      const [r = 0, g = 0, b = 0, alpha = 1] = channels(getComputedStyle(above).backgroundColor);
      if (alpha >= 1) return undefined;
      seen = seen.map((c, i) => c * (1 - alpha) + [r, g, b][i] * alpha);
    }
    return `rgb(${seen.map((c) => Math.round(c)).join(', ')})`;
  };
  // Only a figure seen whole is drawn again: one half under the drawer is only taken out.
  const seenColour = (element, rect) => {
    const y = rect.top + rect.height / 2;
    const seen = [rect.left + 1, rect.left + rect.width / 2, rect.right - 1].map((x) => seenAt(element, x, y));
    return seen.every((colour) => colour === seen[1]) ? seen[1] : undefined;
  };
  const lookOf = (element, rect, anchor, colour) => {
    const style = getComputedStyle(element);
    return {
      x: round(anchor === 'centre' ? rect.left + rect.width / 2 : anchor === 'end' ? rect.right : rect.left),
      y: round(rect.top),
      height: round(rect.height),
      anchor,
      size: parseFloat(style.fontSize),
      weight: style.fontWeight,
      italic: style.fontStyle === 'italic',
      colour,
    };
  };
  const found = [];
  const hide = [];
  // What lies behind an open dialog is inert, and a dim layer lets taps through: both are out of
  // reach of the hit test. For a while they are not, so that what covers each figure can be told.
  const inert = [...document.querySelectorAll('[inert]')];
  for (const element of inert) element.inert = false;
  const passing = [...document.querySelectorAll('body *')].filter((e) => getComputedStyle(e).pointerEvents === 'none');
  for (const element of passing) element.style.pointerEvents = 'auto';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || element.closest('.visually-hidden')) continue;
    for (const match of node.data.matchAll(pattern)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rect = range.getBoundingClientRect();
      if (!visible(rect) || !shown(element)) continue;
      const whole = node.data.trim() === match[0] && element.childNodes.length === 1;
      const align = getComputedStyle(element).textAlign;
      const anchor =
        whole && align === 'center' ? 'centre' : whole && (align === 'right' || align === 'end') ? 'end' : 'start';
      const figure =
        match[2] !== undefined
          ? { amount: (match[1] ?? '') + match[2].replaceAll(',', '') }
          : match[3] !== undefined
            ? {
                day: `${match[5]}-${String(months.indexOf(match[3]) + 1).padStart(2, '0')}-${match[4].padStart(2, '0')}`,
              }
            : match[6] !== undefined
              ? { month: `${match[7]}-${String(months.indexOf(match[6]) + 1).padStart(2, '0')}` }
              : { weekday: weekdays.indexOf(match[8]) };
      const colour = seenColour(element, rect);
      if (colour) found.push({ ...figure, ...lookOf(element, rect, anchor, colour) });
      hide.push(range);
    }
  }
  for (const sign of document.querySelectorAll('.amount-sign svg[data-icon="dollar-sign"]')) {
    const rect = sign.getBoundingClientRect();
    if (!visible(rect) || !shown(sign)) continue;
    const colour = seenColour(sign.parentElement, rect);
    if (colour) found.push({ sign: true, ...lookOf(sign.parentElement, rect, 'start', colour) });
    sign.style.visibility = 'hidden';
  }
  for (const element of inert) element.inert = true;
  for (const element of passing) element.style.pointerEvents = '';
  // From the last to the first, so that each range still holds its text when it is wrapped.
  for (const range of hide.reverse()) {
    const wrap = document.createElement('span');
    wrap.style.color = 'transparent';
    range.surroundContents(wrap);
  }
  return found;
}

spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
// The app's own server, with sync kept in memory: the pictures never sync.
const server = spawn(process.execPath, [`${root}server/index.js`], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), HOST: 'localhost', SYNC_SQLITE_PATH: ':memory:' },
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const figures = [];
  for (const [index, reach] of pictures.entries()) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1.5,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
    await seed(page);
    await page.goto(base);
    await card(page, 0).waitFor();
    await reach(page);
    // A screen that opens in steps (a lazy part, then its content) has come to rest.
    await page.waitForTimeout(400);
    await settled(page);
    figures.push(await page.evaluate(takeOutFigures));
    const file = `${root}src/ui/tutorial/tutorial-${index + 1}.jpg`;
    await page.screenshot({ path: file, type: 'jpeg', quality: 78 });
    console.log(`drawn ${file.slice(root.length)}`);
    await context.close();
  }
  await browser.close();
  const list = `${root}src/ui/tutorial/figures.json`;
  writeFileSync(list, `${JSON.stringify({ width: 360, height: 640, pictures: figures })}\n`);
  console.log(`listed ${list.slice(root.length)}: ${figures.map((f) => f.length).join(', ')} figures`);
} finally {
  server.kill();
}
