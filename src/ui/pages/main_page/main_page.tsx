/*
 * Shows the home screen above a bottom bar, both driven by one index from the tab store. The index
 * picks a name from navbarItems, and that name is the key of the screen; the same names look up
 * label and icon for the bar. A tap hands the position of the tapped action to select.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AudiotrackOutlined from '@mui/icons-material/AudiotrackOutlined';
import Book from '@mui/icons-material/Book';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import Shop from '@mui/icons-material/Shop';
import { primaryColor } from '../../../constants/colors';
import { HomePage } from '../home';
import { navbarItems, useSelectedTab, type NavbarItem } from '../../../utils/selected_tab';

/**
 * The Record type makes the compiler demand an entry for each NavbarItem. Labels are translation
 * keys, resolved by t at render time. The order on the bar comes from navbarItems, not from here.
 */
const tabs: Readonly<Record<NavbarItem, { label: string; icon: React.ReactNode }>> = {
  home: { label: 'nav.home', icon: <Home /> },
  books: { label: 'nav.books', icon: <Book /> },
  audiobooks: { label: 'nav.audios', icon: <AudiotrackOutlined /> },
  shop: { label: 'nav.shop', icon: <Shop /> },
  profile: { label: 'nav.profile', icon: <Person /> },
};

/** A five-tab frame, a route of the app (/main); every tab shows the home screen. */
export function MainPage() {
  const { t } = useTranslation();
  const [selected, select] = useSelectedTab();
  // A changed key makes React drop the old home screen with its state and mount a new one. With
  // minHeight 0 the content can shrink, so the bar stays in view. The actions have no value of
  // their own, so MUI compares the selected value with their position.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <HomePage key={navbarItems[selected]} />
      </Box>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_e, index: number) => select(index)}
        sx={{
          // five tabs share a phone's width: a label stays on one line in its own tab
          '& .MuiBottomNavigationAction-root': { color: 'text.secondary', minWidth: 0, px: '2px' },
          '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' },
          '& .Mui-selected': { color: primaryColor },
        }}
      >
        {navbarItems.map((item) => (
          <BottomNavigationAction key={item} label={t(tabs[item].label)} icon={tabs[item].icon} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
