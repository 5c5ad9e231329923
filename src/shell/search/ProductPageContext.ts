import { createContext, useContext, type ReactNode } from 'react';
import type { EcommerceProductActivityConfig } from '#/config';

/**
 * Builds the page that a product hit opens. The page shell that shows the search results
 * provides it, since the product page is framed by that same shell; the results views only
 * ask for it, which keeps them from importing the shell they sit in.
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
