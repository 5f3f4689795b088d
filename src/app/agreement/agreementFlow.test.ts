/*
 * Tests the agreement logic without any rendering: the controller that decides whether to ask, and
 * the decoder that tells HTML from plain text. The controller runs against fake preferences, and
 * its state is read after startAgreementFlow has finished. Preferences that reject or count their
 * reads cover the failing store and the case with no agreement.
 */
import { describe, expect, it } from 'vitest';
import { LicenseAgreementItem } from '../../model/appConfiguration';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { AgreementDone, AgreementRequired } from './agreementStates';
import { decodeAgreement } from './decodeAgreement';
import {
  LICENSE_AGREEMENT_ACCEPTED,
  LicenseAgreementController,
} from './licenseAgreementController';

const item = new LicenseAgreementItem('License agreement', btoa('<p>Read the terms</p>'));

describe('agreement flow', () => {
  // Only a stored true counts as accepted; a missing flag and a stored false both lead to the
  // question.
  it.each([
    ['first start', {}, 'required'],
    ['accepted before', { [LICENSE_AGREEMENT_ACCEPTED]: true }, 'done'],
    ['stored false', { [LICENSE_AGREEMENT_ACCEPTED]: false }, 'required'],
  ])('%s', async (_name, stored, expected) => {
    const controller = new LicenseAgreementController(item, createFakePreferences(stored));
    await controller.startAgreementFlow();
    expect(controller.state).toEqual(
      expected === 'required' ? new AgreementRequired(item) : new AgreementDone(),
    );
  });

  it('asks for the agreement when the store cannot be read', async () => {
    // The flow has to absorb this rejection, since the awaited call below would otherwise fail the
    // test. An unreadable flag is treated like a missing one, so the user is asked again.
    const broken: Preferences = { instance: () => Promise.reject(new Error('store refused')) };
    const controller = new LicenseAgreementController(item, broken);
    await controller.startAgreementFlow();
    expect(controller.state).toEqual(new AgreementRequired(item));
  });

  it('without an item never reads the flag', async () => {
    // Counts requests for the store itself, so even opening it without reading the flag would be
    // noticed.
    let reads = 0;
    const preferences: Preferences = {
      instance: () => {
        reads++;
        return createFakePreferences().instance();
      },
    };
    const controller = new LicenseAgreementController(undefined, preferences);
    await controller.startAgreementFlow();
    expect(controller.state).toBeInstanceOf(AgreementDone);
    expect(reads).toBe(0);
  });

  it('ACCEPT stores true and the next start asks nothing', async () => {
    const preferences = createFakePreferences();
    const first = new LicenseAgreementController(item, preferences);
    await first.startAgreementFlow();
    await first.onAgreementAccepted();
    expect(first.state).toBeInstanceOf(AgreementDone);
    expect(preferences.store.getBool(LICENSE_AGREEMENT_ACCEPTED)).toBe(true);
    // A second controller on the same preferences plays the next start; it shares nothing with the
    // first but the stored flag.
    const next = new LicenseAgreementController(item, preferences);
    await next.startAgreementFlow();
    expect(next.state).toBeInstanceOf(AgreementDone);
  });
});

describe('decodeAgreement', () => {
  const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

  // Whatever fails to decode comes back unchanged as text. The unpadded body has six characters,
  // not a multiple of four, and is kept as it stands. The byte 0xFF never occurs in UTF-8, so the
  // last body is valid Base64 but still shown in its encoded form, not as garbled characters.
  it.each([
    [
      'Base64 UTF-8 HTML',
      utf8Base64('<p>Lisez les conditions – merci</p>'),
      { kind: 'html', html: '<p>Lisez les conditions – merci</p>' },
    ],
    ['not Base64', 'Plain <b>words</b>!', { kind: 'text', text: 'Plain <b>words</b>!' }],
    ['Base64 without padding', 'YWJjZA', { kind: 'text', text: 'YWJjZA' }],
    [
      'Base64 of bytes that are not UTF-8',
      btoa('\xff\xfe\xfd'),
      { kind: 'text', text: btoa('\xff\xfe\xfd') },
    ],
  ])('%s', (_name, body, expected) => {
    expect(decodeAgreement(body)).toEqual(expected);
  });
});
