import type { Page } from '@playwright/test';

import { READABLE_WIDTH } from '../src/config/layout';

/**
 * What of the drawn app does not fit, one line per fault:
 * - a text whose content is larger than its own box (its scroll size beyond
 *   its client size: clipped, or spilling out);
 * - a text line outside the box that holds it (the nearest element with a
 *   fill or a frame: a button, a dialog, a toast) or cut off by an element
 *   that clips without scrolling (the phone column among them);
 * - a control (button, link) that lies partly outside the screen or a
 *   clipping box, or a picture partly off the screen, where no scroll view
 *   can bring it into sight;
 * - anything wider than the window: a part of the page that shows beyond
 *   the window's sides, or a scroll view whose content is wider than it;
 * - an underlined text that underlines a space at the end of one of its lines;
 * - a control that does not take a tap at its centre: something other than
 *   the control (a text, a picture, another control) lies above it there, in
 *   its own layer or one that does not hold a dialog;
 * - a card's picture that leaves an empty band wider than a tenth of the
 *   card beside it;
 * - in a window wider than the readable column, a text or control of the
 *   app's screens and layers outside the centred column (the preview's
 *   system windows, consent form and back key are the phone's, not the app's;
 *   a screen laid out across the window, in a wide column, is held to the
 *   window alone).
 * Scroll views may hold more than they show: what lies inside one is judged
 * within it only. Call it once the screen has come to rest.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((readableWidth) => {
    const faults: string[] = [];
    const backKey = document.querySelector('[data-testid="system-back"]')?.parentElement;
    // A screen ends above the preview's back key; a layer may cover the whole column.
    const app = document.querySelector('[data-testid="app-frame"]')!;
    const root = document.getElementById('root')!;
    const column = root.getBoundingClientRect();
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

    /** Every box that cuts off what an element shows: its clipping ancestors, scroll views included. */
    const visibleFrames = (element: Element) => {
      const found: DOMRect[] = [];
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement)
        if (clips(a)) found.push(a.getBoundingClientRect());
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

    // An underline ends with its line's last letter: a space where a line
    // wraps is not drawn (Android draws none there), let alone underlined.
    for (const element of texts) {
      if (!shown(element) || !getComputedStyle(element).textDecorationLine.includes('underline'))
        continue;
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const value = node.textContent ?? '';
        const rectOf = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect();
        };
        for (let i = 0; i < value.length; i++) {
          if (!/\s/.test(value[i]) || rectOf(i).width < 0.5) continue;
          const next = [...value.slice(i + 1)].findIndex((c) => !/\s/.test(c));
          const space = rectOf(i);
          const endsLine = next < 0 || rectOf(i + 1 + next).top > space.top + space.height / 2;
          if (endsLine)
            faults.push(
              `text "${element.textContent!.trim().slice(0, 30)}" underlines the space at the end of a line (${at(space)})`,
            );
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

    // Every control takes a tap at its centre: the topmost element there is the
    // control or inside it. A layer that holds a dialog (a modal, or a system
    // window that takes touches: an ad, the game) covers what lies beneath it
    // on purpose; anything else above a control's centre is a fault. Only a
    // centre in sight counts: a scroll view brings the others into it.
    const layerOf = (element: Element) => {
      let a = element;
      while (a.parentElement && a.parentElement !== document.body) a = a.parentElement;
      return a;
    };
    const holdsDialog = (layer: Element) =>
      layer.matches('[data-system-window]')
        ? getComputedStyle(layer.firstElementChild ?? layer).pointerEvents !== 'none'
        : layer !== root && !!layer.querySelector('[aria-modal="true"]');
    const describe = (element: Element) => {
      const text = element.textContent?.trim();
      if (text) return `text "${text.slice(0, 30)}"`;
      const named = element.closest('[aria-label], [data-testid], [role]');
      return (
        named?.getAttribute('aria-label') ??
        named?.getAttribute('data-testid') ??
        named?.getAttribute('role') ??
        element.tagName.toLowerCase()
      );
    };
    for (const control of controls) {
      if (!shown(control)) continue;
      const rect = control.getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      const inSight = [...visibleFrames(control), column].every(
        (frame) => x >= frame.left && x <= frame.right && y >= frame.top && y <= frame.bottom,
      );
      if (!inSight) continue;
      const hit = document.elementFromPoint(x, y);
      // Nothing there, or the control lets touches through to what holds it (a disabled one).
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      const layer = layerOf(hit);
      if (layer !== layerOf(control) && holdsDialog(layer)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim();
      faults.push(
        `control "${name?.slice(0, 40)}" does not take a tap at its centre (${Math.round(x)},${Math.round(y)}): ${describe(hit)} covers it`,
      );
    }

    // A card's picture fills its card's width: no empty band beside it wider
    // than a tenth of the card. A card is a control that draws a box and holds
    // a picture.
    for (const picture of pictures) {
      if (!shown(picture)) continue;
      const card = picture.parentElement?.closest('[role="button"], button, a');
      if (!card || !drawsBox(card)) continue;
      const img = picture.querySelector(':scope > img') as HTMLImageElement;
      const drawn = [...picture.children].find(
        (child) => getComputedStyle(child).backgroundImage !== 'none',
      );
      if (!img?.naturalWidth || !drawn) continue; // not loaded yet: nothing to measure
      const box = drawn.getBoundingClientRect();
      const fit = getComputedStyle(drawn).backgroundSize === 'cover' ? Math.max : Math.min;
      const scale = fit(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
      const left = box.left + (box.width - width) / 2;
      const frame = card.getBoundingClientRect();
      // Above and below, a picture of other proportions than its box may leave room: in its box.
      const bands = { left: left - frame.left, right: frame.right - (left + width) };
      const wide = Object.entries(bands).find(([, band]) => band > frame.width / 10 + 1);
      if (wide)
        faults.push(
          `picture "${img.src.split('/').pop()}" leaves an empty band ${Math.round(wide[1])} wide at the ${wide[0]} of its card (${at(frame)}; the picture is drawn ${Math.round(width)}×${Math.round(height)})`,
        );
    }

    // Nothing wider than the window. The page's column is the window.
    const everything = document.body.querySelectorAll('*');
    const tooWide = new Set<Element>();
    for (const element of everything) {
      if (!shown(element) || element.closest('script, style, noscript')) continue;
      // A system window's host spans the page only to centre the window it holds; that is judged.
      if (element.matches('[data-system-window]')) continue;
      if (scrolls(element) && element.scrollWidth > element.clientWidth + 1)
        faults.push(
          `a scroll view is wider inside than the window lets it show (${element.scrollWidth} in ${element.clientWidth})`,
        );
      // What the app's own boxes cut off is theirs to cut; the window (the page's column) cuts nothing here.
      let { left, right } = element.getBoundingClientRect();
      for (
        let a = element.parentElement;
        a && a !== root && a !== document.body;
        a = a.parentElement
      ) {
        if (!clips(a)) continue;
        const clip = a.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      const beyond = right - left > 0.5 && (left < column.left - 1 || right > column.right + 1);
      if (beyond) tooWide.add(element);
      // One line for the outermost box: what it holds is beyond the sides with it.
      if (beyond && !tooWide.has(element.parentElement!)) {
        const what = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
        faults.push(
          `"${what}" shows beyond the window's sides (${Math.round(left)}–${Math.round(right)} outside ${Math.round(column.left)}–${Math.round(column.right)})`,
        );
      }
    }

    // The readable column, in a window wider than it.
    if (column.width > readableWidth + 1) {
      const centre = column.left + column.width / 2;
      const [from, to] = [centre - readableWidth / 2 - 1, centre + readableWidth / 2 + 1];
      const phones =
        '[data-system-window], [data-testid="consent-form"], [data-testid="simulated-system-bars"]';
      const wide = '[data-testid="wide-column"]';
      const ours = (element: Element) =>
        shown(element) && !element.closest(phones) && !element.closest(wide);
      const outside = (r: DOMRect) => r.width > 0.5 && (r.left < from || r.right > to);
      for (const element of texts) {
        if (!ours(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        const line = [...range.getClientRects()].find(outside);
        if (line)
          faults.push(
            `text "${element.textContent!.trim().slice(0, 30)}" lies outside the readable column (line ${at(line)})`,
          );
      }
      for (const control of [...controls, ...pictures]) {
        if (!ours(control)) continue;
        const rect = control.getBoundingClientRect();
        if (outside(rect))
          faults.push(
            `"${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30)}" lies outside the readable column (${at(rect)})`,
          );
      }
    }
    return faults;
  }, READABLE_WIDTH);
}
