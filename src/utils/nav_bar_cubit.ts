import { createContext, useContext } from 'react';
import { Cubit } from './cubit';

export enum NavbarItem {
  home = 'home',
  books = 'books',
  audiobooks = 'audiobooks',
  shop = 'shop',
  profile = 'profile',
}

export const navbarItems: readonly NavbarItem[] = [
  NavbarItem.home,
  NavbarItem.books,
  NavbarItem.audiobooks,
  NavbarItem.shop,
  NavbarItem.profile,
];

export class NavBarState {
  constructor(
    readonly navbarItem: NavbarItem,
    readonly index: number,
  ) {}
}

/** The selected tab of the tabbed main screen; one per run, not persisted. */
export class NavBarCubit extends Cubit<NavBarState> {
  constructor() {
    super(new NavBarState(NavbarItem.home, 0));
  }

  getNavBarItem(item: NavbarItem): void {
    if (item === this.state.navbarItem) return;
    this.emit(new NavBarState(item, navbarItems.indexOf(item)));
  }
}

/** Owned by the root; creates the tab holder when the tabbed screen first asks for it. */
export class NavBarHolder {
  private created: NavBarCubit | undefined;
  get cubit(): NavBarCubit {
    return (this.created ??= new NavBarCubit());
  }
}

export const NavBarCubitContext = createContext<NavBarHolder>(new NavBarHolder());

export function useNavBarCubit(): NavBarCubit {
  return useContext(NavBarCubitContext).cubit;
}
