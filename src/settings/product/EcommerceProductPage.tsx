import { useAtomValue, useSetAtom } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ComponentType, ReactNode } from 'react';
import type { EcommerceProductActivityConfig } from '#/config';
import { loadingIndicator } from '../loadingIndicator';
import { asyncStateOf } from '../providers/asyncState';
import { displayText, NotAvailableError } from '../providers/errors';
import { productIdProvider } from '../providers/productPageProviders';
import { productByIdProvider } from '../providers/shopProviders';

/** What the page shows in place of a product that failed to load. */
export type FailureView = ComponentType<{ message: string; onRetry: () => void }>;

export interface EcommerceProductPageProps {
  readonly productId: string;
  readonly activity: EcommerceProductActivityConfig;
  /** The error view of the page shell that shows this page. */
  readonly errorView: FailureView;
}

/**
 * The body of a product page, in the page's own provider scope. The scope gives
 * `productIdProvider` the page's product id. Every other provider of the page (the product
 * family, the product, its variant, line items and loaded product, the form key, the option
 * selection and its status, the prices and their total, the page's text, amount and option
 * value) is computed afresh under it without being listed: jotai-scope does that for every
 * derived atom. Listing them would also make them read private copies of the root's providers
 * (the shop configuration, the language and currency choice) instead of the root's own.
 */
export function EcommerceProductPage({
  productId,
  activity,
  errorView,
}: EcommerceProductPageProps): ReactNode {
  return (
    <ScopeProvider atoms={[[productIdProvider, productId]]} name={`product ${productId}`}>
      <EcommerceProductView productId={productId} activity={activity} errorView={errorView} />
    </ScopeProvider>
  );
}

/** The view takes the page's fields. */
export type EcommerceProductViewProps = EcommerceProductPageProps;

/**
 * The product page's content by the state of its product: the loading view, or the error view
 * with the failure's text and a retry that loads the product again. No shop of this app can
 * load a product, so there is no product content to show.
 */
export function EcommerceProductView({
  productId,
  errorView: ErrorView,
}: EcommerceProductViewProps): ReactNode {
  const product = useAtomValue(productByIdProvider).member(productId);
  const state = useAtomValue(asyncStateOf(product));
  const retry = useSetAtom(product);
  if (state.state === 'loading') return loadingIndicator();
  const message = displayText(
    state.state === 'failure' ? state.error : new NotAvailableError('The product content'),
  );
  return <ErrorView message={message} onRetry={() => void retry()} />;
}
