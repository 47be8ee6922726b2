/*
 * Checks what a lazily loaded screen draws at each stage: its shell in the first frame, a progress
 * bar while the code is awaited, then the screen itself or a failure notice. Each test makes its
 * own screen with a loader it controls. Screens with a shell register in lists that live as long
 * as the module, so they pile up from test to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { renderScreen } from '../../test/render_screen';
import { lazyScreen, preloadScreenCode, screenShells } from './screen_load_boundary';

type GuideProps = { readonly note: string };
const Guide = ({ note }: GuideProps) => <p>{note}</p>;

describe('lazyScreen', () => {
  it("draws a guide's shell in the opening render, then the guide with its props", async () => {
    const load = vi.fn(async () => Guide);
    const Screen = lazyScreen('/guide', load, { title: 'Таҳорат' });
    // Runs the registered loader before the screen opens, so what follows is the case of code that
    // is already there.
    await preloadScreenCode();
    await renderScreen(() => <Screen note="қадамлар" />);
    // the code is there already, yet the first frame holds the app bar alone (nothing is
    // awaited: no progress bar)
    expect(screen.getByRole('heading', { name: 'Таҳорат' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('қадамлар')).toBeNull();
    await screen.findByText('қадамлар');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The early fetch and the opening share one promise, so the loader is not called again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the progress bar under the shell while the code is on its way', async () => {
    let arrive: (screen: typeof Guide) => void = () => {};
    const Screen = lazyScreen<GuideProps>(
      '/arriving',
      () => new Promise((resolve) => (arrive = resolve)),
      { title: 'Таяммум' },
    );
    await renderScreen(() => <Screen note="кейин" />);
    expect(screen.getByRole('progressbar', { name: 'Таяммум' })).toBeTruthy();
    await act(async () => arrive(Guide));
    await screen.findByText('кейин');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a screen without a shell as soon as its code is there', async () => {
    let arrive: (screen: typeof Guide) => void = () => {};
    const Screen = lazyScreen<GuideProps>(
      '/plain',
      () => new Promise((resolve) => (arrive = resolve)),
    );
    await renderScreen(() => <Screen note="ичида" />);
    expect(screen.queryByRole('banner')).toBeNull();
    await act(async () => arrive(Guide));
    // `getByText` does not wait: without a shell there is no frame to let pass first, so the
    // screen is there as soon as the code's arrival is handled.
    expect(screen.getByText('ичида')).toBeTruthy();
  });

  it('says so when the code cannot be fetched, after a second try', async () => {
    const load = vi.fn(() => Promise.reject<typeof Guide>(new Error('offline')));
    const Screen = lazyScreen('/broken', load, { title: 'Ғусл' });
    await renderScreen(() => <Screen note="" />);
    await screen.findByTestId('screen-load-failed');
    expect(screen.getByRole('button', { name: 'Қайта юклаш' })).toBeTruthy();
    // One call and one retry; the notice appears after both have failed.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("lists every shell's app bar, in the women's colour where the guide has it", () => {
    lazyScreen('/men', async () => Guide, { title: 'Эркаклар толави' });
    lazyScreen('/women', async () => Guide, { title: 'Аёллар толави', barColor: '#eb4ce0' });
    render(<>{screenShells()}</>);
    const bars = screen.getAllByRole('banner');
    // `arrayContaining` is needed because the shells of the earlier tests are still in the list.
    expect(bars.map((bar) => bar.textContent)).toEqual(
      expect.arrayContaining(['Эркаклар толави', 'Аёллар толави']),
    );
    const women = bars.find((bar) => bar.textContent === 'Аёллар толави')!;
    // The computed style gives the colour in decimal: eb is 235, 4c is 76 and e0 is 224.
    expect(getComputedStyle(women).backgroundColor).toBe('rgb(235, 76, 224)');
  });
});
