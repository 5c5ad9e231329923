/*
 * Runs `launchExternalUrl` against a fake launcher placed in the shared port. The fake's `asked`
 * and `opened` lists show how far a call got: the parse, then the question whether the URL can be
 * opened, then the opening. Its `openable` and `opens` settings choose the answers, and the port
 * is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urlLauncherPort } from '#/platform/urlLauncher';
import { FakeUrlLauncher } from '#/platform/urlLauncher/fake';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
  });
  afterEach(() => urlLauncherPort.set(undefined));

  it('fails with "Could not launch " and the whole URL when nothing can open it, opening nothing', async () => {
    launcher.openable = (url) => !url.startsWith('tel:');
    // The rejection is a bare string rather than an `Error`, so `toBe` compares the whole value.
    await expect(launchExternalUrl('tel:+4912345')).rejects.toBe('Could not launch tel:+4912345');
    expect(launcher.asked).toEqual(['tel:+4912345']);
    expect(launcher.opened).toEqual([]);
  });

  // Parsing normalises a URL, for example by lower-casing the scheme and the host of a web
  // address. The mixed-case samples would expose a launcher that was given the parsed form instead
  // of the original text.
  it.each([
    'MAILTO:Someone@Example.COM?subject=Hi',
    'https://Example.com/Some/Path?Q=1',
    'market://details?id=zolmerta.orlavinth.lyrics',
  ])('hands %s to the launcher unchanged', async (url) => {
    await launchExternalUrl(url);
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual([url]);
  });

  it('completes when the launcher can open the URL but then opens nothing', async () => {
    launcher.opens = false;
    await expect(launchExternalUrl('sms:123')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual(['sms:123']);
  });

  it('fails with the parser error for a text that is not a URL, without asking the launcher', async () => {
    await expect(launchExternalUrl('not a url')).rejects.toBeInstanceOf(TypeError);
    expect(launcher.asked).toEqual([]);
  });
});
