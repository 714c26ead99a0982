import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { screensDir } from './env';
import { measureScreen, type ContrastShortfall, type SmallTarget } from './measure';

export type Scheme = 'light' | 'dark';

/** Axe impacts that fail a screen. */
const BLOCKING = new Set(['critical', 'serious']);

/** One axe finding, short enough to read in a failure message. */
export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: string[];
  readonly summary: string;
}

export interface ScreenVerdict {
  /** Critical and serious axe findings. */
  readonly blocking: Finding[];
  /** Texts under the contrast they need, by the screen's own measure (axe leaves most unjudged). */
  readonly contrast: (ContrastShortfall & { readonly screen: string })[];
  /** Controls smaller than 48 x 48. */
  readonly targets: (SmallTarget & { readonly screen: string })[];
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
 * sure no typed secret is readable in it, and judges it: axe, and the screen's own measure of
 * every visible text's contrast and every visible control's size.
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
  const screen = `${scheme}/${name}`;
  const measured = await measureScreen(page);
  expect(measured.judged.texts, `texts judged on ${screen}`).toBeGreaterThan(0);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation): Finding => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map(describeNode),
      summary: violation.help,
    }));
  return {
    blocking,
    contrast: measured.contrast.map((shortfall) => ({ screen, ...shortfall })),
    targets: measured.targets.map((target) => ({ screen, ...target })),
  };
}

/** Pictures the screen as `captureScreen` does and fails on anything its verdict finds. */
export async function expectScreenPasses(page: Page, scheme: Scheme, name: string): Promise<void> {
  const { blocking, contrast, targets } = await captureScreen(page, scheme, name);
  expect.soft(blocking, `critical and serious axe violations on ${scheme}/${name}`).toEqual([]);
  expect.soft(contrast, `texts under AA contrast on ${scheme}/${name}`).toEqual([]);
  expect.soft(targets, `controls under 48 x 48 on ${scheme}/${name}`).toEqual([]);
}
