import { womenColor } from '../constants/colors';
import { NavigationService } from './navigation_service';

/** One guide entry of the home screen. */
export interface HomeGuide {
  readonly title: string;
  readonly icon: string;
  readonly action: () => void;
  /** The app-bar colour of the guide it opens, when not the theme's. */
  readonly barColor?: string;
}

/** Opens a named route; what a card or a menu entry does when tapped. */
export const go = (route: string) => () => void NavigationService.navigateTo(route);

const guide = (title: string, icon: string, route: string, barColor?: string): HomeGuide => ({
  title,
  icon,
  action: go(route),
  barColor,
});

/**
 * The guides of the home screen, in order. A card's index is what a tap made before the app was
 * live leaves on the page, so the home screen and that replay read this one list.
 */
export const homeGuides: readonly HomeGuide[] = [
  guide('Таҳорат', 'assets/images/ic_wudu_new.png', '/wudu'),
  guide('Ғусл', 'assets/images/bathtub_ios.png', '/ghusl'),
  guide('Таяммум', 'assets/images/ic_tayammum.png', '/tayammum'),
  guide('Эркаклар толави', 'assets/images/ic_muslim.png', '/mensSalah'),
  guide('Аёллар толави', 'assets/images/ic_muslima.png', '/womensSalah', womenColor),
  guide('Суралар', 'assets/images/ic_sura.png', '/suras'),
  guide('Дуолар', 'assets/images/ic_pray_new.png', '/duas'),
  guide('Савол-жавоблар', 'assets/images/ic_question_new.png', '/questions'),
];
