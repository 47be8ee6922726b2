import type { ReactNode } from 'react';

/** A route the navigator can push: a full page, or a dialog shown over the page beneath. */
export interface AppRoute {
  readonly kind: 'page' | 'dialog';
  readonly builder: () => ReactNode;
  /** Route name, for named routes. */
  readonly name?: string;
}

/** A page route built on the spot around a builder of the screen. */
export class PageRoute implements AppRoute {
  readonly kind = 'page' as const;
  constructor(
    readonly builder: () => ReactNode,
    readonly name?: string,
  ) {}
}

export interface DialogOptions {
  /** Where the dialog stands: centred (default) or at the top right corner of the screen. */
  readonly placement?: 'center' | 'topRight';
  /** Ask for the full screen width (the dialog's own margins still apply). */
  readonly fullWidth?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
}

/** A modal dialog route; dismissed by a tap outside it or the back action. */
export class DialogRoute implements AppRoute {
  readonly kind = 'dialog' as const;
  constructor(
    readonly builder: () => ReactNode,
    readonly options: DialogOptions = {},
  ) {}
}

/** What the one `Navigator` component offers to the service. */
export interface NavigatorHandle {
  push(route: AppRoute): Promise<unknown>;
  pop(): void;
  /** Draws `element` once out of sight, then removes it. */
  drawUnseen(element: ReactNode): void;
}

/** The navigation service: any code, also code without a view, pushes and pops screens here. */
class Navigation {
  /** Identifies the window's one navigator; set once, never replaced. */
  readonly navigationKey: { current: NavigatorHandle | null } = { current: null };

  private navigator(): NavigatorHandle {
    const nav = this.navigationKey.current;
    if (!nav) throw new Error('The navigator is not mounted yet');
    return nav;
  }

  /** Pushes a named route of the route table. */
  navigateTo(routeName: string): Promise<unknown> {
    return this.navigator().push(namedRoute(routeName));
  }

  /** Pushes a page route built by the caller. */
  navigateToRoute(route: AppRoute): Promise<unknown> {
    return this.navigator().push(route);
  }

  /** Pops the topmost route (a dialog when one is open). */
  goBack(): void {
    this.navigator().pop();
  }

  /**
   * Draws `element` once out of sight, in the window's settings and theme, and removes it: the
   * styles it uses are then in place before a screen that opens draws them in its first frame.
   */
  prepareStyles(element: ReactNode): void {
    this.navigationKey.current?.drawUnseen(element);
  }
}

let resolveNamed: ((name: string) => AppRoute) | undefined;

/** Start-up hands over the route table, so that this module need not import every screen. */
export function setNamedRouteResolver(resolver: (name: string) => AppRoute): void {
  resolveNamed = resolver;
}

function namedRoute(name: string): AppRoute {
  if (!resolveNamed) throw new Error('The route table is not loaded');
  return resolveNamed(name);
}

/** The single global navigation service. */
export const NavigationService = new Navigation();
