import { createContext, useContext, type ReactNode } from 'react';
import type { EcommerceProductActivityConfig } from '#/config';

/**
 * Builds the page that a product hit opens. Every page that shows search results (the page
 * shell and the dashboard, through `PageSearchResultsScope`) provides it, since the product page
 * is framed by the page shell; the results views only ask for it, which keeps them from
 * importing the shell they sit in.
 */
export type ProductPageBuilder = (page: EcommerceProductActivityConfig) => ReactNode;

export const ProductPageContext = createContext<ProductPageBuilder | undefined>(undefined);
ProductPageContext.displayName = 'ProductPageBuilder';

export function useProductPageBuilder(): ProductPageBuilder {
  const build = useContext(ProductPageContext);
  if (build === undefined) {
    throw new Error('No product page builder: search results are shown outside a page shell');
  }
  return build;
}
