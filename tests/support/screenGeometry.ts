/** What the geometry of a screen shows wrong: each list names the elements with their text. */
export interface Geometry {
  /** Texts cut by a box that does not scroll, by the screen's edge, or ending in an ellipsis. */
  clipped: string[];
  /** Controls on top of each other, texts over controls, texts over texts. */
  overlapping: string[];
  /** Controls a finger cannot get to: out of a box that does not scroll, off the screen, or
   *  under something else that takes the tap. */
  unreachable: string[];
  /** Controls a finger can miss (a hit area under the minimum), and fields whose text is under
   *  16 px, on which a phone zooms in when they take the focus. */
  small: string[];
  smallest?: string;
}

/**
 * Runs in the page (self-contained: it is sent to the browser as it stands). Every text and
 * control on view is followed up through the boxes that clip it: along an axis a box scrolls,
 * what lies outside can be scrolled to; along one it does not, what lies outside is lost.
 */
export function measureGeometry(minimum: number): Geometry {
  const tolerance = 1;
  const gone = (el: Element): boolean =>
    el.closest('[inert]') !== null ||
    getComputedStyle(el).visibility === 'hidden' ||
    ((el as HTMLElement).offsetParent === null && getComputedStyle(el).position !== 'fixed');
  // Read by screen readers only: drawn as nothing on purpose.
  const unseenOnPurpose = (el: Element): boolean => {
    for (let p: Element | null = el; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.clipPath !== 'none' || style.getPropertyValue('clip') !== 'auto') return true;
    }
    return false;
  };
  const describe = (el: Element): string => {
    const text = ((el.textContent || '').trim() || (el.getAttribute('aria-label') ?? ''))
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${text}"`;
  };
  const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';
  const root = document.documentElement;
  const pageScrolls = ![getComputedStyle(root).overflowY, getComputedStyle(document.body).overflowY].some(
    (o) => o === 'hidden' || o === 'clip',
  );

  /** The boxes that clip a part, nearest first, each with its inner box and what scrolls. A text
   *  is clipped by the element it stands in too; a control by the boxes around it. */
  interface Clip {
    box: Element;
    rect: DOMRect;
    scrollsX: boolean;
    scrollsY: boolean;
  }
  const clipsOf = (el: Element, text: boolean): { clips: Clip[]; fixed: boolean } => {
    const clips: Clip[] = [];
    let fixed = false;
    for (let p = text ? el : el.parentElement; p && p !== document.body && p !== root; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.position === 'fixed') fixed = true;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = p.getBoundingClientRect();
      clips.push({
        box: p,
        rect: new DOMRect(r.left + p.clientLeft, r.top + p.clientTop, p.clientWidth, p.clientHeight),
        // A box that scrolls down scrolls sideways too once its content is too wide: that is a
        // layout at fault, not a way to read. Only a box made to scroll sideways alone counts.
        scrollsX: scrolls(style.overflowX) && !scrolls(style.overflowY),
        scrollsY: scrolls(style.overflowY),
      });
    }
    return { clips, fixed };
  };

  /**
   * Why a part of the page cannot all be brought into view, if it cannot; 'away' when it lies
   * wholly beside a box that does not scroll sideways (a carousel's page off view).
   */
  const lost = (el: Element, rect: DOMRect, text: boolean): string | undefined => {
    let { left, top, right, bottom } = rect;
    const { clips, fixed: inFixed } = clipsOf(el, text);
    const fixed = inFixed || getComputedStyle(el).position === 'fixed';
    for (const { rect: c, scrollsX, scrollsY } of clips) {
      if (!scrollsX) {
        if (right <= c.left + tolerance || left >= c.right - tolerance) return 'away';
        if (left < c.left - tolerance || right > c.right + tolerance) return 'cut at the side';
      }
      if (!scrollsY && (top < c.top - tolerance || bottom > c.bottom + tolerance)) return 'cut off';
      // Whatever its scroll, a box shows only what lies inside it.
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
      if (right <= left || bottom <= top) return undefined;
    }
    if (left < -tolerance || right > innerWidth + tolerance) return 'off the side of the screen';
    if ((fixed || !pageScrolls) && (top < -tolerance || bottom > innerHeight + tolerance)) return 'off the screen';
    return undefined;
  };

  // What of a part shows through the scrolling boxes around it and the screen: a row scrolled
  // under a dialog's buttons cannot be tapped there.
  const stuck = [...document.querySelectorAll('*')].filter((el) => getComputedStyle(el).position === 'sticky');
  const shownPart = (el: Element, r: DOMRect, text: boolean): DOMRect => {
    let { left, top, right, bottom } = r;
    for (const { box, rect: c } of clipsOf(el, text).clips) {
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
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, innerWidth);
    bottom = Math.min(bottom, innerHeight);
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const overlap = (a: DOMRect, b: DOMRect): boolean =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tolerance;

  const clipped = new Set<string>();
  const lines: { el: Element; r: DOMRect }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (node.textContent ?? '').trim() === '' || gone(el) || unseenOnPurpose(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    if (text.width === 0 || text.height === 0) continue;
    // An ellipsis cuts the text inside its own box.
    if (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + tolerance) {
      clipped.add(`${describe(el)} ends in an ellipsis`);
      continue;
    }
    const why = lost(el, text, true);
    if (why === 'away') continue;
    if (why) clipped.add(`${describe(el)} is ${why}`);
    for (const r of range.getClientRects()) {
      const shown = shownPart(el, r, true);
      if (shown.width > 0 && shown.height > 0) lines.push({ el, r: shown });
    }
  }

  const controls = [
    ...document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="radio"], [role="switch"], [tabindex]:not([tabindex="-1"])',
    ),
  ]
    .filter((el) => !gone(el) && el.closest('[aria-hidden="true"]') === null && !unseenOnPurpose(el))
    .map((el) => ({ el, box: el.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0)
    .map(({ el, box }) => ({ el, box, r: shownPart(el, box, false), why: lost(el, box, false) }))
    .filter(({ why }) => why !== 'away');

  // A blank layer laid exactly over a control takes its taps in its stead (a guided tour's mark).
  const standsIn = (cover: Element, el: Element): boolean => {
    const a = cover.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    return (
      (cover.textContent || '').trim() === '' &&
      Math.abs(a.left - b.left) <= tolerance &&
      Math.abs(a.top - b.top) <= tolerance &&
      Math.abs(a.right - b.right) <= tolerance &&
      Math.abs(a.bottom - b.bottom) <= tolerance
    );
  };
  const unreachable: string[] = [];
  for (const { el, r, why } of controls) {
    if (why) {
      unreachable.push(`${describe(el)} is ${why}`);
      continue;
    }
    // A sliver at the edge of a scrolling box is no place for a finger (nor for a fair test).
    if (r.width <= tolerance || r.height <= tolerance) continue;
    // The middle of what shows must take the tap itself (or the label it sits in).
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && !el.contains(hit) && !(hit.closest('label')?.contains(el) ?? false) && !standsIn(hit, el))
      unreachable.push(`${describe(el)} is under ${describe(hit)}`);
  }

  const overlapping: string[] = [];
  const onView = controls.filter(({ r }) => r.width > tolerance && r.height > tolerance);
  for (let i = 0; i < onView.length; i++) {
    for (let j = i + 1; j < onView.length; j++) {
      const a = onView[i];
      const b = onView[j];
      if (!a || !b || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (overlap(a.r, b.r)) overlapping.push(`${describe(a.el)} over ${describe(b.el)}`);
    }
  }
  const reported = new Set<string>();
  const report = (line: string) => {
    if (!reported.has(line)) overlapping.push(line);
    reported.add(line);
  };
  for (const [i, a] of lines.entries()) {
    for (const c of onView) {
      if (!c.el.contains(a.el) && !a.el.contains(c.el) && overlap(a.r, c.r))
        report(`${describe(a.el)} over ${describe(c.el)}`);
    }
    for (const b of lines.slice(i + 1)) {
      if (a.el !== b.el && overlap(a.r, b.r)) report(`${describe(a.el)} over ${describe(b.el)}`);
    }
  }

  // A control's hit area is its own box; the label a field sits in takes its taps too.
  const small: string[] = [];
  let smallest: { area: number; text: string } | undefined;
  // Measured whole: a row half scrolled away still has its full size under the finger.
  for (const { el, box: r } of onView) {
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
  return { clipped: [...clipped], overlapping, unreachable, small, smallest: smallest?.text };
}
