/*
 * Exercises the end of a toolbar through real rendering: which actions stay in the bar, which move
 * to the overflow menu, and how that menu opens, runs an entry and closes. `actions` makes
 * numbered entries whose labels log their mounting in the shared `built` list, and `Toolbar`
 * passes them to `buildAppBarActions` with a live navigator. The menu's code is loaded by a
 * dynamic import, so the tests wait for it with `findByRole` after clicking the button.
 */
import Button from '@mui/material/Button';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction, AppBarActionContext } from '#/config';
import { useNavigator } from '#/navigation/useNavigator';
import { renderInApp } from '#/test/renderInApp';
import { DEFAULT_TEST_VIEWPORT, setTestViewport } from '#/test/setTestViewport';
import { buildAppBarActions } from './buildAppBarActions';

/** Counts how often each menu label is built (mounted). */
const built: string[] = [];

/**
 * The effect depends on the text alone, so a re-render with the same text adds nothing and each
 * entry in `built` stands for a mount.
 */
function Label({ text }: { text: string }): ReactNode {
  useEffect(() => {
    built.push(text);
  }, [text]);
  return <span>{text}</span>;
}

/**
 * Labels count from 1 while the index counts from 0, so the first action past the two shown is
 * "menu 3". Tests that choose no entry can leave out `chosen`.
 */
function actions(count: number, chosen: [string, AppBarActionContext][] = []): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => ({
    barView: <Button>{`bar ${i + 1}`}</Button>,
    menuItem: {
      label: <Label text={`menu ${i + 1}`} />,
      // Records the context as well as the name, so a test can check which object reached the
      // entry.
      value: (context: AppBarActionContext) => {
        chosen.push([`menu ${i + 1}`, context]);
      },
    },
  }));
}

function Toolbar({
  list,
  context,
}: {
  list: AppBarAction[];
  /**
   * Spread after the navigator, so a test can add an element or replace the navigator.
   */
  context?: Partial<AppBarActionContext>;
}): ReactNode {
  const navigator = useNavigator();
  return <div data-testid="toolbar">{buildAppBarActions({ navigator, ...context }, list)}</div>;
}

/**
 * The overflow button holds only an icon, so its `aria-label` is read first; the bar's own buttons
 * fall back to their text.
 */
function barLabels(): string[] {
  return within(screen.getByTestId('toolbar'))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');
}

describe('buildAppBarActions', () => {
  // Three and four are the boundary: with the fourth action the third leaves the bar too, because
  // the menu button takes its place.
  it.each([
    [0, []],
    [1, ['bar 1']],
    [3, ['bar 1', 'bar 2', 'bar 3']],
    [4, ['bar 1', 'bar 2', 'Show menu']],
    [6, ['bar 1', 'bar 2', 'Show menu']],
  ])('with %d actions the bar shows %j', (count, expected) => {
    renderInApp(<Toolbar list={actions(count)} />);
    expect(barLabels()).toEqual(expected);
  });

  it.each([
    [4, ['menu 3', 'menu 4']],
    [6, ['menu 3', 'menu 4', 'menu 5', 'menu 6']],
  ])('with %d actions the menu lists %j, built each time it opens', async (count, entries) => {
    // The list is shared by the whole module, so mounts logged by an earlier row must be dropped.
    built.length = 0;
    renderInApp(<Toolbar list={actions(count)} />);
    // Nothing of the menu is mounted before its first opening.
    expect(built).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(entries);
    expect(built).toEqual(entries);
    await userEvent.keyboard('{Escape}');
    // Entries are rendered only while the menu is open; they must be gone before the second
    // opening can mount them afresh.
    await vi.waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    expect(built).toEqual([...entries, ...entries]);
  });

  it('runs a chosen entry with the context the actions were built in, and closes the menu', async () => {
    const chosen: [string, AppBarActionContext][] = [];
    const element = document.createElement('div');
    const { navigator } = renderInApp(<Toolbar list={actions(5, chosen)} context={{ element }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'menu 4' }));
    expect(chosen.map(([name]) => name)).toEqual(['menu 4']);
    const context = chosen[0]![1];
    expect(context.element).toBe(element);
    // The navigators are compared by their answer, not by identity.
    expect(context.navigator.canPop()).toBe(navigator.canPop());
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('shows the menu in the colour scheme background, offset (0, 50) from its button', async () => {
    renderInApp(<Toolbar list={actions(4)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const paper = (await screen.findByRole('menu')).closest('.MuiPaper-root') as HTMLElement;
    expect(getComputedStyle(paper).backgroundColor).toBe('rgba(241, 247, 245, 1)');
    // The vertical offset is a margin on the paper, separate from the position the Popover
    // calculates.
    expect(getComputedStyle(paper).marginTop).toBe('50px');
  });

  // With a paper 150 wide, the phone allows a left of at most 412 - 16 - 150 = 246, less than the
  // button's 360. On the desktop the button is at 972 - 420 = 552 in the column, limited to 600 -
  // 16 - 150 = 434. The tablet's 150 - 100 = 50 fits unchanged.
  it.each([
    // On a phone, MUI places the menu in the window: at the button, kept 16 from the edge.
    ['a phone', { width: 412, height: 892 }, new DOMRect(0, 0, 412, 892), 360, '246px'],
    // In the centred column, the same places in the column.
    ['a desktop window', { width: 1440, height: 900 }, new DOMRect(420, 0, 600, 900), 972, '434px'],
    ['a tablet', { width: 800, height: 1280 }, new DOMRect(100, 0, 600, 1280), 150, '50px'],
  ])('on %s opens the menu at its button, inside the frame', async (_, viewport, body, x, left) => {
    await setTestViewport(viewport);
    try {
      vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(body);
      // Set on the prototype because the paper does not exist until the menu opens.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(150);
      renderInApp(<Toolbar list={actions(4)} />);
      const button = screen.getByRole('button', { name: 'Show menu' });
      // The box must be in place before the click, since opening the menu reads it.
      vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(x, 4, 48, 48));
      await userEvent.click(button);
      const paper = (await screen.findByRole('menu')).closest('.MuiPaper-root') as HTMLElement;
      await vi.waitFor(() => expect(paper.style.left).toBe(left));
      // The button's top of 4 is raised to the Popover's margin of 16.
      expect(paper.style.top).toBe('16px');
    } finally {
      // These spies sit on the shared body and prototype, so they are undone even when an
      // assertion fails.
      vi.restoreAllMocks();
      await setTestViewport(DEFAULT_TEST_VIEWPORT);
    }
  });

  it('closes an open menu with the back button and keeps the page', async () => {
    const { navigator } = renderInApp(<Toolbar list={actions(4)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    await act(async () => {
      await navigator.maybePop();
    });
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The pop was used up by the menu's local history entry, leaving the single route in place.
    expect(navigator.routes()).toHaveLength(1);
  });
});
