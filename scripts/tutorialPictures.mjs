// npm run tutorial-pictures: draws the card tutorial's seven pictures from the built app itself,
// so they always show the screens as they are. Builds, serves the build, opens each screen in
// Chromium at a phone's size with a made-up store and keeps a JPEG of it in src/ui/tutorial/.
import { spawn, spawnSync } from 'node:child_process';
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
    await settled(page);
    const file = `${root}src/ui/tutorial/tutorial-${index + 1}.jpg`;
    await page.screenshot({ path: file, type: 'jpeg', quality: 78 });
    console.log(`drawn ${file.slice(root.length)}`);
    await context.close();
  }
  await browser.close();
} finally {
  server.kill();
}
