import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** What a screen shows wrong to a reader: axe's findings, clipped texts, overlapping controls. */
export interface ScreenFindings {
  axe: string[];
  clipped: string[];
  overlapping: string[];
  /** Controls a finger can miss (a hit area under 44×44 CSS px), and fields whose text is under
   *  16 px, on which a phone zooms in when they take the focus. */
  small: string[];
}

/** The reader's text size, as a browser's font-size setting gives it: the root's size, which every
 *  rem of the app follows. Set once the page is there, before the screen under review opens. */
export async function enlargeText(page: Page, size: string): Promise<void> {
  await page.evaluate((rootSize) => {
    document.documentElement.style.setProperty('font-size', rootSize, 'important');
  }, size);
}

/** The smallest hit area a finger must find. */
export const minimumHitArea = 44;

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Looks at the page as it stands: a screenshot kept with the test's results, then axe over
 * everything a user can reach, then the geometry of every text and control on view.
 */
export async function reviewScreen(page: Page, testInfo: TestInfo, name: string): Promise<ScreenFindings> {
  // Fonts and pictures in, motions over: the screen as it settles.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
  });
  const size = page.viewportSize();
  const file = testInfo.outputPath(`${name}-${size?.width ?? 0}x${size?.height ?? 0}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });

  const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const axe = results.violations.map(
    (v) =>
      `${v.id}: ${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 4)
        .join(' | ')}`,
  );
  const { smallest, ...geometry } = await page.evaluate(measureGeometry, minimumHitArea);
  if (smallest) testInfo.annotations.push({ type: 'smallest hit area', description: smallest });
  return { axe, ...geometry };
}

/**
 * Runs in the page: texts cut by a box that clips them, controls on top of each other, and
 * controls whose hit area is too small for a finger (with the smallest one on view).
 */
function measureGeometry(minimum: number): {
  clipped: string[];
  overlapping: string[];
  small: string[];
  smallest?: string;
} {
  const tolerance = 1;
  const hidden = (el: Element): boolean =>
    el.closest('[inert], [aria-hidden="true"]') !== null ||
    getComputedStyle(el).visibility === 'hidden' ||
    ((el as HTMLElement).offsetParent === null && getComputedStyle(el).position !== 'fixed');
  const describe = (el: Element): string => {
    const text = ((el.textContent || '').trim() || (el.getAttribute('aria-label') ?? ''))
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${text}"`;
  };
  const clipping = (el: Element): Element | undefined => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return p;
    }
    return undefined;
  };

  // What of a control shows through the scrolling boxes around it: a row scrolled under a
  // dialog's buttons cannot be tapped there.
  const stuck = [...document.querySelectorAll('*')].filter((el) => getComputedStyle(el).position === 'sticky');
  const visiblePart = (el: Element): DOMRect => {
    const r = el.getBoundingClientRect();
    let { left, top, right, bottom } = r;
    for (let box = clipping(el); box; box = clipping(box)) {
      const c = box.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
      // A head stuck to the top of the scrolling box covers what scrolls under it.
      for (const head of stuck) {
        if (head.contains(el) || !box.contains(head)) continue;
        const h = head.getBoundingClientRect();
        if (h.left <= left + tolerance && h.right >= right - tolerance && h.top <= top + tolerance)
          top = Math.max(top, h.bottom);
      }
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };

  const clipped: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (node.textContent ?? '').trim() === '' || hidden(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    if (text.width === 0 || text.height === 0) continue;
    // An ellipsis cuts the text inside its own box.
    const style = getComputedStyle(el);
    if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + tolerance) {
      clipped.push(`${describe(el)} ends in an ellipsis`);
      continue;
    }
    const box = clipping(el);
    if (!box) continue;
    const clip = box.getBoundingClientRect();
    const inside =
      text.left >= clip.left - tolerance &&
      text.right <= clip.right + tolerance &&
      text.top >= clip.top - tolerance &&
      text.bottom <= clip.bottom + tolerance;
    const outside =
      text.right <= clip.left || text.left >= clip.right || text.bottom <= clip.top || text.top >= clip.bottom;
    // Wholly outside its clipping box (a carousel page off view, a list scrolled away) is not on view at all.
    if (
      !inside &&
      !outside &&
      box.scrollHeight <= box.clientHeight + tolerance &&
      box.scrollWidth <= box.clientWidth + tolerance
    ) {
      clipped.push(describe(el));
    } else if (
      !inside &&
      !outside &&
      getComputedStyle(box).overflowX === 'hidden' &&
      box.scrollWidth > box.clientWidth + tolerance
    ) {
      clipped.push(`${describe(el)} is cut at the side`);
    }
  }

  const controls = [
    ...document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="radio"], [role="switch"], [tabindex]:not([tabindex="-1"])',
    ),
  ]
    .filter((el) => !hidden(el))
    .map((el) => ({ el, r: visiblePart(el), box: el.getBoundingClientRect() }))
    .filter(
      ({ r }) =>
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth,
    );
  const overlapping: string[] = [];
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i];
      const b = controls[j];
      if (!a || !b || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > tolerance && h > tolerance) overlapping.push(`${describe(a.el)} over ${describe(b.el)}`);
    }
  }

  // A control's hit area is its own box; the label a field sits in takes its taps too.
  const small: string[] = [];
  let smallest: { area: number; text: string } | undefined;
  // Measured whole: a row half scrolled away still has its full size under the finger.
  for (const { el, box: r } of controls) {
    if ((el as HTMLButtonElement).disabled) continue;
    const label = el.closest('label')?.getBoundingClientRect();
    const width = Math.max(r.width, label?.width ?? 0);
    const height = Math.max(r.height, label?.height ?? 0);
    const text = `${describe(el)} ${Math.round(width)}×${Math.round(height)}`;
    if (!smallest || width * height < smallest.area) smallest = { area: width * height, text };
    if (width < minimum - 0.5 || height < minimum - 0.5) small.push(text);
    const typedInto =
      'input:not([type="range"], [type="checkbox"], [type="radio"], [type="file"], [type="color"]), select, textarea';
    if (el.matches(typedInto) && parseFloat(getComputedStyle(el).fontSize) < 16) {
      small.push(`${describe(el)} text ${getComputedStyle(el).fontSize}`);
    }
  }
  return { clipped, overlapping, small, smallest: smallest?.text };
}
