import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../extensions/string_extensions';
import { NavigationService } from '../../../navigation/my_navigator';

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

export function HomePage() {
  return (
    <AppScaffold title="Tolav" leading="none">
      <Box data-testid="home-page" sx={{ p: 1 }}>
        {homeItems.map((item) => (
          <Card key={item.title} sx={{ borderRadius: '30px', m: 1 }}>
            <CardActionArea onClick={item.action} sx={{ display: 'flex', justifyContent: 'flex-start', p: 2 }}>
              <Typography sx={{ fontSize: 18 }}>{ml(item.title)}</Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </AppScaffold>
  );
}
