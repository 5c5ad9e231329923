import type { AppConfig } from '#/config';
import { isTestRun, TEST_HOOKS } from '#/core/testHooks';
import { GamificationRepository, SampleGamificationClient } from './repository';
import { GamificationCubit, type SuppressedRoutesTargetGetter } from './state';
import { GamificationTestRun } from './testing/GamificationTestRun';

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
  // TEST_HOOKS first: without it the build keeps nothing of the test run.
  if (!TEST_HOOKS || !isTestRun()) {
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
