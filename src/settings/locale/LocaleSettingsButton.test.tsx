/*
 * Renders the button in an app header with a shop configured and drives it as a user would, from
 * the chip to the popup and its two rows. Unless a test stubs the language repository, the default
 * and list loads fail, so the failure views are the baseline the assertions start from. Stubs sit
 * on class prototypes and go in before rendering whenever the first load must see them. Opening
 * the popup also waits for its lists to finish, so tests can query the rows at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ScopeProvider } from 'jotai-scope';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss, buildAppConfig } from '#/config';
import { recordingStore } from '#/test/createdAtoms';
import { renderInApp } from '#/test/renderInApp';
import { AppLanguageRepository } from '../providers/AppLanguageRepository';
import { productIdProvider } from '../providers/productPageProviders';
import { CatalogNotifier } from '../providers/shopProviders';
import type { AppLanguage } from '../providers/shopRecords';
import { LocaleSettingsButton } from './LocaleSettingsButton';

const config = buildAppConfig();
const shop = { showLocaleSettings: true };
const { scheme } = config.theme;

function renderButton() {
  return renderInApp(
    <header>
      <LocaleSettingsButton />
    </header>,
    { ecommerceApiConfig: shop },
  );
}

/** Lets the failing futures settle and the views follow them. */
async function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, so rejected loads reach the
  // providers first; `act` then flushes the renders they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The popup's module is loaded by a dynamic import, hence `findByRole`, which retries. The rows
 * start loading their lists only once mounted, so a second settle is needed before their final
 * views can be queried.
 */
async function openPopup(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Language and currency settings' }));
  const popup = await screen.findByRole('dialog', { name: 'Language and currency settings' });
  await settle();
  return popup;
}

