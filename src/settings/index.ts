export { ecommerceApiConfigProvider } from './ecommerceApiConfigProvider';
export { loadingIndicator } from './loadingIndicator';
export { LocaleSettingsButton } from './locale/LocaleSettingsButton';
export { useShowLocaleSettings } from './locale/useShowLocaleSettings';
export type { ShopTestHook } from './locale/shopTestHook';
export {
  EcommerceProductPage,
  EcommerceProductView,
  type EcommerceProductPageProps,
  type FailureView,
} from './product/EcommerceProductPage';
