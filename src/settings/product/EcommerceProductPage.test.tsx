/*
 * Covers the product page in an app without a shop configuration, where loading ends in a failure.
 * The cases follow the page from its loading view to the error, through a retry, and with a second
 * page for the same product pushed on top. Each checks the progress bar before awaiting the alert,
 * since the loading view is gone once the load fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EcommerceProductActivityConfig } from '#/config';
import { renderInApp } from '#/test/renderInApp';
import { EcommerceProductPage, type FailureView } from './EcommerceProductPage';

/** The error view as the page shell gives it: the message and the retry. */
const StandInErrorView: FailureView = ({ message, onRetry }) => (
  <div role="alert">
    <p>{message}</p>
    <button onClick={onRetry}>Try again</button>
  </div>
);

function renderProductPage(productId = 'p-17') {
  const activity = EcommerceProductActivityConfig.forProduct(productId, 'Tour shirt');
  return renderInApp(
    <EcommerceProductPage productId={productId} activity={activity} errorView={StandInErrorView} />,
  );
}

describe('EcommerceProductPage', () => {
  it('shows the loading view, then the error "Exception: Ecommerce api config is null"', async () => {
    renderProductPage();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: Ecommerce api config is null',
    );
  });

  it('retries by loading the product again, which fails with the same error', async () => {
    renderProductPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // Loading again, until the new future fails.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The old error must leave at once; otherwise the next findByRole could match it and pass
    // without a second failure.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: Ecommerce api config is null',
    );
  });

  it('two pages of one product, one above the other, each show their own product state', async () => {
    const { navigator } = renderProductPage('p-3');
    await screen.findByRole('alert');
    const activity = EcommerceProductActivityConfig.forProduct('p-3', 'Tour shirt');
    // act flushes the push, so the new page is already rendered when the loading check runs.
    act(() => {
      void navigator.push({
        render: () => (
          <EcommerceProductPage productId="p-3" activity={activity} errorView={StandInErrorView} />
        ),
      });
    });
    // The new page loads its own product; the page below keeps its failure.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The hidden option also counts alerts outside the accessibility tree, as a covered page's may
    // be. One alert is the lower page's; the second comes when the upper load fails.
    expect(screen.getAllByRole('alert', { hidden: true })).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByRole('alert', { hidden: true })).toHaveLength(2));
  });
});
