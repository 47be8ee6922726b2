import { useRef, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Apps from '@mui/icons-material/Apps';
import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import Search from '@mui/icons-material/Search';
import TouchApp from '@mui/icons-material/TouchApp';
import Close from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Menu from '@mui/icons-material/Menu';
import Send from '@mui/icons-material/Send';
import Share from '@mui/icons-material/Share';
import Snackbar from '@mui/material/Snackbar';
import { AppScaffold } from '../../controls/app_scaffold';
import { AnimatedSwitch } from '../../controls/animated_switch';
import { BottomPlayer } from '../../controls/bottom_player';
import { ml } from '../../../extensions/string_extensions';
import { NavigationService, PageRoute } from '../../../navigation/my_navigator';
import { Preferences } from '../../../utils/preferences';
import { primaryColor } from '../../../constants/colors';
import { config } from '../../../config';
import { launchUrl } from '../../../platform/links';
import { shareText } from '../../../platform/share';
import { AssetImage } from '../../controls/asset_image';
import { PrayerTimesHomeCard } from '../prayer_times/prayer_times_page_card';
import { lazyScreen } from '../../controls/screen_load_boundary';
import { cardAttribute } from '../../../content/home_pre_paint';

// the about screen's code (with the HTML renderer) is not needed to start the app
const AboutRoute = lazyScreen('about', async () => (await import('../about_app/about_app')).AboutApp);

/** One guide entry of the home screen. */
export class HomeItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly action: () => void,
  ) {}
}

const go = (route: string) => () => void NavigationService.navigateTo(route);

export const homeItems: readonly HomeItem[] = [
  new HomeItem('Таҳорат', 'assets/images/ic_wudu_new.svg', go('/wudu')),
  new HomeItem('Ғусл', 'assets/images/bathtub_ios.svg', go('/ghusl')),
  new HomeItem('Таяммум', 'assets/images/ic_tayammum.svg', go('/tayammum')),
  new HomeItem('Эркаклар толави', 'assets/images/ic_muslim.svg', go('/mensSalah')),
  new HomeItem('Аёллар толави', 'assets/images/ic_muslima.svg', go('/womensSalah')),
  new HomeItem('Суралар', 'assets/images/ic_sura.svg', go('/suras')),
  new HomeItem('Дуолар', 'assets/images/ic_pray_new.svg', go('/duas')),
  new HomeItem('Савол-жавоблар', 'assets/images/ic_question_new.svg', go('/questions')),
];

export const shareSubject = "Tolav o'rgatuvchi dasturni yuklab olishni tavsiya qilaman.";

interface MenuEntry {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly action: () => void | Promise<void>;
}

/** The menu entries from the main button upwards; an entry whose address is not set is left out. */
function menuEntries(close: () => void, onCopied: () => void): MenuEntry[] {
  const entries: (MenuEntry | false)[] = [
    !!config.websiteUrl && {
      label: `${config.websiteUrl.host} саҳифаси`,
      icon: <Apps />,
      action: () => void launchUrl(config.websiteUrl!),
    },
    !!config.telegramUrl && {
      label: 'Телеграм каналимиз ',
      icon: <Send />,
      action: () => void launchUrl(config.telegramUrl!),
    },
    !!config.developerPageUrl && {
      label: 'Бизнинг дастурлар',
      icon: <Apps />,
      action: async () => {
        close();
        await launchUrl(config.developerPageUrl!);
      },
    },
    { label: 'Сақланганлар', icon: <BookmarksOutlined />, action: go('/saved') },
    { label: 'Тасбеҳ', icon: <TouchApp />, action: go('/tasbih') },
    {
      label: 'Дастур ҳақида',
      icon: <InfoOutlined />,
      action: () => {
        close();
        void NavigationService.navigateToRoute(new PageRoute(() => <AboutRoute />));
      },
    },
    {
      label: 'Улашиш',
      icon: <Share />,
      action: async () => {
        if ((await shareText(config.appPageUrl(), shareSubject)) === 'copied') onCopied();
      },
    },
  ];
  return entries.filter((e): e is MenuEntry => e !== false);
}

