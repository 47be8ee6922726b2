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
  const opened = ["men's prayers", 'step page', 'step dialog'];
  return 1 + opened.length;
}

/**
 * The switch lies under the other screens, out of reach of a pointer: its click is dispatched
 * in the page, which runs the same handler. Time until the frame after the change is painted;
 * that frame must already show the dialog on top and the step in view in the other script.
 */
// a plain string: the script runner would add helpers to a compiled function that the page lacks
const switchOnce = (page: Page) =>
  page.evaluate(`(async () => {
    const toggle = document.querySelector('[role="switch"]');
    if (!toggle) throw new Error('No script switch');
    const heading = () => document.querySelector('[data-testid="step-dialog"] h2')?.textContent;
    // the step page under the dialog: the heading and the text of the first step in view
    const inView = () => {
      const list = document.querySelector('[data-testid="step-list"]');
      const box = list.getBoundingClientRect();
      const step = [...list.querySelectorAll('[data-testid="step-item"]')].find((s) => {
        const r = s.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      });
      return step && step.querySelector('h2').textContent + '|' + step.querySelector('.html-view').textContent;
    };
    const before = heading();
    const pageBefore = inView();
    const start = performance.now();
    toggle.click();
    let pageAfter;
    await new Promise((resolve) =>
      requestAnimationFrame(() => {
        // read in the frame itself, before it is painted: a change left for a later frame fails
        pageAfter = inView();
        setTimeout(resolve, 0);
      }),
    );
    const elapsed = performance.now() - start;
    if (heading() === before) throw new Error('The dialog on top did not change script');
    if (!pageBefore || pageAfter === pageBefore) throw new Error('The step page in view did not change script in the frame');
    return elapsed;
  })()`) as Promise<number>;

async function measure(
  url: string,
  cpuSlowdown: number,
): Promise<{ stack: number; median: number }> {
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
