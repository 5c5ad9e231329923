import { adsPort, type ConsentForm } from '#/platform/ads';

/**
 * The consent flow of the ad network: bring the consent information up to date, load the form
 * when one is available, and show it when consent is required or not yet determined. Each
 * step runs in the previous one's callback; failures end the flow silently.
 */
export class ConsentManager {
  private static single: ConsentManager | undefined;

  static get instance(): ConsentManager {
    return (ConsentManager.single ??= new ConsentManager());
  }

  /** Hands the update request to the consent API and completes at once. */
  requestConsent(): Promise<void> {
    adsPort.get().requestConsentInfoUpdate(
      {},
      () => void this.onConsentInfoUpdated(),
      () => undefined,
    );
    return Promise.resolve();
  }

  async onConsentInfoUpdated(): Promise<void> {
    try {
      const ads = adsPort.get();
      if (!(await ads.isConsentFormAvailable())) return;
      ads.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form),
        () => undefined,
      );
    } catch {
      // The consent flow never stands in the app's way.
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await adsPort.get().getConsentStatus();
      if (status === 'obtained' || status === 'notRequired') return;
      form.show(() => undefined);
    } catch {
      // As above.
    }
  }
}
