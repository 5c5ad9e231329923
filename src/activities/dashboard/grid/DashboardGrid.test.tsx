/*
 * Checks how the grid places its cards and closes up after an ad fails. A simple card view
 * replaces the real one through the cardView prop: tiles become plain titles and the ad becomes a
 * button that reports its own failure through the context hook. All tests share one resolved card
 * list, so none of them may change it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { ActivityTile } from '#/config';
import {
  NativeAdCard,
  buildAppConfig,
  type DashboardActivityConfig,
  type DashboardCard,
} from '#/config';
import { renderInApp } from '#/test/renderInApp';
import { DashboardGrid } from './DashboardGrid';
import { useNativeAdFailed } from './NativeAdFailedContext';

const config = buildAppConfig();
const dashboard = config.activities.find((e) => e.activity.kindName === 'DashboardActivityConfig')!
  .activity as DashboardActivityConfig;
/**
 * Resolving also fills dashboard.cards, which a later test reads.
 */
const cards = dashboard.resolveCards(config);

/** A native-ad card whose ad can be made to fail from the test. */
function FailingAd({ card }: { card: NativeAdCard }): ReactNode {
  // Rendered inside a grid cell, so the hook finds the callback of the surrounding grid.
  const failed = useNativeAdFailed();
  return (
    <button type="button" onClick={() => failed(card)}>
      fail ad
    </button>
  );
}

function cardView(card: DashboardCard): ReactNode {
  return card instanceof NativeAdCard ? (
    <FailingAd card={card} />
  ) : (
    <span>{(card as ActivityTile).title}</span>
  );
}

/**
 * Reads the cells in document order, so the result shows the order as well as the texts.
 */
function cellTexts(): string[] {
  return screen.getAllByTestId('dashboard-cell').map((cell) => cell.textContent ?? '');
}

describe('DashboardGrid', () => {
  it('shows the cards in the order of the list, each a full-width square', () => {
    renderInApp(<DashboardGrid cards={cards} columns={2} cardView={cardView} />);
    expect(cellTexts()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'fail ad', 'OTHER APPS']);
    const cells = screen.getAllByTestId('dashboard-cell');
    cells.forEach((cell, i) => {
      expect(cell.style.left).toBe('calc(0 * (100cqw / 2))');
      // One unit is half the grid's width and a card is two units high, so card i starts at 2 * i:
      // the fourth, with i = 3, at 6.
      expect(cell.style.top).toBe(`calc(${2 * i} * (100cqw / 2))`);
      expect(cell.style.width).toBe('calc(2 * (100cqw / 2))');
      expect(cell.style.height).toBe('calc(2 * (100cqw / 2))');
    });
  });

  it('takes a card whose ad failed off the grid; the others close up in order', async () => {
    renderInApp(<DashboardGrid cards={cards} columns={2} cardView={cardView} />);
    await userEvent.click(screen.getByRole('button', { name: 'fail ad' }));
    expect(cellTexts()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);
    // OTHER APPS moves from index 4 to index 3, so its top goes from 8 units to 6.
    expect(screen.getAllByTestId('dashboard-cell')[3]!.style.top).toBe('calc(6 * (100cqw / 2))');
    // The configuration's resolved list keeps the card.
    expect(dashboard.cards).toHaveLength(5);
  });

  it('removes a card by identity: an equal-looking card that is not in the grid removes nothing', async () => {
    const inGrid = cards[3] as NativeAdCard;
    // A separate object with the ad's fields except its key, so it resembles the card in the grid
    // without being it.
    const twin = new NativeAdCard({ ...inGrid, key: undefined });
    function Other(): ReactNode {
      const failed = useNativeAdFailed();
      return (
        <button type="button" onClick={() => failed(twin)}>
          fail twin
        </button>
      );
    }
    renderInApp(
      <>
        <DashboardGrid cards={cards} columns={2} cardView={cardView} />
        <Other />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'fail twin' }));
    expect(cellTexts()).toHaveLength(5);
  });
});
