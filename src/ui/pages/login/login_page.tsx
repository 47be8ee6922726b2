/*
 * Draws the sign-in form and keeps its state in the component: two input strings and one object of
 * error messages. Typing changes only the strings. Pressing the button runs validate, which works
 * out both messages afresh, and the fields show them on the next render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import { ElevatedButton } from '../../controls/elevated_button';
import { useSettings } from '../../../utils/settings';
import { isValidLogin, isValidPassword } from '../../../utils/validators';
import { panelColor, primaryColor } from '../../../constants/colors';
import { ml } from '../../../utils/ml';

/**
 * Shared by both fields and kept outside the component, so renders reuse one object. MUI draws the
 * border on an inner notched outline, not on the input itself, hence the nested selector. MUI's
 * own rules for focus and error carry one more class, so their border colours still win over the
 * black set here.
 */
const outlined = {
  '& .MuiOutlinedInput-notchedOutline': {
    borderColor: '#000',
    borderWidth: 1,
    borderRadius: '4px',
  },
};

/**
 * The sign-in form, a route of the app (/login) with no account behind it: its only working
 * behaviour is input validation.
 */
export function LoginPage() {
  const { t } = useTranslation();
  // The result is not used. It is a hook call, so it has to run on every render in the same place.
  // The ml function used in the markup is not a hook and cannot make the page render again by
  // itself.
  useSettings();
  const theme = useTheme();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // An absent or undefined message means the field is shown without an error, so the form opens
  // clean. The strings are already translated when they are stored.
  const [errors, setErrors] = useState<{ login?: string; password?: string }>({});

  // Replaces the whole object, so one press checks both fields and also clears a message whose
  // field now passes. With "(123) 456-7890" and "12345" the result is an undefined login message
  // and the password text.
  const validate = () =>
    setErrors({
      login: isValidLogin(login) ? undefined : t('login.enter_email_phone'),
      password: isValidPassword(password) ? undefined : t('login.enter_password'),
    });

  // The outer box scrolls by itself, and pt comes after p so that the top padding adds the
  // device's safe area to the 16px. Enter in a field can submit a form, so the submit handler
  // prevents the page load that would follow. With noValidate the browser's own checks stay out of
  // the way of validate. The two links are buttons of type button, which keeps them from
  // submitting the form.
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', p: 2, pt: 'calc(16px + env(safe-area-inset-top))' }}
    >
      <Box sx={{ height: 30 }} />
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, color: 'text.primary' }}>
        {t('login.welcome')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t('login.sign_to')}</Typography>
      <Box sx={{ height: 30 }} />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        {/* no elevation overlay: the dark card shows its own colour, not a lighter grey */}
        <Card elevation={10} sx={{ bgcolor: panelColor, backgroundImage: 'none' }}>
          <Box sx={{ height: 20 }} />
          <Box sx={{ m: 2 }}>
            <TextField
              fullWidth
              label={t('login.lg_txt')}
              value={login}
              onChange={(e) => setLogin(e.target.value)}
              error={!!errors.login}
              helperText={errors.login}
              sx={outlined}
            />
          </Box>
          <Box sx={{ m: 2 }}>
            <TextField
              fullWidth
              type="password"
              label={t('login.ps_txt')}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              error={!!errors.password}
              helperText={errors.password}
              sx={outlined}
              slotProps={{
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={ml('Паролни кўрсатиш')}
                        // the password stays hidden: there is no account to sign in to
                        sx={{ color: theme.palette.primary.dark }}
                      >
                        <Visibility />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mr: 2 }}>
            <Link
              component="button"
              type="button"
              underline="none"
              sx={{ color: primaryColor, fontWeight: 500 }}
            >
              {t('login.forget')}
            </Link>
          </Box>
          <Box sx={{ m: 2 }}>
            <ElevatedButton
              label={
                <Box component="span" sx={{ fontSize: 18 }}>
                  {t('login.lg_btn')}
                </Box>
              }
              action={validate}
            />
          </Box>
          <Box sx={{ ml: 2, mr: 2, mb: 2.5 }}>
            <Link
              component="button"
              type="button"
              underline="none"
              sx={{ color: primaryColor, fontSize: 18, fontWeight: 400 }}
            >
              {t('login.reg')}
            </Link>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
