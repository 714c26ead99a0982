import type { Page } from '@playwright/test';

/** A visible text drawn below the contrast it needs against what is behind it. */
export interface ContrastShortfall {
  readonly text: string;
  readonly ratio: number;
  /** 4.5 for body text, 3 for large text and for icons inside controls. */
  readonly needed: number;
  /** The text colour and the background it was judged against, as #rrggbb. */
  readonly colours: string;
}

/** A visible control whose box is smaller than a finger. */
export interface SmallTarget {
  readonly control: string;
  readonly size: string;
}

export interface Measurements {
  readonly contrast: ContrastShortfall[];
  readonly targets: SmallTarget[];
  /** How many texts and controls were judged, so that an empty finding means something. */
  readonly judged: { readonly texts: number; readonly controls: number };
}

/** The smallest touch area, in CSS pixels. */
export const MIN_TARGET = 48;

const CONTROLS = [
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=switch]',
  '[role=radio]',
  '[role=menuitem]',
  '[role=menuitemcheckbox]',
  '[role=menuitemradio]',
  '[role=option]',
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'textarea',
  'select',
].join(',');

/**
 * Judges the screen as drawn now, in the page itself:
 *
 * - Every visible text (a text node whose first line box is in the viewport and not covered by
 *   a painted layer, such as a dialog's scrim) against what is painted under it at that point:
 *   the layers the browser hit-tests there, composited from the first opaque one upwards, each
 *   faded by its own and its ancestors' opacity. A gradient counts with its worst stop, in
 *   CSS and SVG alike; text over a picture is left unjudged. Body text needs 4.5:1, large
 *   text (24 px, or 18.66 px bold) 3:1. Icon glyphs need 3:1 inside a control, where they carry
 *   its meaning, and nothing elsewhere: there they stand beside the text that says it.
 * - Every visible control (by role, plus native form fields): its box at least 48 x 48.
 *
 * Pointer events are turned on everywhere while measuring, so that decorative layers which
 * let taps through still count as drawn.
 */
