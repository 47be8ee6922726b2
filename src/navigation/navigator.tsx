import {
  createContext,
  lazy,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import type { DialogProps } from '@mui/material/Dialog';
import Box from '@mui/material/Box';
import type { AppRoute, NavigatorHandle } from './navigation_service';
import { primaryColor, solidColor } from '../constants/colors';
import { ScreenSettingsContext, useSettings } from '../utils/settings';
import { ContentFailureScope } from '../utils/content_failure';

interface Entry {
  readonly id: number;
  readonly route: AppRoute;
  readonly resolve: (value: unknown) => void;
}

interface RouteContextValue {
  readonly isTop: boolean;
  readonly setStatusBarColor: (color: string) => void;
}

const RouteContext = createContext<RouteContextValue>({ isTop: true, setStatusBarColor: () => {} });

/** Sets the browser's status-bar colour (`theme-color`) while the calling screen is on top. */
export function useStatusBarColor(color: string): void {
  const { setStatusBarColor } = useContext(RouteContext);
  useEffect(() => setStatusBarColor(color), [color, setStatusBarColor]);
}

function applyThemeColor(color: string): void {
  const meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', solidColor(color));
}

const depthKey = 'tolavDepth';
const runKey = 'tolavRun';

// A reload keeps the history entries of the run before it: entries carry the run that made
// them, so that an earlier run's entry is known as stale when back reaches it.
const thisRun = `${Date.now()}-${Math.random()}`;

function historyDepth(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof d === 'number' ? d : 0;
}

function isThisRun(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[runKey] === thisRun;
}

let nextId = 1;

interface NavigatorProps {
  /** Receives the navigator's handle (the service's `navigationKey`). */
  readonly navigatorRef: RefObject<NavigatorHandle | null>;
  readonly initialRoute: AppRoute;
}

/**
 * The one navigator: a stack of routes. Every route that can be seen is built from its builder
 * on each settings snapshot, so a settings change rebuilds every open screen that shows; screens
 * below the top stay mounted and keep their state. Each push adds a browser history entry, and the browser's back
 * pops the top route; on the first route alone, back leaves the application.
 */
export function Navigator({ navigatorRef, initialRoute }: NavigatorProps) {
  const [stack, setStack] = useState<readonly Entry[]>(() => [
    { id: nextId++, route: initialRoute, resolve: () => {} },
  ]);
  const stackRef = useRef(stack);
  stackRef.current = stack;
  const builtRef = useRef(new Map<number, { hidden: boolean; element: ReactNode }>());
  const [unseen, setUnseen] = useState<{ element: ReactNode } | null>(null);
  const unseenDrawn = useCallback(() => setUnseen(null), []);

  const truncate = useCallback((length: number) => {
    const current = stackRef.current;
    if (length >= current.length) return;
    const removed = current.slice(length);
    const kept = current.slice(0, length);
    stackRef.current = kept;
    setStack(kept);
    for (const e of removed) e.resolve(undefined);
  }, []);

  useEffect(() => {
    history.replaceState(
      { ...(history.state as object | null), [depthKey]: 0, [runKey]: thisRun },
      '',
    );
    const onPop = (event: PopStateEvent) => {
      if (!isThisRun(event.state)) {
        // an entry of an earlier run, before this run's first one: back past it, out of the app
        truncate(1);
        history.back();
        return;
      }
      const depth = historyDepth(event.state);
      if (depth < stackRef.current.length - 1) truncate(depth + 1);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [truncate]);

  useImperativeHandle(
    navigatorRef,
    (): NavigatorHandle => ({
      push(route) {
        return new Promise((resolve) => {
          const entry: Entry = { id: nextId++, route, resolve };
          const next = [...stackRef.current, entry];
          stackRef.current = next;
          setStack(next);
          history.pushState({ [depthKey]: next.length - 1, [runKey]: thisRun }, '');
        });
      },
      pop() {
        if (stackRef.current.length <= 1) return;
        history.back();
      },
      drawUnseen(element) {
        startTransition(() => setUnseen({ element }));
      },
    }),
    [],
  );

  const pop = useCallback(() => navigatorRef.current?.pop(), [navigatorRef]);

  let topPage = 0;
  stack.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });

  // one element per route and visibility: a layer whose route neither appeared, went under a
  // page nor came back to view is left as it is when the stack changes
  const built = builtRef.current;
  const content = (entry: Entry, hidden: boolean): ReactNode => {
    const kept = built.get(entry.id);
    if (kept?.hidden === hidden) return kept.element;
    const element = <RouteContent builder={entry.route.builder} hidden={hidden} />;
    built.set(entry.id, { hidden, element });
    return element;
  };
  for (const id of [...built.keys()]) if (!stack.some((e) => e.id === id)) built.delete(id);

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {stack.map((entry, index) =>
        entry.route.kind === 'page' ? (
          <PageLayer key={entry.id} isTop={index === topPage} hidden={index < topPage}>
            {content(entry, index < topPage)}
          </PageLayer>
        ) : (
          <DialogLayer key={entry.id} route={entry.route} onClose={pop} hidden={index < topPage}>
            {content(entry, index < topPage)}
          </DialogLayer>
        ),
      )}
      {unseen && <UnseenDrawing onDrawn={unseenDrawn}>{unseen.element}</UnseenDrawing>}
    </Box>
  );
}