// A spy on a prototype affects every instance, so one left in place would carry its stubbed result
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('LocaleSettingsButton', () => {
  it('shows the language and currency icons in the background colour, " / " between them', async () => {
    renderButton();
    await settle();
    const chip = screen.getByTestId('locale-chip');
    expect(chip).toHaveTextContent('/');
    expect(chip).toHaveStyle({ width: '60px', height: '40px' });
    // The pattern matches test ids that end in "Icon", and the matches come in document order, so
    // the comparison below also checks that language precedes currency.
    const icons = within(chip).getAllByTestId(/Icon$/);
    expect(icons.map((i) => i.dataset.testid)).toEqual(['LanguageIcon', 'CurrencyExchangeIcon']);
    for (const icon of icons) expect(icon).toHaveStyle({ color: argbToCss(scheme.background) });
  });

  it('shows a 16 x 16 spinner in place of the language icon while the default language loads', async () => {
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before the button is rendered. The load then stays pending until the test calls it.
    let resolve: (language: AppLanguage) => void = () => undefined;
    vi.spyOn(AppLanguageRepository.prototype, 'fetchDefaultLanguage').mockReturnValue(
      new Promise((res) => (resolve = res)),
    );
    renderButton();
    await settle();
    const chip = screen.getByTestId('locale-chip');
    expect(within(chip).getByTestId('locale-spinner')).toHaveStyle({
      width: '16px',
      height: '16px',
    });
    expect(within(chip).queryByTestId('LanguageIcon')).toBeNull();
    // The currency default has failed at once: its icon stays.
    expect(within(chip).getByTestId('CurrencyExchangeIcon')).toBeInTheDocument();
    // Resolving inside `act` applies the resulting render before the next line, so the queries
    // need no waiting.
    await act(async () => resolve({ name: 'English' }));
    expect(within(chip).queryByTestId('locale-spinner')).toBeNull();
    expect(within(chip).getByTestId('LanguageIcon')).toBeInTheDocument();
  });

  it('opens the popup: the chip copy in the primary colour, the two rows, "Try load again" twice', async () => {
    const { navigator } = renderButton();
    const popup = await openPopup();
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    const copy = within(popup).getByTestId('locale-chip-copy');
    for (const icon of within(copy).getAllByTestId(/Icon$/)) {
      expect(icon).toHaveStyle({ color: argbToCss(scheme.primary) });
    }
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    expect(within(popup).getByText('Currency:')).toBeInTheDocument();
    // One button for each row, since both lists have failed.
    expect(within(popup).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('"Try load again" runs the list again, which fails again; the popup stays open', async () => {
    renderButton();
    const popup = await openPopup();
    // Installed after the popup has opened, so the first load is not counted. The spy has no
    // stubbed result and calls through, which is why the retry fails again.
    const fetches = vi.spyOn(AppLanguageRepository.prototype, 'fetchLanguages');
    // Document order puts the language row's button first.
    const [language, currency] = within(popup).getAllByRole('button', { name: 'Try load again' });
    fireEvent.click(language!);
    fireEvent.click(currency!);
    await settle();
    // The single call comes from the language button; the currency button reloads its own list.
    expect(fetches).toHaveBeenCalledTimes(1);
    // Comparing the element itself shows that the dialog was not closed and opened anew.
    expect(screen.getByRole('dialog')).toBe(popup);
    expect(within(popup).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('closes on a tap on the chip copy, and stays open on a tap in the panel', async () => {
    const { navigator } = renderButton();
    const popup = await openPopup();
    // Both events are sent because MUI's dialog notes where the press began and treats a click as
    // a barrier tap only if it began on the container.
    for (const inPanel of [within(popup).getByText('Currency:'), popup]) {
      fireEvent.mouseDown(inPanel);
      fireEvent.click(inPanel);
    }
    expect(navigator.routes()).toHaveLength(2);
    fireEvent.click(within(popup).getByRole('button', { name: /^Close/ }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  });

  it('closes on a tap on the barrier outside the bubble', async () => {
    const { navigator } = renderButton();
    await openPopup();
    // MUI's container surrounds the dialog's paper and receives the clicks that miss it.
    const container = document.querySelector('.MuiDialog-container');
    expect(container).not.toBeNull();
    fireEvent.mouseDown(container!);
    fireEvent.click(container!);
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  });

  it('with a loaded language list shows the default language; a choice reads the catalogue and changes nothing', async () => {
    const english = { name: 'English' };
    const deutsch = { name: 'Deutsch' };
    vi.spyOn(AppLanguageRepository.prototype, 'fetchLanguages').mockResolvedValue([
      english,
      deutsch,
    ]);
    vi.spyOn(AppLanguageRepository.prototype, 'fetchDefaultLanguage').mockResolvedValue(deutsch);
    // The spy is in place before rendering, so the count of one below also shows that neither the
    // chip nor the opening popup builds the catalogue.
    const catalogue = vi.spyOn(CatalogNotifier.prototype, 'build');
    renderButton();
    const popup = await openPopup();
    // `getByRole` fails on more than one match; the currency list has failed, so the language
    // field is the only combobox.
    const field = within(popup).getByRole('combobox');
    expect(field).toHaveTextContent('Deutsch');
    // MUI's select opens on mouse down, not on click. Its menu is rendered in a portal, so the
    // option is looked up on the whole screen rather than in the popup.
    fireEvent.mouseDown(field);
    fireEvent.click(await screen.findByRole('option', { name: 'English' }));
    await settle();
    expect(catalogue).toHaveBeenCalledTimes(1);
    // The field shows what the providers hold, and the choice left them unchanged.
    expect(within(popup).getByRole('combobox')).toHaveTextContent('Deutsch');
    expect(screen.getByRole('dialog', { name: 'Language and currency settings' })).toBe(popup);
    // The currency list still fails.
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('shows a default language that equals a list entry without being the same object', async () => {
    vi.spyOn(AppLanguageRepository.prototype, 'fetchLanguages').mockResolvedValue([
      { name: 'English' },
      { name: 'Deutsch' },
    ]);
    // A separate object with the same name: an identity comparison would find no entry and leave
    // the field empty, while comparison by value finds index 1.
    vi.spyOn(AppLanguageRepository.prototype, 'fetchDefaultLanguage').mockResolvedValue({
      name: 'Deutsch',
    });
    renderButton();
    const popup = await openPopup();
    expect(within(popup).getByRole('combobox')).toHaveTextContent('Deutsch');
  });

  it("reads and changes the providers of the opening page's own scope", async () => {
    const { store, created } = recordingStore();
    renderInApp(
      <ScopeProvider atoms={[[productIdProvider, 'p-1']]} name="product page">
        <LocaleSettingsButton />
      </ScopeProvider>,
      { ecommerceApiConfig: shop, store },
    );
    await openPopup();
    // The part after "@" is the scope's name. The popup receives the button's store, so its list
    // providers are created in that scope; `arrayContaining` lets other atoms be created too, in
    // whatever order.
    expect(created({ inScopes: true })).toEqual(
      expect.arrayContaining(['languagesProvider@product page', 'currenciesProvider@product page']),
    );
  });
});
