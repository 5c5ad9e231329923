/*
 * Renders the About page inside the app and checks its layout, its accessible names, its one
 * button and its scrolling. A fake URL launcher is placed in the shared `urlLauncherPort` before
 * each test and taken out afterwards, so a click goes through the page's real code and ends in the
 * fake's `asked` and `opened` lists. Layout is compared as short strings made from the column's
 * children, which ties the tests to the inline styles and to `data-flex`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutActivity } from '#/config';
import { urlLauncherPort } from '#/platform/urlLauncher';
import { FakeUrlLauncher } from '#/platform/urlLauncher/fake';
import { renderInApp } from '#/test/renderInApp';
import { AboutPage } from './AboutPage';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherPort.set(launcher);
});

afterEach(() => {
  urlLauncherPort.set(undefined);
});

/** A short description of one item of the content column. */
function describeItem(el: Element): string {
  const style = (el as HTMLElement).style;
  if (el.tagName === 'BUTTON') return `button ${el.textContent}`;
  // Has to come before the gap test: a flexible space is also an empty element and would otherwise
  // be described as a gap.
  if (el.hasAttribute('data-flex')) return `flex ${el.getAttribute('data-flex')}`;
  if (el.childElementCount === 0 && el.textContent === '') return `gap ${style.height}`;
  // Makes the zero-width space visible in the expected list, where it would look like an empty
  // string.
  const text = el.textContent === '\u200B' ? '(empty)' : el.textContent;
  return `text ${style.fontSize} ${text}`;
}

function renderAbout() {
  return renderInApp(<AboutPage activity={aboutActivity()} />);
}

describe('AboutPage', () => {
  it('lays out the sixteen items in order', () => {
    renderAbout();
    const items = [...screen.getByTestId('about-content').children].map(describeItem);
    expect(items).toEqual([
      'gap 32px',
      'text 10px VERSION 2.64.3 / 2.1.1',
      'gap 24px',
      'text 34px Orlavinth Lyrics',
      'gap 4px',
      'text 24px Zolmerta',
      'flex 1',
      'gap 8px',
      "button DEVELOPER'S PAGE (AD)",
      'gap 16px',
      'text 14px (empty)',
      'gap 32px',
      'flex 3',
      'flex 1',
      'gap 8px',
      'gap 10px',
    ]);
  });

  // With a basis of 0px the grow factors alone divide the free height: 500px would split into 100,
  // 300 and 100.
  it('shares the free height 1 : 3 : 1 between its flexible spaces', () => {
    renderAbout();
    const flexes = [...screen.getByTestId('about-content').querySelectorAll('[data-flex]')].map(
      (el) => (el as HTMLElement).style.flexGrow,
    );
    expect(flexes).toEqual(['1', '3', '1']);
  });

  it('sits in the page shell, titled "About", labelled "About page"', () => {
    renderAbout();
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('About')).toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeInTheDocument();
  });

  it('the button opens the developer page in an external application', async () => {
    renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const url = aboutActivity().developerPageUrl;
    // The launch goes on after the click handler has returned, so the result has to be waited for.
    await waitFor(() => expect(launcher.opened).toEqual([url]));
    expect(launcher.asked).toEqual([url]);
  });

  it('the button does not wait for the launcher, and the page stays as it was', () => {
    // A launcher that never answers: the tap must still return at once.
    launcher.canOpen = (url) => {
      // This replaces the fake's own method, so the override must record the question itself for
      // the assertion below.
      launcher.asked.push(url);
      return new Promise<boolean>(() => undefined);
    };
    renderAbout();
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    // Checked without waiting: the question is put during the click itself.
    expect(launcher.asked).toHaveLength(1);
    expect(button).toBeEnabled();
    expect(screen.getByText('VERSION 2.64.3 / 2.1.1')).toBeInTheDocument();
  });

  it('gives every page its own scroll view, each thumb following its own page', () => {
    // Content twice as tall as the view, so that both pages show a thumb.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // The spies sit on the prototype because both pages are rendered later and each reads its own
    // element; jsdom does no layout and would report 0 for these sizes.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(800);
    renderAbout();
    renderAbout();
    const scrollers = screen.getAllByTestId('about-scroll');
    expect(scrollers).toHaveLength(2);
    const thumbTops = () =>
      screen.getAllByTestId('scroll-thumb').map((thumb) => (thumb as HTMLElement).style.top);
    expect(thumbTops()).toEqual(['0px', '0px']);

    // Scrolling the second page to its end moves its thumb only.
    act(() => {
      // The end of the scroll range is 800 - 400 = 400. The expected top of 200px is half of the
      // 400px view, matching a thumb that shows half of the content. Setting `scrollTop` does not
      // announce itself in jsdom, so the event is fired by hand.
      scrollers[1]!.scrollTop = 400;
      fireEvent.scroll(scrollers[1]!);
    });
    expect(thumbTops()).toEqual(['0px', '200px']);
    // Gives the prototype its real getters back; the mocked sizes would otherwise reach every
    // element of a later test.
    vi.restoreAllMocks();
  });
});
