import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules switched off for the whole app, each with the reason. Keep this the only place where rules are
 * disabled, so that a new exception is visible in review.
 */
export const DISABLED_A11Y_RULES: Record<string, string> = {};

/** Impacts that fail a test; "minor" and "moderate" findings are printed but do not fail. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows now (open overlays and Ionic's own markup included) and fails on any
 * serious or critical violation, naming the rule, the elements and the help text.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  await settleAnimations(page);
  let failing = await failingViolations(page);
  if (failing.length > 0) {
    // A toast or page that began to move while axe ran is measured half faded; a real fault stays.
    await page.waitForTimeout(500);
    await settleAnimations(page);
    failing = await failingViolations(page);
  }
  const report = failing
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
    )
    .join('\n');
  expect(
    failing.map((v) => v.id),
    `accessibility of ${what}:\n${report}`,
  ).toEqual([]);
}

/** The serious and critical violations on what the page shows now. */
async function failingViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .disableRules(Object.keys(DISABLED_A11Y_RULES))
    .analyze();
  return results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
}

/**
 * Waits (up to 3 s) until no finite animation runs: a page or overlay on its way in is drawn half
 * transparent, and its colours would be measured wrongly. Endless ones (spinners) are left alone.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** WCAG contrast ratio of two colours given as CSS "rgb(...)"/"rgba(...)" texts (alpha ignored). */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Fails when any text inside the element is drawn at less than 4.5:1 against the background behind it (the
 * nearest ancestor, shadow hosts included, with an opaque background colour). Axe leaves elements whose
 * background it cannot work out as "incomplete"; this check measures every visible text of the element.
 */
export async function expectReadableText(
  page: Page,
  selector: string,
  what: string,
): Promise<void> {
  const samples = await page
    .locator(selector)
    .first()
    .evaluate((root) => {
      const found: { text: string; color: string; background: string }[] = [];
      const parentOf = (node: Element): Element | null =>
        node.parentElement ??
        ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
        null;
      const backgroundOf = (element: Element): string => {
        const opaque = (node: Element) => {
          const colour = getComputedStyle(node).backgroundColor;
          const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
          return colour !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5)
            ? colour
            : undefined;
        };
        for (let node: Element | null = element; node; node = parentOf(node)) {
          // Kit buttons draw their background on the inner "native" part, behind the slotted text.
          const native = node.shadowRoot?.querySelector('[part~="native"]');
          const colour = (native && opaque(native)) || opaque(node);
          if (colour) return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      const visit = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
          const element =
            node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element);
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          if (
            style.visibility !== 'hidden' &&
            box.width > 0 &&
            box.height > 0 &&
            Number(style.opacity) > 0
          ) {
            found.push({
              text: node.textContent.trim().slice(0, 40),
              color: style.color,
              background: backgroundOf(element),
            });
          }
        }
        if (node instanceof Element && node.shadowRoot) {
          node.shadowRoot.childNodes.forEach(visit);
        }
        node.childNodes.forEach(visit);
      };
      visit(root);
      return found;
    });
  expect(samples.length, `${what} shows text`).toBeGreaterThan(0);
  const poor = samples
    .map((sample) => ({
      ...sample,
      ratio: Math.round(contrastRatio(sample.color, sample.background) * 100) / 100,
    }))
    .filter((sample) => sample.ratio < 4.5);
  expect(poor, `text contrast on ${what}`).toEqual([]);
}