/**
 * Draws its children into an element outside the page, so that they are never seen, read out or
 * found; says when they are in.
 */
function UnseenDrawing({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  const [outside] = useState(() => document.createElement('div'));
  useEffect(onDrawn, [onDrawn]);
  return createPortal(children, outside);
}

/**
 * A route's screen, built from its builder on every settings snapshot while it can be seen. A
 * screen hidden under a page keeps the element and the settings it was last built with, so a
 * settings change redraws nothing in it (nor in the parts that read the settings themselves)
 * while nobody can see it; once it shows again it is built afresh and so catches up with every
 * change it missed.
 */
function RouteContent({ builder, hidden }: { builder: () => ReactNode; hidden: boolean }) {
  const settings = useSettings();
  const kept = useRef<{ element: ReactNode; settings: typeof settings } | null>(null);
  if (!hidden || kept.current === null) kept.current = { element: builder(), settings };
  return (
    <ScreenSettingsContext.Provider value={kept.current.settings}>
      <ContentFailureScope>{kept.current.element}</ContentFailureScope>
    </ScreenSettingsContext.Provider>
  );
}

// The layers themselves do not change with the settings: only the screens inside them redraw.
const PageLayer = memo(function PageLayer({
  isTop,
  hidden,
  children,
}: {
  isTop: boolean;
  hidden: boolean;
  children: ReactNode;
}) {
  const [color, setColor] = useState(primaryColor);
  useEffect(() => {
    if (isTop) applyThemeColor(color);
  }, [isTop, color]);
  const route = useMemo(() => ({ isTop, setStatusBarColor: setColor }), [isTop]);
  return (
    <RouteContext.Provider value={route}>
      <Box
        {...(hidden ? { inert: true, 'aria-hidden': true } : {})}
        // inline, so that covering a layer writes no new style rule: a rule inserted in the
        // frame of a tap makes the browser rebuild the page's whole style sheet first. A covered
        // layer's content is skipped: its styles are not worked out again (inert and visibility
        // reach every element inside) until it shows; its layout, and so its scroll, is kept
        style={hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          animation: 'tolav-page-in 220ms ease-out',
          '@keyframes tolav-page-in': {
            from: { transform: 'translateX(8%)', opacity: 0.6 },
            to: { transform: 'none', opacity: 1 },
          },
        }}
      >
        {children}
      </Box>
    </RouteContext.Provider>
  );
});

/**
 * The dialog's code (the modal, its focus trap and transitions) is not the home screen's: it
 * comes when the first dialog opens, or before, once the app is idle. Should it fail to come
 * (the first visit cut off the network), the dialog still shows, over a plain backdrop.
 */
const loadDialog = () => import('@mui/material/Dialog');
const Dialog = lazy(() => loadDialog().catch(() => ({ default: PlainDialog })));

export function preloadDialogCode(): void {
  loadDialog().catch(() => {});
}

function PlainDialog({ open, onClose, slotProps, children }: DialogProps) {
  if (!open) return null;
  const label = (slotProps?.paper as { 'aria-label'?: string } | undefined)?.['aria-label'];
  return (
    <Box
      onClick={(event) => onClose?.(event, 'backdropClick')}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        role="dialog"
        aria-modal
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        sx={{
          bgcolor: 'background.paper',
          m: 4,
          maxWidth: 600,
          maxHeight: 'calc(100% - 64px)',
          overflowY: 'auto',
          borderRadius: 1,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

const DialogLayer = memo(function DialogLayer({
  route,
  onClose,
  hidden,
  children,
}: {
  route: AppRoute & { options?: { placement?: string; fullWidth?: boolean; label?: string } };
  onClose: () => void;
  hidden: boolean;
  children: ReactNode;
}) {
  const options = route.options ?? {};
  const topRight = options.placement === 'topRight';
  return (
    <Suspense fallback={null}>
      <Dialog
        open={!hidden}
        onClose={onClose}
        fullWidth={options.fullWidth}
        maxWidth={options.fullWidth ? false : 'sm'}
        transitionDuration={150}
        sx={
          topRight
            ? { '& .MuiDialog-container': { alignItems: 'flex-start', justifyContent: 'flex-end' } }
            : undefined
        }
        // the dialog role sits on the paper, so its name goes there
        slotProps={{ paper: { 'aria-label': options.label, sx: topRight ? { m: 1 } : undefined } }}
      >
        {children}
      </Dialog>
    </Suspense>
  );
});