function Logo() {
  const isLatin = Preferences.instance.getIsLatin();
  return (
    // the logos are drawn 152×48 (Latin) and 172×48 (Cyrillic): their boxes are known before they load
    <AssetImage
      src={isLatin ? 'assets/images/ic_logo_latin.svg' : 'assets/images/ic_logo_splash.svg'}
      alt={isLatin ? 'Tolav' : 'Толав'}
      width={isLatin ? 95 : 93}
      height={isLatin ? 30 : 26}
      sx={{ filter: 'brightness(0) invert(1)', display: 'block' }}
    />
  );
}

function HomeCard({ item, index }: { item: HomeItem; index: number }) {
  return (
    // white in both themes: the title's colour is fixed (black at 80 %), and so are the icons'
    <Card sx={{ borderRadius: '30px', mx: 1.5, my: 1, bgcolor: '#fff', backgroundImage: 'none' }}>
      <CardActionArea
        {...{ [cardAttribute]: index }}
        onClick={item.action}
        sx={{ display: 'flex', justifyContent: 'flex-start', px: 2, py: 2.25, minHeight: 64 }}
      >
        <Box
          sx={{
            width: 50,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage src={item.icon} alt="" width={50} height={30} sx={{ objectFit: 'contain' }} />
        </Box>
        <Typography sx={{ ml: '10px', fontSize: 18, fontWeight: 400, color: 'rgba(0, 0, 0, 0.8)' }}>
          {ml(item.title)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

function ActionMenu() {
  const [open, setOpen] = useState(false);
  // an entry's action and the menu's own close can both ask to close before the next render:
  // the state as last set, not as last rendered, decides whether anything changes
  const isOpen = useRef(false);
  const change = (next: boolean) => {
    if (next === isOpen.current) return;
    isOpen.current = next;
    console.log(next ? 'OPENING DIAL' : 'DIAL CLOSED');
    setOpen(next);
  };
  const close = () => change(false);
  const [copied, setCopied] = useState(false);
  const entries = menuEntries(close, () => setCopied(true));
  return (
    <>
      <Snackbar
        open={copied}
        autoHideDuration={3000}
        onClose={() => setCopied(false)}
        message={ml('Ҳавола нусхаланди')}
        sx={{ bottom: { xs: 88 } }}
      />
      <Backdrop open={open} onClick={close} sx={{ zIndex: 1040, bgcolor: 'rgba(255, 255, 255, 0.8)' }} />
      <SpeedDial
        ariaLabel={ml('Меню')}
        open={open}
        onOpen={(_e, reason) => reason === 'toggle' && change(true)}
        onClose={(_e, reason) =>
          (reason === 'toggle' || reason === 'escapeKeyDown') && change(false)
        }
        icon={
          <Box
            sx={{
              display: 'flex',
              transition: 'transform 150ms',
              transform: open ? 'rotate(90deg)' : 'none',
            }}
          >
            {open ? <Close /> : <Menu />}
          </Box>
        }
        transitionDuration={150}
        // the button is there from the first frame: its appear animation would force a layout
        // in the first commit and would replay over the prerendered one
        slotProps={{ transition: { appear: false } }}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          zIndex: 1050,
          '& .MuiSpeedDial-fab': {
            bgcolor: primaryColor,
            color: '#fff',
            width: 56,
            height: 56,
            boxShadow: 8,
          },
          '& .MuiSpeedDial-fab:hover': { bgcolor: primaryColor },
        }}
      >
        {entries.map((entry) => (
          <SpeedDialAction
            key={entry.label}
            icon={entry.icon}
            onClick={() => {
              void entry.action();
              close();
            }}
            slotProps={{
              fab: {
                sx: {
                  bgcolor: primaryColor,
                  color: '#fff',
                  width: 56,
                  height: 56,
                  '&:hover': { bgcolor: primaryColor },
                },
              },
              tooltip: { open: true, title: ml(entry.label) },
              staticTooltipLabel: { sx: { whiteSpace: 'nowrap', fontSize: 15 } },
            }}
          />
        ))}
      </SpeedDial>
    </>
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
      floating={<ActionMenu />}
    >
      <PrayerTimesHomeCard />
      <Box data-testid="home-page" component="nav" aria-label={ml('Қўлланмалар')} sx={{ py: 1, pb: 10 }}>
        {homeItems.map((item, index) => (
          <HomeCard key={item.title} item={item} index={index} />
        ))}
      </Box>
    </AppScaffold>
  );
}
