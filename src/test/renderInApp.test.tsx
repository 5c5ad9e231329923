/*
 * Checks renderInApp through a probe component that prints what it reads from the configuration,
 * theme and route around it; the tests compare that text, and the returned navigator's routes,
 * with what they asked for.
 */
import { useTheme } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useAppConfig, buildAppConfig, songsActivity } from '#/config';
import { useNavigator, useRoute } from '#/navigation';
import { renderInApp } from './renderInApp';

function Probe(): ReactNode {
  const config = useAppConfig();
  const theme = useTheme();
  const route = useRoute();
  useNavigator();
  return (
    <p>{`${config.appName} / ${route.name ?? ''} / ${String(route.isTop)} / ${String(theme.palette.primary.main === config.theme.palette.primary.main && theme.palette.background.default === config.theme.palette.background.default)}`}</p>
  );
}

describe('renderInApp', () => {
  it('renders the view as the first route, inside the configuration and its theme', () => {
    const { navigator, config } = renderInApp(<Probe />);
    // `toBe` compares identity, so this passes only while buildAppConfig answers the same object
    // on every call.
    expect(config).toBe(buildAppConfig());
    expect(screen.getByText('Orlavinth Lyrics / /view / true / true')).toBeVisible();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/view']);
  });

  it('has a stand-in page for every activity route, and takes routes of the test', () => {
    const { navigator } = renderInApp(<Probe />, {
      routeName: '/first',
      routes: { '/extra': () => <p>extra page</p> },
    });
    // `void` makes the callback return undefined, so `act` stays synchronous and the page is
    // rendered before the next query.
    act(() => void navigator.pushNamed(songsActivity().route));
    expect(screen.getByRole('heading', { name: songsActivity().title })).toBeVisible();
    // The covered first page must stay mounted but hidden: `toBeVisible` throws on null, even when
    // negated.
    expect(screen.queryByText(/Orlavinth Lyrics \/ \/first/)).not.toBeVisible();
    act(() => void navigator.pushNamed('/extra'));
    expect(screen.getByText('extra page')).toBeVisible();
  });
});
