import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { WAIT_MS } from './waitUntil';

/** The smallest touch area of a control, in CSS pixels (Android's 48 dp). */
const MIN_TOUCH_SIZE = 48;

/** The violations of the app's views, of any impact, one line per element. */
async function accessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations.flatMap(({ id, impact, help, nodes }) =>
    nodes.map(({ target, html }) => `${impact} ${id} (${help}): ${target.join(' ')} ${html}`),
  );
}

/**
 * The buttons, tabs and check boxes on the screen (not behind it) whose touch area is below the
 * smallest. Switches are left out: the platform's own control sets its own size.
 */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="checkbox"]');
    return Array.from(controls).flatMap((control) => {
      const { width, height } = control.getBoundingClientRect();
      const shown = width > 0 && control.closest('[aria-hidden="true"]') === null;
      return shown && (width < minimum || height < minimum)
        ? [`${Math.round(width)}×${Math.round(height)}: ${control.outerHTML.slice(0, 160)}`]
        : [];
    });
  }, MIN_TOUCH_SIZE);
}

/**
 * Until the screen's transitions have ended: react-native-web names a modal's layer a dialog
 * only once its fade-in is over.
 */
async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every(({ playState }) => playState !== 'running') &&
      Array.from(document.querySelectorAll('[aria-modal="true"]')).every((layer) =>
        layer.hasAttribute('role'),
      ),
    undefined,
    { timeout: WAIT_MS },
  );
}

/** Fails on the violations and the small controls above, once the screen has settled. */
export async function expectAccessible(page: Page): Promise<void> {
  await untilSettled(page);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(await smallControls(page)).toEqual([]);
}
