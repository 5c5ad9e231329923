/*
 * Runs the consent flow against a fake ads port and compares the calls the fake recorded, in
 * order. `requestConsent` resolves before the later steps have finished, so tests that look at the
 * outcome call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adsPort, type ConsentStatus } from '#/platform/ads';
import { FakeAds, FAKE_AD_ERROR } from '#/platform/ads/fake';
import { ConsentManager } from './ConsentManager';

let ads: FakeAds;

beforeEach(() => {
  ads = new FakeAds();
  adsPort.set(ads);
});

afterEach(() => {
  adsPort.set(undefined);
});

/**
 * A zero timer fires after the pending promise callbacks have run, which lets the awaits inside
 * the flow's callbacks finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ConsentManager', () => {
  // The form is loaded before the status is read, so all four rows share the first four calls and
  // differ only in the last one.
  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['notRequired', false],
    ['obtained', false],
  ])('status %s: the loaded form is shown: %s', async (status, shown) => {
    ads.consentFormAvailable = true;
    ads.consentStatus = status;
    await new ConsentManager().requestConsent();
    await settle();
    expect(ads.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      ...(shown ? ['showConsentForm'] : []),
    ]);
  });

  // This stub calls neither callback, so a `requestConsent` that waited for an answer would hang
  // until the test times out.
  it('completes without waiting for the consent API to answer', async () => {
    const asked: string[] = [];
    ads.requestConsentInfoUpdate = () => void asked.push('update');
    await expect(new ConsentManager().requestConsent()).resolves.toBeUndefined();
    expect(asked).toEqual(['update']);
  });

  // Each row breaks one step of a flow that would otherwise show the form, so the expected calls
  // stop at that step.
  it.each([
    [
      'the update fails',
      (a: FakeAds) => (a.consentUpdateError = FAKE_AD_ERROR),
      ['requestConsentInfoUpdate'],
    ],
    [
      'no form is available',
      (a: FakeAds) => (a.consentFormAvailable = false),
      ['requestConsentInfoUpdate', 'isConsentFormAvailable'],
    ],
    [
      'the form fails to load',
      (a: FakeAds) => (a.consentFormLoadError = FAKE_AD_ERROR),
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm'],
    ],
  ])('%s: the flow ends quietly', async (_name, arrange, calls) => {
    ads.consentFormAvailable = true;
    ads.consentStatus = 'required';
    arrange(ads);
    await expect(new ConsentManager().requestConsent()).resolves.toBeUndefined();
    await settle();
    expect(ads.calls).toEqual(calls);
    expect(ads.consentFormsShown).toBe(0);
  });

  // The flow's callbacks are started with `void`, so nobody handles their promises. Without the
  // `catch` in `onConsentInfoUpdated`, this rejection would surface as an unhandled one.
  it('a consent API that throws inside the flow does not escape it', async () => {
    ads.consentFormAvailable = true;
    ads.isConsentFormAvailable = () => Promise.reject(new Error('bridge gone'));
    await new ConsentManager().requestConsent();
    await settle();
    expect(ads.consentFormsShown).toBe(0);
  });
});
