/*
 * Checks where `sendCampaignText` leads for each answer of the composer. Every test builds a fresh
 * `textWorld`, lets `setup` adjust the fake telephony's state, runs the function once and then
 * looks at the recorded notices, dialog closings, discards and pushed routes.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '@/activism/contacts/contact.records';
import { fakeTelephony } from '@/testing/telephony.fake';
import { recordingNavigator } from '@/testing/list-kinds-world';
import type { SmsComposeResult } from '@/platform/telephony/sms-composer.port';
import { MessagingContact } from './messaging-list.records';
import { sendCampaignText } from './send-campaign-text';

/**
 * The cell phone differs from both entries in `phones`, so the expected recipient proves which
 * number was picked: +16025551234 becomes +1 (602) 555-1234.
 */
const listContact = new MessagingContact({
  contact: new Contact({
    id: 'c-1', voterId: '', voterDatabaseId: '', firstName: 'Ada', lastName: 'Quill', middleName: '', emails: [], phones: ['+16025550000', '6025559999'], cellPhone: '+16025551234', landlinePhone: '',
    gender: 'Female', notes: [], politicalParty: '', age: 0, state: 'NotContacted', discrepancies: [], earlyBallots: [],
  }),
  state: 'NotContacted',
});

/**
 * `setup` changes the fake's state before `run` is called, so the composer already answers as the
 * case needs.
 */
function textWorld(setup: (state: ReturnType<typeof fakeTelephony>['state']) => void) {
  const telephony = fakeTelephony();
  setup(telephony.state);
  const notices: string[] = [];
  const closed: boolean[] = [];
  let discarded = 0;
  const navigation = recordingNavigator();
  const deps = {
    composer: telephony.smsComposer,
    modal: { showInfo: (text: string) => void notices.push(text) },
    smsScript: 'Hi {first_name}, vote!',
    closeDialog: (result: boolean) => void closed.push(result),
    discardAnswers: () => void discarded++,
    navigator: navigation.navigator,
  };
  // `discarded` is returned as a function because a number would be copied while still 0; the
  // arrays are shared and fill up as the run goes on.
  return { telephony, notices, closed, discarded: () => discarded, navigation, run: () => sendCampaignText(deps, listContact) };
}

describe('sendCampaignText', () => {
  it('gives the composer the script as it is and the cell phone in its display form, then opens the script screen', async () => {
    const w = textWorld(() => {});
    await w.run();
    // `{first_name}` must arrive unfilled, since the script is sent as it is.
    expect(w.telephony.composed).toEqual([{ message: 'Hi {first_name}, vote!', recipients: ['+1 (602) 555-1234'] }]);
    // One closing with true, one discard and one push carrying the same contact object.
    expect([w.closed, w.discarded(), w.navigation.pushed]).toEqual([[true], 1, [{ name: 'messagingListScript', options: { extra: { surveyMessagingContact: listContact } } }]]);
  });

  // Each row gives the case name, the change to the fake, the expected notices and whether the
  // flow reaches the script screen. Only the unknown result goes on.
  it.each<[string, (state: ReturnType<typeof fakeTelephony>['state']) => void, string[], boolean]>([
    ['a device without texts', (state) => void (state.canSendText = false), ["Your platform doesn't support SMS feature"], false],
    ['a cancelled text', (state) => void (state.result = { kind: 'cancelled' }), [], false],
    ['a text the composer reports as failed', (state) => void (state.result = { kind: 'failed', message: 'Not delivered' } as SmsComposeResult), ['Not delivered'], false],
    ['a composer that throws', (state) => void (state.composeFails = new Error('Composer crashed')), ['Composer crashed'], false],
    ['a platform that cannot tell', (state) => void (state.result = { kind: 'unknown' }), [], true],
  ])('%s', async (_case, setup, notices, goesOn) => {
    const w = textWorld(setup);
    await w.run();
    expect(w.notices).toEqual(notices);
    expect(w.navigation.pushed.length > 0).toBe(goesOn);
    expect(w.closed).toEqual(goesOn ? [true] : []);
    // Answers stay for a text that did not go.
    expect(w.discarded()).toBe(goesOn ? 1 : 0);
  });
});
