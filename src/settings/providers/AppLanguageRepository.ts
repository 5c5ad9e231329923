import type { AppLanguage } from './shopRecords';
import { ShopException } from './errors';

/** The source of the shop's languages. It holds no state; no shop of this app has languages. */
export class AppLanguageRepository {
  fetchDefaultLanguage(): Promise<AppLanguage> {
    return Promise.reject(new ShopException('AppLanguageRepository is not supported'));
  }

  fetchLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new ShopException('AppLanguageRepository is not supported'));
  }
}
