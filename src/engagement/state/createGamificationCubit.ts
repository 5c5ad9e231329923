import type { AppConfig } from '#/config';
import { GamificationRepository, SampleGamificationClient } from '../repository';
import { GamificationTestRun, isBrowserTestRun } from '../testing/GamificationTestRun';
import { GamificationCubit } from './GamificationCubit';
import type { SuppressedRoutesTargetGetter } from './SuppressedRoutesTarget';

/**
 * The app's campaign state: a repository for this app's id and project over the built-in
 * sample client, and the interstitial manager's suppressed routes as its target. Its ticker
 * starts at once. A page opened for a browser test run also gets the campaign test hook.
 */
export function createGamificationCubit(
  config: AppConfig,
  suppressedRoutesTarget: SuppressedRoutesTargetGetter,
): GamificationCubit {
  const client = new SampleGamificationClient();
  if (!isBrowserTestRun()) {
    const repository = new GamificationRepository(config.packageName, config.projectId, client);
    return new GamificationCubit(repository, suppressedRoutesTarget);
  }
  const testRun = new GamificationTestRun(client);
  const repository = new GamificationRepository(
    config.packageName,
    config.projectId,
    testRun.client,
  );
  const cubit = new GamificationCubit(repository, testRun.recordingTarget(suppressedRoutesTarget));
  testRun.attach(cubit);
  return cubit;
}
