/*
 * Checks the web and sandbox implementations of the SMS composer and the phone dialler. The web
 * pair runs over a fake launcher that keeps the links it opens, so the exact encoded URL is
 * compared. The sandbox pair calls an in-process sandbox, whose control side sets the next answers
 * and reads back what was recorded; its steps share that state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { fakeUrlLauncher } from '@/testing/url-launcher.fake';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { createSandboxPhoneDialer, createSandboxSmsComposer } from './telephony.sandbox';
import { webPhoneDialer, webSmsComposer } from './telephony.web';

describe('the web composer and dialler', () => {
  it('hand the message and the number over as encoded links and cannot tell whether a text went', async () => {
    const launcher = fakeUrlLauncher();
    const composer = webSmsComposer(launcher.port);
    expect(await composer.canSendText()).toBe(true);
    expect(await composer.compose('Hi & bye?', ['+1 (555) 123-4567'])).toEqual({ kind: 'unknown' });
    await webPhoneDialer(launcher.port).dial('+1 (555) 123-4567');
    // encodeURIComponent turns "+" into %2B and a space into %20 but leaves parentheses and
    // hyphens, so the number keeps its punctuation in both links.
    expect(launcher.opened).toEqual(['sms:%2B1%20(555)%20123-4567?body=Hi%20%26%20bye%3F', 'tel:%2B1%20(555)%20123-4567']);
  });

  it('refuse a device without a phone app and a number that is empty', async () => {
    const launcher = fakeUrlLauncher(['http', 'https']);
    expect(await webSmsComposer(launcher.port).canSendText()).toBe(false);
    await expect(webPhoneDialer(launcher.port).dial('+15551234567')).rejects.toThrow('Nothing on this device can place calls');
    // A single space trims to the empty string, so telUrl gives null and dial throws before it
    // asks the launcher anything.
    await expect(webPhoneDialer(fakeUrlLauncher().port).dial(' ')).rejects.toThrow('There is no number to call');
    expect(launcher.opened).toEqual([]);
  });
});

describe('the sandbox composer and dialler', () => {
  const world = inProcessSandbox();

  it('record each text and call and answer as the control set', async () => {
    const composer = createSandboxSmsComposer(world.sandbox.url);
    const dialer = createSandboxPhoneDialer(world.sandbox.url);
    expect(await composer.compose('Script', ['+1 (555) 000-1111'])).toEqual({ kind: 'sent' });
    await world.control.setTelephony({ composeResult: { kind: 'failed', message: 'No signal' }, dialFailure: 'Line busy' });
    // A failed text resolves with its result, whereas a failed dial below rejects.
    expect(await composer.compose('Again', ['+44 20'])).toEqual({ kind: 'failed', message: 'No signal' });
    await expect(dialer.dial('+15550001111')).rejects.toThrow('Line busy');
    await world.control.setTelephony({ canSendText: false, dialFailure: null });
    expect(await composer.canSendText()).toBe(false);
    await dialer.dial('+15550001111');
    const { composed, dialled } = await world.control.telephony();
    expect(composed).toEqual([{ message: 'Script', recipients: ['+1 (555) 000-1111'] }, { message: 'Again', recipients: ['+44 20'] }]);
    // Two dials were made but one is listed: the one that failed with "Line busy" is not recorded,
    // while the failed text above is.
    expect(dialled).toEqual(['+15550001111']);
  });
});
