// The home screen's menu: the round button at the bottom and the entries it opens. It is drawn
// in the page from the first paint, but its code (with the tooltip and popper code its entries
// bring) is loaded after the home screen has come to life.
import { useEffect, useRef, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import Snackbar from '@mui/material/Snackbar';
import Apps from '@mui/icons-material/Apps';
import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import TouchApp from '@mui/icons-material/TouchApp';
import Close from '@mui/icons-material/Close';
import History from '@mui/icons-material/History';
import SaveAlt from '@mui/icons-material/SaveAlt';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Menu from '@mui/icons-material/Menu';
import Send from '@mui/icons-material/Send';
import Share from '@mui/icons-material/Share';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { ml } from '../../../utils/ml';
import { NavigationService } from '../../../navigation/navigation_service';
import { primaryColor } from '../../../constants/colors';
import { config } from '../../../config';
import { launchUrl } from '../../../platform/links';
import { shareText } from '../../../platform/share';
import { go } from '../../../navigation/home_guides';
import { takePendingMenuTap } from '../../../navigation/pending_tap';
import { menuAttribute } from '../../../content/home_pre_paint';
import { openSettings } from '../settings';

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
    {
      label: 'Созламалар',
      icon: <SettingsOutlined />,
      action: () => {
        close();
        void openSettings();
      },
    },
    { label: 'Сақланганлар', icon: <BookmarksOutlined />, action: go('/saved') },
    { label: 'Тасбеҳ', icon: <TouchApp />, action: go('/tasbih') },
    { label: 'Қазо намозлари', icon: <History />, action: go('/qada') },
    { label: 'Захира нусха', icon: <SaveAlt />, action: go('/backup') },
    {
      label: 'Дастур ҳақида',
      icon: <InfoOutlined />,
      action: () => {
        close();
        void NavigationService.navigateTo('/about');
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

let mounted = false;

/** Whether the menu has taken over its prerendered markup (or been drawn) in this page. */
export const menuHasMounted = () => mounted;

export function ActionMenu() {
  useEffect(() => {
    mounted = true;
  }, []);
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
  // a tap on the prerendered button before this code came opens the menu now
  useEffect(() => {
    if (takePendingMenuTap()) change(true);
  }, []);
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
      <Backdrop
        open={open}
        onClick={close}
        sx={(theme) => ({
          zIndex: 1040,
          bgcolor:
            theme.palette.mode === 'dark' ? 'rgba(0, 0, 0, 0.8)' : 'rgba(255, 255, 255, 0.8)',
        })}
      />
      <SpeedDial
        {...{ [menuAttribute]: '' }}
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
