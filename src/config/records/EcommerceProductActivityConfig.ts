import { FileUploadAddonState } from './FileUploadAddonState';
import { IconData } from './IconData';
import { ActivityConfig, type ActivityConfigFields, type ActivityKindName } from './ActivityConfig';

export interface EcommerceProductActivityConfigFields extends ActivityConfigFields {
  readonly productId: string;
}

/** The route of every product page. */
export const ECOMMERCE_PRODUCT_ROUTE = '/ecommerceproduct';

/** The fields of the kind, assigned whole by `ActivityConfig`'s constructor. */
export interface EcommerceProductActivityConfig extends EcommerceProductActivityConfigFields {}

/** A shop product's page, made per search hit. */
export class EcommerceProductActivityConfig extends ActivityConfig {
  constructor(fields: EcommerceProductActivityConfigFields) {
    super(fields);
  }

  /** The product page of a search hit, with the fixed fields of every product page. */
  static forProduct(productId: string, title: string): EcommerceProductActivityConfig {
    return new EcommerceProductActivityConfig({
      route: ECOMMERCE_PRODUCT_ROUTE,
      icon: new IconData(58780, 'MaterialIcons'),
      title,
      fileUploadAddonState: FileUploadAddonState.none,
      description: undefined,
      extraA: undefined,
      keywords: [],
      navigationType: undefined,
      actions: [],
      theme: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: undefined,
      productId,
    });
  }

  get pageLabel(): string {
    return 'Eccommerce product page';
  }

  get kindId(): string {
    return 'ecommerce_product_activity';
  }

  get kindName(): ActivityKindName {
    return 'EcommerceProductActivityConfig';
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.productId];
  }
}
