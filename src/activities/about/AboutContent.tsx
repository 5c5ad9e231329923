import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import {
  useAppConfig,
  argbToCss,
  cssTextStyle,
  withOpacity,
  type AboutActivityConfig,
} from '#/config';
import { launchExternalUrl } from '#/shell/launchExternalUrl';

/** The label of the About page's one button. */
export const DEVELOPER_BUTTON_LABEL = "DEVELOPER'S PAGE (AD)";

/** The version line: the builder's runtime version first, then the app's version name. */
export function aboutVersionText(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/**
 * Opens the developer's page in an external application without waiting for it. A failure
 * ("Could not launch " + url) is left to the app-wide handler of unhandled errors, which sends
 * it to crash reporting; the page shows nothing.
 */
export function openDeveloperPage(activity: AboutActivityConfig): void {
  void launchExternalUrl(activity.developerPageUrl);
}

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height, flex: 'none' }} />;
}

function FlexibleSpace({ weight }: { weight: number }): ReactNode {
  return <div data-flex={weight} style={{ flex: `${weight} 1 0px` }} />;
}

/**
 * The centred column of the About page: the version line, the app's and the developer's
 * names, and the developer-page button, spread over the free height (1 part above the button,
 * 4 below) when the screen is tall enough.
 */
export function AboutContent({ activity }: { activity: AboutActivityConfig }): ReactNode {
  const config = useAppConfig();
  const theme = useTheme();
  const { textTheme, scheme } = theme;
  const centred: CSSProperties = { textAlign: 'center', margin: 0, padding: '0 16px 16px' };
  return (
    <Box
      data-testid="about-content"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 0 auto' }}
    >
      <Gap height={32} />
      <p style={{ ...cssTextStyle(textTheme.labelSmall), margin: 0 }}>
        {aboutVersionText(config.builderVersion, config.versionName)}
      </p>
      <Gap height={24} />
      <h1
        style={{
          ...cssTextStyle(textTheme.headlineMedium),
          color: argbToCss(scheme.onBackground),
          ...centred,
        }}
      >
        {config.appName}
      </h1>
      <Gap height={4} />
      <p style={{ ...cssTextStyle(textTheme.headlineSmall), ...centred }}>
        {activity.developerName}
      </p>
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => openDeveloperPage(activity)}
        sx={{
          ...cssTextStyle(textTheme.labelLarge),
          textTransform: 'none',
          borderRadius: '9999px',
          border: `1px solid ${argbToCss(scheme.secondary)}`,
          color: argbToCss(scheme.secondary),
          backgroundColor: argbToCss(withOpacity(scheme.secondary, 0.25)),
          padding: '20px 40px',
          // Only a real pointer hovers: on a touch screen the look stays as it was after a tap.
          '@media (hover: hover)': {
            '&:hover': {
              border: `1px solid ${argbToCss(scheme.secondary)}`,
              backgroundColor: argbToCss(withOpacity(scheme.secondary, 0.32)),
            },
          },
        }}
      >
        {DEVELOPER_BUTTON_LABEL}
      </Button>
      <Gap height={16} />
      <p
        aria-hidden
        style={{ ...cssTextStyle(textTheme.bodyMedium), margin: 0, padding: '0 16px' }}
      >
        {'\u200B'}
      </p>
      <Gap height={32} />
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
