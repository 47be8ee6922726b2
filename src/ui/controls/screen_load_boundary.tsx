import {
  Component,
  Fragment,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { ml } from '../../utils/ml';
import { nextTask } from '../../platform/idle';
import { AppScaffold } from './app_scaffold';
import { LoadFailedNotice } from './content_load_failed';

/** A screen's code could not be fetched: a blocked file, or an old tab whose files a newer version replaced. */
class ScreenCodeLoadError extends Error {
  constructor(
    readonly routeName: string,
    cause: unknown,
  ) {
    super(`The code of ${routeName} could not be loaded: ${String(cause)}`, { cause });
  }
}

/** Loads a screen's code, trying once more when the first fetch fails (a dropped connection). */
export async function loadScreenCode<T>(routeName: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    try {
      return await load();
    } catch (error) {
      throw new ScreenCodeLoadError(routeName, error);
    }
  }
}

const reopenKey = 'tolavReopenRoute';

/** Reloads the app and opens the route again once it is up: the newest code is fetched on the way. */
function reloadInto(routeName: string): void {
  try {
    sessionStorage.setItem(reopenKey, routeName);
  } catch {
    // storage refused: the reload still brings the new version, on the home screen
  }
  location.reload();
}

/** The route that a reload was asked for, once; anything else stored under the key is ignored. */
export function takeRouteToReopen(isRoute: (name: string) => boolean): string | undefined {
  try {
    const name = sessionStorage.getItem(reopenKey);
    sessionStorage.removeItem(reopenKey);
    return name !== null && isRoute(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bundler reports a failed fetch of a screen's code or style before the import fails; the
 * failure then reaches the screen's boundary, which offers the reload. This only notes it.
 */
export function watchScreenCodeLoads(): void {
  window.addEventListener('vite:preloadError', (event) => {
    console.log(
      `Screen code could not be preloaded: ${String((event as Event & { payload?: unknown }).payload)}`,
    );
  });
}

function ScreenLoadFailed({ routeName }: { routeName: string }) {
  return (
    <AppScaffold title={ml('Толав')}>
      <LoadFailedNotice
        testId="screen-load-failed"
        message="Янги нашр бор: бу саҳифани очиш учун дастурни қайта юкланг."
        action="Қайта юклаш"
        onAction={() => reloadInto(routeName)}
      />
    </AppScaffold>
  );
}

interface BoundaryProps {
  /** What stands in place of the part whose code failed to load. */
  readonly failed: ReactNode;
  readonly children: ReactNode;
}

/**
 * Catches a part (a screen, the home menu) whose code failed to load, so that only that part
 * says so and the rest stays usable. Other errors pass on unchanged.
 */
export class CodeLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeLoadError) console.log(error.message);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenCodeLoadError) return this.props.failed;
    throw error;
  }
}

/** The app bar a screen shows while its code arrives: the same title and colour as its own. */
export interface ScreenShell {
  readonly title: string;
  readonly barColor?: string;
}

const preloads: (() => Promise<unknown>)[] = [];
const shells: (() => ReactNode)[] = [];

/** What the screens with a shell show while their code arrives, each once. */
export function screenShells(): ReactNode {
  return shells.map((draw, index) => <Fragment key={index}>{draw()}</Fragment>);
}

/**
 * Fetches the code of every screen that has a shell, so that a tap finds it there: one screen
 * after the other, each in a task of its own, so that the page never stops answering for long.
 */
export async function preloadScreenCode(): Promise<void> {
  for (const preload of preloads) {
    await preload().catch(() => {});
    await nextTask();
  }
}

/**
 * A screen whose code is loaded when it is first opened (or earlier by `preloadScreenCode`),
 * so that the home screen starts with only its own code; until the code is there the screen
 * shows its shell's app bar over a progress bar (an empty area without a shell). Code that
 * cannot be fetched leaves that screen saying so, never a blank window.
 *
 * A screen with a shell draws the shell in the opening's own render and itself once that frame
 * is painted, as a transition: the tap's frame then holds only the app bar, and the screen (its
 * styles, its body) is drawn in the frames after. The code is awaited outside Suspense: React
 * holds back the content of a boundary that showed its fallback until 300 ms after it, and the
 * screen then waited for that even when its code came a moment after the tap.
 */
export function lazyScreen<P extends object>(
  routeName: string,
  load: () => Promise<ComponentType<P>>,
  shell?: ScreenShell,
): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (loading ??= loadScreenCode(routeName, load).then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined; // a failed early fetch leaves the opening its own tries
        throw error;
      },
    ));
  // the progress bar only while the code is on its way: for code already there the shell
  // stands for a single frame
  const drawShell = (arriving: boolean) =>
    shell ? (
      <AppScaffold title={ml(shell.title)} barColor={shell.barColor}>
        {arriving && <LinearProgress aria-label={ml(shell.title)} />}
      </AppScaffold>
    ) : null;
  if (shell) {
    preloads.push(once);
    shells.push(() => drawShell(true));
  }
  return function LazyScreen(props: P) {
    const [code, setCode] = useState<{ screen?: ComponentType<P>; error?: unknown }>(() => ({
      screen: shell ? undefined : loaded,
    }));
    const [arriving] = useState(() => loaded === undefined);
    const waiting = code.screen === undefined && code.error === undefined;
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      let cancel = () => {};
      once().then(
        (screen) => {
          if (!current) return;
          if (!shell) setCode({ screen });
          else cancel = afterNextPaint(() => startTransition(() => setCode({ screen })));
        },
        (error: unknown) => {
          if (!current) return;
          console.log(error instanceof Error ? error.message : String(error));
          setCode({ error });
        },
      );
      return () => {
        current = false;
        cancel();
      };
    }, [waiting]);
    const Screen = code.screen;
    if (code.error !== undefined) return <ScreenLoadFailed routeName={routeName} />;
    return Screen ? <Screen {...props} /> : drawShell(arriving);
  };
}

/** Runs `task` in a task after the next frame has been painted; the returned function cancels it. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
