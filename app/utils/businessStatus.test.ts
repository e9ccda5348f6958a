/*
 * Pins which French text and colour a business status leads to. The first group passes statuses to
 * the key lookup alone; the second adds the opening hours and compares the badge's text and colour
 * together. Keys go through translate, so a changed wording fails here as much as a changed key.
 */
import { translate } from '../i18n';
import { getClosedBusinessStatusKey, getOpenBadgeStatus } from './businessStatus';

describe('getClosedBusinessStatusKey', () => {
  test.each([
    ['CLOSED_PERMANENTLY', 'Fermé définitivement'],
    ['CLOSED_TEMPORARILY', 'Fermé temporairement'],
  ])('%s reads "%s"', (businessStatus, text) => {
    const key = getClosedBusinessStatusKey({ businessStatus });
    // A null key stays null through the &&, so a missed status fails the comparison instead of
    // reaching translate.
    expect(key && translate(key)).toBe(text);
  });

  // Matching is exact, hence the lower-case entry. "constructor" would be found on a plain object
  // through its prototype; the Map lookup finds nothing.
  test.each([['OPERATIONAL'], [''], ['closed_permanently'], ['constructor'], [null], [undefined]])(
    'status %p is not closed',
    (businessStatus) => {
      expect(getClosedBusinessStatusKey({ businessStatus })).toBeNull();
    },
  );

  test('an absent record is not closed', () => {
    expect(getClosedBusinessStatusKey(undefined)).toBeNull();
    expect(getClosedBusinessStatusKey(null)).toBeNull();
  });

  test('a status that is not a text is not closed', () => {
    expect(getClosedBusinessStatusKey({ businessStatus: 3 as unknown as string })).toBeNull();
  });
});

describe('getOpenBadgeStatus', () => {
  test.each([
    [true, null, 'Ouvert', 'successText'],
    [false, null, 'Fermé', 'errorText'],
    [true, 'OPERATIONAL', 'Ouvert', 'successText'],
    // Hours saying open never win over a closed business.
    [true, 'CLOSED_PERMANENTLY', 'Fermé définitivement', 'errorText'],
    [true, 'CLOSED_TEMPORARILY', 'Fermé temporairement', 'errorText'],
    [null, 'CLOSED_TEMPORARILY', 'Fermé temporairement', 'errorText'],
  ] as const)('open %p, status %p → "%s" in %s', (isOpen, businessStatus, text, color) => {
    const status = getOpenBadgeStatus(isOpen, businessStatus);
    expect(status && { text: translate(status.textKey), color: status.color }).toEqual({
      text,
      color,
    });
  });

  // Only true and false give an hours badge, so null and undefined must not fall through to
  // "Fermé".
  test.each([[null], [undefined]])('no badge when the hours cannot tell (%p)', (isOpen) => {
    expect(getOpenBadgeStatus(isOpen, 'OPERATIONAL')).toBeNull();
    expect(getOpenBadgeStatus(isOpen, undefined)).toBeNull();
  });
});
