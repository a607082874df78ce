/*
 * Runs the launcher against a fake platform that records what it is told to open, so the expected
 * strings are the exact addresses handed over.
 */
import type { UrlLauncherPlatform } from '../../platform/url-launcher.types';
import { UrlLauncher } from './UrlLauncher';

const opened: string[] = [];
const accepting: UrlLauncherPlatform = {
  // Any address containing "nobody" is declined, which drives the failure case.
  canOpen: async (url) => !url.includes('nobody'),
  open: async (url) => {
    opened.push(url);
  },
};

beforeEach(() => {
  opened.length = 0;
  UrlLauncher.usePlatform(accepting);
});

describe('UrlLauncher', () => {
  // Mail addresses are percent-encoded as UTF-8 (`ş` gives `%C5%9F`, a space `%20`) with `@` kept,
  // while phone numbers keep their spaces.
  it.each([
    ['openPhone', '555 0100', 'tel:555 0100'],
    ['openSms', '+90 555 0100', 'sms:+90 555 0100'],
    ['openEmail', 'ayşe@example.com', 'mailto:ay%C5%9Fe@example.com?'],
    ['openEmail', 'front desk@example.com', 'mailto:front%20desk@example.com?'],
    ['launchUrl', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['launchUrl', 'HTTP://example.com', 'HTTP://example.com'],
  ] as const)('%s(%p) hands over %p', async (fn, value, expected) => {
    await UrlLauncher[fn](value);
    expect(opened).toEqual([expected]);
  });

  // The fake platform would accept all of these, so the refusal comes from the launcher itself,
  // before anything is opened.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'tel:555', 'example.com'])(
    'refuses %p as a web link',
    async (url) => {
      await expect(UrlLauncher.launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(opened).toEqual([]);
    },
  );

  it('fails with the launcher error for an address nothing accepts', async () => {
    await expect(UrlLauncher.launchUrl('https://nobody.example')).rejects.toThrow(
      'Could not launch https://nobody.example',
    );
    await expect(UrlLauncher.openEmail('nobody@example.com')).rejects.toThrow('Could not launch mailto:nobody@example.com?');
  });
});
