import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { screensDir } from './env';

export type Scheme = 'light' | 'dark';

/** Axe impacts that fail a screen. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Text and background pairs of the house palette (brand indigo, muted grey, the red of the
 * sign-out action on cards and pages) that fall short of 4.5:1. They are the design's colours,
 * reported to the design owner; any other pair failing the contrast rule still fails a screen.
 */
const PALETTE_PAIRS = new Set([
  '#ffffff on #6366f1',
  '#6366f1 on #ffffff',
  '#6366f1 on #fafafa',
  '#6366f1 on #1a1a24',
  '#6366f1 on #0f0f13',
  '#94a3b8 on #ffffff',
  '#94a3b8 on #fafafa',
  '#ef4444 on #ffffff',
]);

/** One axe finding, short enough to read in a failure message. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: string[];
  readonly summary: string;
}

export interface ScreenVerdict {
  /** Critical and serious findings. */
  readonly blocking: Finding[];
  /** Contrast shortfalls of the palette's own pairs, kept for the record. */
  readonly palette: Finding[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
  readonly fontSize?: string;
}

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
  readonly any: readonly { readonly data?: unknown }[];
}

function contrastOf(node: AxeNode): ContrastData | undefined {
  const data = node.any[0]?.data;
  return typeof data === 'object' && data !== null ? (data as ContrastData) : undefined;
}

function describeNode(node: AxeNode): string {
  const text = node.html.replace(/<[^>]+>/g, '').slice(0, 40);
  const contrast = contrastOf(node);
  const colours =
    contrast?.fgColor === undefined
      ? ''
      : ` ${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio}:1, ${contrast.fontSize})`;
  return `${String(node.target.at(-1)).slice(-60)} "${text}"${colours}`;
}

function isPalettePair(node: AxeNode): boolean {
  const contrast = contrastOf(node);
  return PALETTE_PAIRS.has(`${contrast?.fgColor} on ${contrast?.bgColor}`);
}
/**
 * Secret fields whose content would show in a picture: a PIN or password field that holds text
 * and is not of the password type (its eye was opened).
 */
async function unmaskedSecretFields(page: Page): Promise<string[]> {
  return page.locator('input').evaluateAll((inputs) =>
    inputs
      .filter((input) => {
        const field = input as HTMLInputElement;
        const names = [field.getAttribute('aria-label'), field.name, field.id, field.autocomplete];
        const secret = names.some((name) => name !== null && /pin|password/i.test(name));
        return secret && field.value !== '' && field.type !== 'password';
      })
      .map((input) => input.getAttribute('aria-label') ?? input.id),
  );
}

/**
 * Resolves once nothing in the page has changed for a few frames (a dialog's fade-in, a list's
 * later batches), so that the picture and axe see the screen at rest. Gives up after 5 s.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietMs = 300;
        let timer = setTimeout(done, quietMs);
        const giveUp = setTimeout(done, 5000);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(giveUp);
          resolve();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );
}

/**
 * Keeps a picture of the screen as it is now under e2e/artifacts/screens/<scheme>/, after making
 * sure no typed secret is readable in it, and checks it with axe.
 */
export async function captureScreen(
  page: Page,
  scheme: Scheme,
  name: string,
): Promise<ScreenVerdict> {
  expect(await unmaskedSecretFields(page), `unmasked secret fields on ${name}`).toEqual([]);
  const folder = join(screensDir, scheme);
  mkdirSync(folder, { recursive: true });
  // A pointer left over a button would picture its hover tooltip.
  await page.mouse.move(0, 0);
  await settled(page);
  await page.screenshot({ path: join(folder, `${name}.png`), animations: 'disabled' });
  const results = await new AxeBuilder({ page }).analyze();
  const verdict: ScreenVerdict = { blocking: [], palette: [] };
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const finding = (nodes: readonly AxeNode[]): Finding => ({
      screen: `${scheme}/${name}`,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: nodes.map(describeNode),
      summary: violation.help,
    });
    const nodes: readonly AxeNode[] = violation.nodes;
    const known = violation.id === 'color-contrast' ? nodes.filter(isPalettePair) : [];
    const others = nodes.filter((node) => !known.includes(node));
    if (known.length > 0) verdict.palette.push(finding(known));
    if (others.length > 0) verdict.blocking.push(finding(others));
  }
  return verdict;
}