export async function measureScreen(page: Page): Promise<Measurements> {
  return page.evaluate(
    ({ controls, minTarget }) => {
      type Rgba = readonly [number, number, number, number];
      const WHITE: Rgba = [255, 255, 255, 1];

      const override = document.createElement('style');
      // An id in the selector outranks react-native-web's own `none!important` classes (its
      // pointerEvents "box-none", as on a snackbar's surface), which a bare `*` would not.
      override.textContent = '*:not(#measure-none) { pointer-events: auto !important; }';
      document.head.appendChild(override);

      function parseColours(text: string): Rgba[] {
        const found: Rgba[] = [];
        for (const match of text.matchAll(/rgba?\(([^)]+)\)/g)) {
          const parts = match[1].split(/[\s,/]+/).filter((part) => part !== '');
          const [r, g, b] = parts.slice(0, 3).map(Number);
          const a =
            parts[3] === undefined
              ? 1
              : Number(parts[3].replace('%', '')) / (parts[3].endsWith('%') ? 100 : 1);
          found.push([r, g, b, a]);
        }
        if (found.length === 0 && /\btransparent\b/.test(text)) found.push([0, 0, 0, 0]);
        return found;
      }

      function over(top: Rgba, below: Rgba): Rgba {
        const a = top[3];
        return [
          top[0] * a + below[0] * (1 - a),
          top[1] * a + below[1] * (1 - a),
          top[2] * a + below[2] * (1 - a),
          1,
        ];
      }

      function luminance(colour: Rgba): number {
        const [r, g, b] = colour.slice(0, 3).map((channel) => {
          const c = channel / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      }

      function ratio(a: Rgba, b: Rgba): number {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (light + 0.05) / (dark + 0.05);
      }

      function hex(colour: Rgba): string {
        return `#${colour
          .slice(0, 3)
          .map((c) => Math.round(c).toString(16).padStart(2, '0'))
          .join('')}`;
      }

      const opacities = new Map<Element, number>();
      function opacityOf(element: Element | null): number {
        if (element === null) return 1;
        const known = opacities.get(element);
        if (known !== undefined) return known;
        const style = getComputedStyle(element);
        const own = Number(style.opacity);
        const value = (Number.isNaN(own) ? 1 : own) * opacityOf(element.parentElement);
        opacities.set(element, value);
        return value;
      }

      function hidden(element: Element): boolean {
        return (
          element.closest('[aria-hidden="true"], [inert]') !== null ||
          getComputedStyle(element).visibility !== 'visible' ||
          opacityOf(element) < 0.05
        );
      }

      function svgPaints(element: Element): Rgba[] | 'picture' {
        const style = getComputedStyle(element);
        const fill = style.fill;
        const fillOpacity = Number(style.fillOpacity || '1');
        if (fill === 'none' || fill === '') return [];
        const reference = /url\("?#([^")]+)"?\)/.exec(fill);
        if (reference !== null) {
          const gradient = document.getElementById(reference[1]);
          if (gradient === null) return [];
          return Array.from(gradient.querySelectorAll('stop')).flatMap((stop) => {
            const stopStyle = getComputedStyle(stop);
            const stopOpacity = Number(stopStyle.stopOpacity || '1');
            return parseColours(stopStyle.stopColor).map(([r, g, b, a]): Rgba => [
              r,
              g,
              b,
              a * stopOpacity * fillOpacity,
            ]);
          });
        }
        return parseColours(fill).map(([r, g, b, a]): Rgba => [r, g, b, a * fillOpacity]);
      }

      /** What one element paints under its content: one colour, a gradient's stops, or a picture. */
      function paintsOf(element: Element): Rgba[] | 'picture' {
        if (element instanceof HTMLImageElement || element instanceof HTMLVideoElement) {
          return 'picture';
        }
        if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) {
          return element instanceof SVGGraphicsElement ? svgPaints(element) : [];
        }
        const style = getComputedStyle(element);
        const paints = parseColours(style.backgroundColor).filter((paint) => paint[3] > 0);
        const image = style.backgroundImage;
        if (image !== 'none' && image !== '') {
          if (/url\(/.test(image)) return 'picture';
          const stops = parseColours(image);
          // A gradient over a colour: each stop composited over it.
          const under = paints[0];
          return under === undefined ? stops : stops.map((stop) => over(stop, under));
        }
        return paints;
      }

      function painted(paints: Rgba[] | 'picture', fade: number): boolean {
        return paints === 'picture' || paints.some((paint) => paint[3] * fade > 0.02);
      }

      /** Whether something painted lies over the element at a point whose layers are `stack`. */
      function covered(element: Element, stack: Element[], at: number): boolean {
        return stack
          .slice(0, at)
          .some((above) => !element.contains(above) && painted(paintsOf(above), opacityOf(above)));
      }

      function isControl(element: Element): boolean {
        return element.closest(controls) !== null;
      }

      const contrast: { text: string; ratio: number; needed: number; colours: string }[] = [];
      const targets: { control: string; size: string }[] = [];
      let texts = 0;
      const width = window.innerWidth;
      const height = window.innerHeight;

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (text === '' || element === null || element.closest('script, style, noscript')) continue;
        const style = getComputedStyle(element);
        const icon = /icon|ionicons|material/i.test(style.fontFamily);
        if (icon && !isControl(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = Array.from(range.getClientRects()).find(
          (rect) => rect.width > 0 && rect.height > 0,
        );
        if (box === undefined) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(element);
        if (at < 0 || hidden(element) || covered(element, stack, at)) continue;

        // The layers under the text, from the nearest down to the first opaque one.
        const layers: { paints: Rgba[]; fade: number }[] = [];
        let picture = false;
        for (const layer of stack.slice(at)) {
          const paints = paintsOf(layer);
          if (paints === 'picture') {
            picture = true;
            break;
          }
          const fade = opacityOf(layer);
          if (paints.length === 0 || fade === 0) continue;
          layers.push({ paints, fade });
          if (fade === 1 && paints.every((paint) => paint[3] === 1)) break;
        }
        if (picture) continue;
        let backgrounds: Rgba[] = [WHITE];
        for (const { paints, fade } of layers.reverse()) {
          backgrounds = backgrounds
            .flatMap((below) =>
              paints.map((paint) => over([paint[0], paint[1], paint[2], paint[3] * fade], below)),
            )
            .slice(0, 64);
        }
        const [colour] = parseColours(style.color);
        if (colour === undefined) continue;
        const fg: Rgba = [colour[0], colour[1], colour[2], colour[3] * opacityOf(element)];
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const large = size >= 24 || (size >= 18.66 && bold);
        const needed = icon || large ? 3 : 4.5;
        texts += 1;
        let worst = { ratio: Infinity, colours: '' };
        for (const background of backgrounds) {
          const drawn = over(fg, background);
          const value = ratio(drawn, background);
          if (value < worst.ratio)
            worst = { ratio: value, colours: `${hex(drawn)} on ${hex(background)}` };
        }
        if (worst.ratio < needed) {
          contrast.push({
            text: icon ? `icon U+${(text.codePointAt(0) ?? 0).toString(16)}` : text.slice(0, 48),
            ratio: Math.round(worst.ratio * 100) / 100,
            needed,
            colours: worst.colours,
          });
        }
      }

      let controlCount = 0;
      for (const control of Array.from(document.querySelectorAll(controls))) {
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || hidden(control)) continue;
        const left = Math.max(rect.left, 0);
        const right = Math.min(rect.right, width);
        const top = Math.max(rect.top, 0);
        const bottom = Math.min(rect.bottom, height);
        if (right <= left || bottom <= top) continue;
        // Covered controls (under a dialog's scrim or the floating bar) are not on show.
        const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
        const at = stack.indexOf(control);
        if (at < 0 || covered(control, stack, at)) continue;
        controlCount += 1;
        // Half a pixel of rounding is not a smaller finger.
        if (rect.width + 0.5 >= minTarget && rect.height + 0.5 >= minTarget) continue;
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').trim().slice(0, 40) ??
          control.tagName;
        targets.push({
          control: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}"`,
          size: `${Math.round(rect.width)}x${Math.round(rect.height)}`,
        });
      }

      override.remove();
      return { contrast, targets, judged: { texts, controls: controlCount } };
    },
    { controls: CONTROLS, minTarget: MIN_TARGET },
  );
}
