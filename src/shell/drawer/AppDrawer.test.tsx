/*
 * Exercises the navigation drawer inside a page scaffold: its rows, the order of closing and
 * navigating, the back button, the remembered scroll position and the edge it slides from. A test
 * renders a page, opens the drawer by clicking a button on it, and queries inside the element that
 * openDrawer returns. One interceptor on the shared NavigationService records the activities it is
 * asked about in module-level variables, which beforeEach resets so that no test sees another's
 * navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AppDrawer as AppDrawerRecord,
  DrawerActivityItem as DrawerActivityItemRecord,
  DrawerDivider,
  WebViewActivityConfig,
  appDrawer,
  buildAppConfig,
  type ActivityConfig,
} from '#/config';
import { NavigationService } from '#/navigation';
import { devicePort } from '#/platform/device';
import { FakeDevice } from '#/platform/device/fake';
import { renderInApp } from '#/test/renderInApp';
import { DirectionalThemeProvider } from '../DirectionalThemeProvider';
import { PageScaffold } from '../PageScaffold';
import { useScaffold } from '../ScaffoldContext';

/**
 * A component of its own because useScaffold reads a context, so it has to run below PageScaffold.
 */
function OpenButton(): React.ReactNode {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={scaffold.openDrawer}>
      open
    </button>
  );
}

function renderWithDrawer(drawer: AppDrawerRecord = appDrawer()) {
  return renderInApp(
    <PageScaffold drawer={drawer} bottomBar={null}>
      <OpenButton />
    </PageScaffold>,
  );
}

/**
 * Role queries skip hidden elements, so the presentation role is found only while the drawer
 * shows; the tests below read its absence as "closed".
 */
async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return screen.findByRole('presentation');
}

/** The interceptor of these tests: takes the navigation over when `holding`. */
const asked: ActivityConfig[] = [];
let holding = false;
let held: (() => void) | undefined;
// Pushed once at module load: pushing it in beforeEach would add a copy per test, and one
// navigation would be recorded several times.
NavigationService.instance.interceptors.push({
  beforeNavigation(activity, proceed) {
    asked.push(activity);
    if (!holding) return Promise.resolve(false);
    // Resolving true stops the navigation here until a test calls the stored proceed.
    held = proceed;
    return Promise.resolve(true);
  },
  afterNavigation() {},
});

describe('AppDrawer', () => {
  beforeEach(() => {
    devicePort.set(new FakeDevice('android'));
    // Emptied in place, since the interceptor keeps writing to this same array.
    asked.length = 0;
    holding = false;
    held = undefined;
  });
  afterEach(() => devicePort.set(undefined));

  it('lists the four activities with their descriptions, then the divider', async () => {
    renderWithDrawer();
    const drawer = await openDrawer();
    const list = within(drawer).getByTestId('drawer-list');
    // Direct children only, so elements nested inside a row are not counted as rows; the divider's
    // list item is included and has empty text.
    const rows = [...list.querySelectorAll(':scope > ul > *')];
    expect(rows.map((row) => row.textContent)).toEqual([
      'SONGSSearch Lyrics by Song!',
      'ALBUMSSearch Lyrics by Album!',
      'WALLPAPEROrlavinth Wallpaper is Here!',
      'OTHER APPSCheck Out Our Other Apps!',
      '',
    ]);
    // The separator role sits on the child, while the 10px height belongs to the list item around
    // it.
    expect(rows.at(-1)?.firstElementChild).toHaveAttribute('role', 'separator');
    expect(rows.at(-1)).toHaveStyle({ height: '10px' });
    expect(within(drawer).getByTestId('drawer-header')).toHaveTextContent('OrlavinthLyrics App');
  });

  it('shows an activity without a description with its title only', async () => {
    const songs = buildAppConfig().activities[0]!.activity as WebViewActivityConfig;
    // The overrides must follow the spread, or the copied description and title would win.
    const bare = new WebViewActivityConfig({ ...songs, description: undefined, title: 'BARE' });
    const drawer = new AppDrawerRecord({
      ...appDrawer(),
      items: [new DrawerActivityItemRecord(bare), new DrawerDivider(10, 1, 15)],
    });
    renderWithDrawer(drawer);
    const view = await openDrawer();
    const entry = within(view).getByRole('button', { name: 'BARE' });
    // The anchored pattern demands the whole text; a plain string would also match a row that
    // still had a description after the title.
    expect(entry).toHaveTextContent(/^BARE$/);
  });

  it('closes first, then runs the chain; the activity opens when the chain lets it', async () => {
    holding = true;
    const { navigator, config } = renderWithDrawer();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: /^ALBUMS/ }));
    expect(asked.map((a) => a.title)).toEqual(['ALBUMS']);
    // The chain is still held at this point, so the drawer closes without waiting for its answer
    // and the route stack stays at '/view'.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(navigator.routes().map((r) => r.name)).toEqual(['/view']);
    act(() => held!());
    // ALBUMS is the second activity, hence index 1.
    const albumsRoute = config.activities[1]!.activity.route;
    expect(navigator.routes().map((r) => r.name)).toEqual(['/view', albumsRoute]);
  });

  it('is closed by the back button without leaving the page', async () => {
    const { navigator } = renderWithDrawer();
    await openDrawer();
    // The open drawer uses up the pop, so the single route remains and no interceptor is asked.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
    expect(asked).toEqual([]);
  });

  it('keeps the list where it was scrolled for the next time it opens', async () => {
    const drawer = new AppDrawerRecord({ ...appDrawer() });
    renderWithDrawer(drawer);
    let list = within(await openDrawer()).getByTestId('drawer-list');
    list.scrollTop = 37;
    // The event runs the list's onScroll handler, which copies 37 into the drawer's scroll
    // controller.
    fireEvent.scroll(list);
    fireEvent.keyDown(list, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    list = within(await openDrawer()).getByTestId('drawer-list');
    expect(drawer.scrollController.offset).toBe(37);
    expect(list.scrollTop).toBe(37);
  });

  it("builds a closed drawer's entries after its frame, at the place the list was left", async () => {
    const drawer = new AppDrawerRecord({ ...appDrawer() });
    // The list was scrolled in the drawer of another page.
    drawer.scrollController.offset = 37;
    renderWithDrawer(drawer);
    // A test id query also finds hidden elements, so the list of the closed drawer is reachable
    // without opening it.
    const list = await screen.findByTestId('drawer-list', {}, { timeout: 2000 });
    // The saved offset is applied once the entries exist, so wait for them before reading
    // scrollTop.
    await waitFor(() => expect(list.querySelectorAll('li').length).toBeGreaterThan(0));
    expect(list.scrollTop).toBe(37);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(drawer.scrollController.offset).toBe(0);
  });

  it.each([
    ['ltr', 'MuiDrawer-anchorLeft'],
    ['rtl', 'MuiDrawer-anchorRight'],
  ] as const)('slides in from the leading edge in a %s app', async (direction, anchorClass) => {
    // The page puts its own (left-to-right) theme in force; the app's direction must carry.
    const config = buildAppConfig();
    // The inner provider gets the unchanged config theme and only the outer theme carries the
    // direction under test, so 'rtl' must pass through the inner one to anchor the drawer right.
    renderInApp(
      <DirectionalThemeProvider theme={config.theme}>
        <PageScaffold drawer={appDrawer()} bottomBar={null}>
          <OpenButton />
        </PageScaffold>
      </DirectionalThemeProvider>,
      { theme: { ...config.theme, direction } },
    );
    const drawer = await openDrawer();
    expect(drawer).toHaveClass(anchorClass);
  });
});
