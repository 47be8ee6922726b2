import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ml } from '../../utils/ml';
import { DialogRoute, NavigationService } from '../../navigation/navigation_service';
import { HtmlView } from '../../platform/html_view';
import { useSettings } from '../../utils/settings';
import { stepStyles } from './step_text';
import { WhiteTextBox } from './step_item';

interface StepDialogProps {
  readonly title: string;
  readonly titleColor: string;
  readonly html: string;
}

const ignoreLink = () => {};

/** The longer explanation of one step, with the Arabic passages in the Quran font. */
function StepDialog({ title, titleColor, html }: StepDialogProps) {
  const { textSize } = useSettings();
  return (
    <Box
      data-testid="step-dialog"
      sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography component="h2" sx={{ fontSize: 24, color: titleColor }}>
        {title}
      </Typography>
      <WhiteTextBox>
        <HtmlView html={html} styles={stepStyles(textSize)} onLinkTap={ignoreLink} />
      </WhiteTextBox>
      {/* the body is a flex column: without flexShrink a long text would squeeze the button */}
      <Button
        variant="contained"
        fullWidth
        sx={{ height: 44, flexShrink: 0 }}
        onClick={() => NavigationService.goBack()}
      >
        {ml('Ёпиш')}
      </Button>
    </Box>
  );
}

/**
 * Opens a step dialog over the current page. The texts are made by the builders each time the
 * dialog is built, so that a script change while it is open reaches it too.
 */
export function openStepDialog(title: () => string, titleColor: string, html: () => string): void {
  console.log('OPENING DIAL');
  const route = new DialogRoute(
    () => <StepDialog title={title()} titleColor={titleColor} html={html()} />,
    {
      fullWidth: true,
      label: title(),
    },
  );
  void NavigationService.navigateToRoute(route);
}
