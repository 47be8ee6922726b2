import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Menu from '@mui/icons-material/Menu';
import { ml } from '../../../utils/ml';
import { primaryColor } from '../../../constants/colors';
import { takePendingMenuTap } from '../../../navigation/pending_tap';

/**
 * The menu button while the menu's code could not be fetched: a tap says so and offers a retry,
 * which fetches the code again without a reload. A tap kept before the failure was known is
 * answered the same way, as is a retry that failed again.
 */
export function MenuLoadFailed({
  onRetry,
  open: openAtStart,
}: {
  onRetry: () => void;
  open: boolean;
}) {
  const [open, setOpen] = useState(openAtStart);
  useEffect(() => {
    if (takePendingMenuTap()) setOpen(true);
  }, []);
  return (
    <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1050 }}>
      {open ? (
        <Box
          role="alert"
          data-testid="menu-load-failed"
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 72,
            width: 260,
            p: 2,
            borderRadius: 2,
            boxShadow: 8,
            bgcolor: 'background.paper',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            alignItems: 'flex-start',
          }}
        >
          <Typography sx={{ fontSize: 16 }}>
            {ml('Меню юкланмади: интернетга уланиб, қайта уриниб кўринг.')}
          </Typography>
          <Button variant="contained" sx={{ textTransform: 'none' }} onClick={onRetry}>
            {ml('Қайта уриниш')}
          </Button>
        </Box>
      ) : null}
      <IconButton
        aria-label={ml('Меню')}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{
          width: 56,
          height: 56,
          boxShadow: 8,
          bgcolor: primaryColor,
          color: '#fff',
          '&:hover': { bgcolor: primaryColor },
        }}
      >
        <Menu />
      </IconButton>
    </Box>
  );
}
