import type { Page } from '@playwright/test';

/**
 * What of the drawn app does not fit, one line per fault:
 * - a text whose content is larger than its own box (its scroll size beyond
 *   its client size: clipped, or spilling out);
 * - a text line outside the box that holds it (the nearest element with a
 *   fill or a frame: a button, a dialog, a toast) or cut off by an element
 *   that clips without scrolling (the phone column among them);
 * - a control (button, link) that lies partly outside the screen or a
 *   clipping box, or a picture partly off the screen, where no scroll view
 *   can bring it into sight.
 * Scroll views may hold more than they show: what lies inside one is judged
 * within it only. Call it once the screen has come to rest.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const backKey = document.querySelector('[data-testid="system-back"]')?.parentElement;
    // A screen ends above the preview's back key; a layer may cover the whole column.
    const app = document.querySelector('[data-testid="app-frame"]')!;
    const column = document.getElementById('root')!.getBoundingClientRect();
    const screenOf = (element: Element) => {
      if (!app.contains(element)) return column;
      const frame = app.getBoundingClientRect();
      const bottom = backKey ? backKey.getBoundingClientRect().top : frame.bottom;
      return new DOMRect(frame.x, frame.y, frame.width, bottom - frame.y);
    };
    // The preview's own back key is the phone's, not the app's.
    const shown = (element: Element) =>
      !backKey?.contains(element) &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const scrolls = (element: Element) =>
      /(auto|scroll)/.test(
        getComputedStyle(element).overflowY + getComputedStyle(element).overflowX,
      );
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const drawsBox = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) ||
        parseFloat(style.borderTopWidth) > 0
      );
    };
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 1 &&
      a.right <= b.right + 1 &&
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1;
    const at = (r: DOMRect) => [r.left, r.top, r.width, r.height].map(Math.round).join(',');

    /** The boxes an element must lie in: each clipping ancestor up to the first scroll view, and the screen. */
    const frames = (element: Element) => {
      const found: [string, DOMRect][] = [];
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        if (scrolls(a)) return found;
        if (clips(a)) found.push(['a clipping box', a.getBoundingClientRect()]);
      }
      found.push(['the screen', screenOf(element)]);
      return found;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.textContent?.trim() && parent && !parent.closest('script, style, noscript'))
        texts.add(parent);
    }
    for (const element of texts) {
      if (!shown(element)) continue;
      const label = `text "${element.textContent!.trim().slice(0, 30)}"`;
      if (getComputedStyle(element).display !== 'inline') {
        const { scrollWidth, scrollHeight, clientWidth, clientHeight } = element;
        if (scrollWidth > clientWidth + 1 || scrollHeight > clientHeight + 1)
          faults.push(
            `${label} does not fit its box (${scrollWidth}×${scrollHeight} in ${clientWidth}×${clientHeight})`,
          );
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      let box: Element | null = null;
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        if (scrolls(a)) break;
        if (drawsBox(a)) {
          box = a;
          break;
        }
      }
      const holders: [string, DOMRect][] = [
        ...(box ? [['its box', box.getBoundingClientRect()] as [string, DOMRect]] : []),
        ...frames(element),
      ];
      for (const [what, rect] of holders) {
        const out = lines.find((line) => !inside(line, rect));
        if (out) {
          faults.push(`${label} leaves ${what} (line ${at(out)} outside ${at(rect)})`);
          break;
        }
      }
    }

    // react-native-web draws a picture as a background and keeps a see-through <img> for its semantics.
    const pictures = [...document.body.querySelectorAll('img')].map((img) => img.parentElement!);
    const controls = document.body.querySelectorAll('button, a, [role="button"], [role="link"]');
    for (const control of [...controls, ...pictures]) {
      if (!shown(control)) continue;
      const rect = control.getBoundingClientRect();
      const picture = control.querySelector(':scope > img');
      const name =
        control.getAttribute('aria-label') ??
        (picture
          ? (picture as HTMLImageElement).src.split('/').pop()
          : control.textContent?.trim());
      const kind = picture ? 'picture' : 'control';
      // A card may crop its picture on purpose; off the screen it is lost.
      const holders = frames(control).filter(([what]) => !picture || what === 'the screen');
      for (const [what, frame] of holders) {
        if (!inside(rect, frame)) {
          faults.push(
            `${kind} "${name?.slice(0, 40)}" is pushed off ${what} (${at(rect)} outside ${at(frame)})`,
          );
          break;
        }
      }
    }
    return faults;
  });
}
