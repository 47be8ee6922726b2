/*
 * Exercises the navigator through the shared navigation service, with each test mounting a home
 * screen and pushing routes over it. A push changes the stack at once, while a pop goes through
 * browser history and takes effect only when `popstate` arrives, so tests wait for that event
 * inside `act`. The cases cover which route a pop removes, what covered screens keep or skip
 * during a settings change, and drawing an element outside the page.
 */
import { describe, expect, it } from 'vitest';
import { useEffect, useRef, type ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../test/render_screen';
import { DialogRoute, NavigationService, PageRoute } from './navigation_service';
import { ml } from '../utils/ml';
import { useSettings } from '../utils/settings';

/**
 * Call this before going back: the event comes later, and the navigator's listener, added at
 * mount, has already cut the stack when this resolves.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('Navigator', () => {
  it('goBack closes only the dialog; the back action pops the page; screens below keep their state', async () => {
    await renderScreen(() => <input aria-label="below" defaultValue="" />);
    // Written straight to the DOM node, so the text survives only if this input is never
    // remounted; a new one would start empty.
    (screen.getByLabelText('below') as HTMLInputElement).value = 'typed';
    let pageResult: Promise<unknown> | undefined;
    await act(async () => {
      // Kept rather than awaited, since a push settles only when its route is popped and awaiting
      // here would hang.
      pageResult = NavigationService.navigateToRoute(new PageRoute(() => <p>detail</p>));
    });
    await act(async () => {
      void NavigationService.navigateToRoute(
        new DialogRoute(() => <p>dialog</p>, { label: 'step' }),
      );
    });
    // The dialog's code is loaded lazily, so its text may appear after the push has finished.
    expect(await screen.findByText('dialog')).toBeTruthy();

    await act(async () => {
      // With three routes open, back lands on the entry of depth 1, so the stack is cut to two and
      // only the dialog goes.
      const back = popped();
      NavigationService.goBack();
      await back;
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('detail')).toBeTruthy();

    await act(async () => {
      const back = popped();
      history.back();
      await back;
    });
    expect(screen.queryByText('detail')).toBeNull();
    await expect(pageResult).resolves.toBeUndefined();
    expect((screen.getByLabelText('below') as HTMLInputElement).value).toBe('typed');
  });

  it('pushes a screen twice when asked twice', async () => {
    await renderScreen(() => <p>home</p>);
    await act(async () => {
      void NavigationService.navigateToRoute(new PageRoute(() => <p>guide</p>));
      // Runs before any re-render, so it must build on the stack the first push left in the ref,
      // or one guide would be lost.
      void NavigationService.navigateToRoute(new PageRoute(() => <p>guide</p>));
    });
    expect(screen.getAllByText('guide')).toHaveLength(2);
  });

  it('leaves a screen hidden under a page unbuilt on a script switch, and brings it up to date when it shows', async () => {
    // a screen that reads the stored script itself, as the guides' texts do
    const Title = () => <p>{ml('Таҳорат')}</p>;
    const { settings } = await renderScreen(() => <Title />);
    await act(async () => {
      void NavigationService.navigateToRoute(new PageRoute(() => <p>{ml('Ғусл')}</p>));
    });
    await act(async () => settings.changeIsLatin());
    expect(screen.getByText('Gʻusl')).toBeTruthy();
    expect(screen.getByText('Таҳорат')).toBeTruthy(); // not redrawn while hidden
    await act(async () => {
      const back = popped();
      history.back();
      await back;
    });
    expect(screen.getByText('Tahorat')).toBeTruthy();
  });

  it.each([
    ['the screen itself', (part: ReactNode) => part],
    ['inside the screen', (part: ReactNode) => <section>{part}</section>],
  ])(
    'a part of a hidden screen that reads the settings itself (%s) is not run until the screen shows',
    async (_place, screenOf) => {
      let draws = 0;
      const Script = () => {
        draws++;
        return <p>{useSettings().isLatin ? 'lotin' : 'кирилл'}</p>;
      };
      const { settings } = await renderScreen(() => <>{screenOf(<Script />)}</>);
      await act(async () => {
        void NavigationService.navigateToRoute(new PageRoute(() => <p>top</p>));
      });
      // Counted after the push, because covering the screen may itself draw; only draws caused by
      // the switch matter.
      const drawnBefore = draws;
      await act(async () => settings.changeIsLatin());
      expect(screen.getByText('кирилл')).toBeTruthy();
      expect(draws).toBe(drawnBefore);
      await act(async () => {
        const back = popped();
        history.back();
        await back;
      });
      expect(screen.getByText('lotin')).toBeTruthy();
    },
  );

  it('draws a part once outside the page, and then takes it out', async () => {
    const drawn: { inPage: boolean }[] = [];
    let removed = false;
    const Part = () => {
      const ref = useRef<HTMLParagraphElement>(null);
      useEffect(() => {
        // Child effects run before the parent's, so this is recorded before the navigator clears
        // the element.
        drawn.push({ inPage: document.body.contains(ref.current) });
        return () => void (removed = true);
      }, []);
      return <p ref={ref}>part</p>;
    };
    await renderScreen(() => <p>home</p>);
    await act(async () => NavigationService.prepareStyles(<Part />));
    await waitFor(() => expect(removed).toBe(true));
    expect(drawn).toEqual([{ inPage: false }]);
    expect(screen.queryByText('part')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
