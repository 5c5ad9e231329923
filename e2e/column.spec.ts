import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { PHONE_SCREENS, settledBoxes, type ElementBox, type PhoneScreen } from './layoutSnapshot';

const PHONE_LAYOUT = new URL('./phoneLayout.json', import.meta.url);

/**
 * The phone layout of the screens below, recorded from the build before the app learned to
 * stand in a column on wide windows. `LAYOUT_RECORD=1` records it again from the build under
 * test (only for a deliberate change of the phone layout).
 */
const recording = process.env.LAYOUT_RECORD === '1';

test.describe('on a phone of 412 x 892', () => {
  test.use({ viewport: { width: 412, height: 892 } });

  for (const screen of Object.keys(PHONE_SCREENS) as PhoneScreen[]) {
    test(`the ${screen} keeps the position and size of every visible element`, async ({ page }) => {
      await PHONE_SCREENS[screen](page);
      const boxes = await settledBoxes(page);
      if (recording) {
        const all = readRecorded();
        writeFileSync(PHONE_LAYOUT, `${JSON.stringify({ ...all, [screen]: boxes }, null, 0)}\n`);
        return;
      }
      expect(boxes).toEqual(readRecorded()[screen]);
    });
  }
});

function readRecorded(): Partial<Record<PhoneScreen, ElementBox[]>> {
  try {
    return JSON.parse(readFileSync(PHONE_LAYOUT, 'utf8')) as Partial<
      Record<PhoneScreen, ElementBox[]>
    >;
  } catch {
    return {};
  }
}
