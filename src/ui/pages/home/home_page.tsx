import { lazy, Suspense, useMemo, useState } from 'react';
import { panelColor, panelTextColor, pictureCardColor } from '../../../constants/colors';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Search from '@mui/icons-material/Search';
import { AppScaffold } from '../../controls/app_scaffold';
import { AnimatedSwitch } from '../../controls/animated_switch';
import { BottomPlayer } from '../../controls/bottom_player';
import { ml } from '../../../utils/ml';
import { go, homeGuides, type HomeGuide } from '../../../navigation/home_guides';
import { AssetImage } from '../../controls/asset_image';
import { PrayerTimesHomeCard } from '../prayer_times';
import { cardAttribute } from '../../../content/home_pre_paint';
import { CodeLoadBoundary, loadScreenCode } from '../../controls/screen_load_boundary';
import { MenuLoadFailed } from './menu_load_failed';
import { useSettings } from '../../../utils/settings';

function Logo() {
  const { isLatin } = useSettings();
  return (
    // the logos are drawn 152×48 (Latin) and 172×48 (Cyrillic): their boxes are known before they load
    <AssetImage
      src={isLatin ? 'assets/images/ic_logo_latin.png' : 'assets/images/ic_logo_splash.png'}
      alt={isLatin ? 'Tolav' : 'Толав'}
      width={isLatin ? 95 : 93}
      height={isLatin ? 30 : 26}
      sx={{ filter: 'brightness(0) invert(1)', display: 'block' }}
    />
  );
}

function HomeCard({ item, index }: { item: HomeGuide; index: number }) {
  return (
    // white in both themes: the title's colour is fixed (black at 80 %), and so are the icons'
    <Card
      sx={{
        borderRadius: '30px',
        mx: 1.5,
        my: 1,
        bgcolor: panelColor,
        color: panelTextColor,
        backgroundImage: 'none',
      }}
    >
      <CardActionArea
        {...{ [cardAttribute]: index }}
        onClick={item.action}
        sx={{ display: 'flex', justifyContent: 'flex-start', px: 2, py: 2.25, minHeight: 64 }}
      >
        <Box
          sx={{
            width: 50,
            height: 30,
            // the icons are drawn for a light ground, which they keep in the dark theme
            bgcolor: pictureCardColor,
            borderRadius: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage src={item.icon} alt="" width={50} height={30} sx={{ objectFit: 'contain' }} />
        </Box>
        <Typography sx={{ ml: '10px', fontSize: 18, fontWeight: 400 }}>{ml(item.title)}</Typography>
      </CardActionArea>
    </Card>
  );
}

type MenuModule = typeof import('./action_menu');
let menuModule: MenuModule | undefined;

/** Loads the menu's code; the build's prerender waits for it, so that the menu is in the page. */
export async function loadHomeMenu(): Promise<MenuModule> {
  return (menuModule ??= await loadScreenCode('home menu', () => import('./action_menu')));
}

// Code already loaded is handed over at once (a thenable that answers when asked), so the
// prerender writes the menu out and a later start does not wait for it. A start whose code is
// still loading hydrates the rest of the screen and leaves the menu's prerendered markup in
// place until its code is there.
const LazyActionMenu = lazy(() => {
  type Loaded = { default: MenuModule['ActionMenu'] };
  const loaded = menuModule;
  if (!loaded) return loadHomeMenu().then((m): Loaded => ({ default: m.ActionMenu }));
  const answered: PromiseLike<Loaded> = {
    then: (take) => Promise.resolve(take?.({ default: loaded.ActionMenu })) as never,
  };
  return answered as Promise<Loaded>;
});

/** The menu, or its button with a retry while its code cannot be fetched. */
function HomeMenu() {
  const [attempt, setAttempt] = useState(0);
  // The prerendered menu is in the script the page started in. Switched before the menu's code
  // has come and taken the markup over, that markup no longer matches what the code draws: the
  // menu is then drawn anew instead of hydrated over text that differs.
  const { isLatin } = useSettings();
  const [startScript] = useState(isLatin);
  const [redrawn, setRedrawn] = useState(false);
  if (!redrawn && isLatin !== startScript && !menuModule?.menuHasMounted()) setRedrawn(true);
  // a lazy component keeps its failure: each retry needs a fresh one
  const Menu = useMemo(
    () =>
      attempt === 0
        ? LazyActionMenu
        : lazy(async () => ({ default: (await loadHomeMenu()).ActionMenu })),
    [attempt],
  );
  return (
    <CodeLoadBoundary
      key={attempt}
      failed={<MenuLoadFailed open={attempt > 0} onRetry={() => setAttempt((n) => n + 1)} />}
    >
      <Suspense key={redrawn ? 'drawn' : 'prerendered'} fallback={null}>
        <Menu />
      </Suspense>
    </CodeLoadBoundary>
  );
}

export function HomePage() {
  return (
    <AppScaffold
      title={<Logo />}
      leading="none"
      actions={
        <>
          <IconButton color="inherit" aria-label={ml('Қидириш')} onClick={go('/search')}>
            <Search />
          </IconButton>
          <AnimatedSwitch />
        </>
      }
      bottomBar={<BottomPlayer audioName="" />}
      floating={<HomeMenu />}
    >
      <PrayerTimesHomeCard />
      <Box
        data-testid="home-page"
        component="nav"
        aria-label={ml('Қўлланмалар')}
        // the list ends with room for the menu's round button, so no card stays under it
        sx={{ py: 1, pb: 13 }}
      >
        {homeGuides.map((item, index) => (
          <HomeCard key={item.title} item={item} index={index} />
        ))}
      </Box>
    </AppScaffold>
  );
}
