// Script switch: from the tap on the switch to the next paint, with the deepest stack the
// screens give on top of the home screen (men's prayers, a prayer step page, its dialog), every
// screen of which is rebuilt in the other script. Set beside one frame at 60 Hz.
import type { Page } from 'playwright-core';
import { frame, median, ms, newProfile, ratio, serveBuild, throttleCpu } from './support';

const switches = 11;

/** Opens screens from the home screen; returns how many routes are on the stack, home included. */
async function deepStack(page: Page): Promise<number> {
  await page.getByTestId('home-page').getByText('Эркаклар толави', { exact: true }).click();
  await page.getByTestId('salah-card').first().getByRole('button').first().click();
  await page.getByTestId('step-item').first().waitFor();
  await page.getByText('Батафсил...').first().click();
  await page.getByTestId('step-dialog').waitFor();
  const opened = ['men\'s prayers', 'step page', 'step dialog'];
  return 1 + opened.length;
}

/**
 * The switch lies under the other screens, out of reach of a pointer: its click is dispatched
 * in the page, which runs the same handler. Time until the frame after the change is painted.
 */
// a plain string: the script runner would add helpers to a compiled function that the page lacks
const switchOnce = (page: Page) =>
  page.evaluate(`(async () => {
    const toggle = document.querySelector('[role="switch"]');
    if (!toggle) throw new Error('No script switch');
    const heading = () => document.querySelector('[data-testid="step-dialog"] h2')?.textContent;
    const before = heading();
    const start = performance.now();
    toggle.click();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const elapsed = performance.now() - start;
    if (heading() === before) throw new Error('The dialog on top did not change script');
    return elapsed;
  })()`) as Promise<number>;

async function measure(url: string, cpuSlowdown: number): Promise<{ stack: number; median: number }> {
  const profile = newProfile();
  const { context, page } = await profile.launch({ serviceWorkers: 'block' });
  try {
    await page.goto(`${url}/`);
    await page.getByTestId('home-page').waitFor();
    const stack = await deepStack(page);
    await throttleCpu(page, cpuSlowdown);
    const times: number[] = [];
    for (let i = 0; i < switches; i++) times.push(await switchOnce(page));
    return { stack, median: median(times.slice(1)) };
  } finally {
    await context.close();
    profile.remove();
  }
}

async function main(): Promise<void> {
  const server = await serveBuild();
  try {
    for (const slowdown of [1, 4]) {
      const { stack, median: m } = await measure(server.url, slowdown);
      console.log(
        `script switch: CPU slowed ${slowdown}x, ${stack} screens on the stack, median of ${switches - 1}: ` +
          `${ms(m)}, ${ratio(m / frame)} one frame (16.7 ms)`,
      );
    }
  } finally {
    await server.stop();
  }
}

await main();
