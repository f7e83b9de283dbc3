/*
 * Pins the text forms of volumes and birth dates, and the comparison of an edited profile with its
 * record. A volume goes from value to text and from that text to its label. A birth date is kept
 * as midnight UTC of the picked calendar day, and 1 January 2000 takes over where the record has
 * none.
 */
import { aUserInfo } from '../../../test/fixtures';
import {
  birthDateLabel,
  birthDateText,
  changedFields,
  isEdited,
  profileOf,
  startProfileOf,
  volumeLabel,
  volumeText,
  wheelStartDate,
} from './settingRules';

describe('volume texts', () => {
  // Extra decimals are cut, not rounded: 0.259 gives 0.25 and 0.7999999999999999 gives 0.79.
  // Unreadable text counts as 0.
  it.each([
    [0.3, '0.30', '30%'],
    [0.30000000000000004, '0.30', '30%'],
    [0.7999999999999999, '0.79', '79%'],
    [0.1 + 0.2, '0.30', '30%'],
    [1, '1.00', '100%'],
    [0, '0.00', '0%'],
    ['0.25', '0.25', '25%'],
    [0.259, '0.25', '25%'],
    ['garbage', '0.00', '0%'],
  ])('%p is kept as %p and shown as %p', (value, text, label) => {
    expect(volumeText(value)).toBe(text);
    expect(volumeLabel(volumeText(value))).toBe(label);
  });
});

describe('birth date', () => {
  it('keeps the picked calendar day in the server form and shows the same day', () => {
    // Month 4 is May. At 23:30 local time a plain toISOString would already say 5 May in zones
    // behind UTC, so the text has to come from the local day.
    const text = birthDateText(new Date(1990, 4, 4, 23, 30));
    expect(text).toBe('1990-05-04T00:00:00.000Z');
    expect(birthDateLabel(text)).toBe('05/04/1990');
    expect(wheelStartDate(text).getDate()).toBe(4);
  });

  it.each([[''], [null], [undefined]])(
    'a record whose birth date is %p starts at 01/01/2000 in the server form',
    (dateOfBirth) => {
      const local = startProfileOf(aUserInfo({ dateOfBirth: dateOfBirth as string }));
      expect(local.dateOfBirth).toBe('2000-01-01T00:00:00.000Z');
      expect(birthDateLabel(local.dateOfBirth)).toBe('01/01/2000');
    },
  );

  it('starts the wheel at 1 January 2000 when no day can be read', () => {
    expect(wheelStartDate('').toDateString()).toBe(new Date(2000, 0, 1).toDateString());
    expect(birthDateLabel('')).toBe('');
  });
});

describe('edits', () => {
  const record = aUserInfo({ avatar: 'a.png', dateOfBirth: '', gender: '', region: 'HKG' });

  it('a record without a birth date counts as edited and sends the default day', () => {
    // startProfileOf fills in the default day while the record still holds '', so this one field
    // differs.
    expect(changedFields(startProfileOf(record), record)).toEqual({
      dateOfBirth: '2000-01-01T00:00:00.000Z',
    });
    const dated = { ...record, dateOfBirth: '1990-05-04T00:00:00.000Z' };
    expect(isEdited(startProfileOf(dated), dated)).toBe(false);
  });

  it('sends only the changed fields', () => {
    // Starts from profileOf because startProfileOf would add the default birth date to the result.
    expect(changedFields({ ...profileOf(record), gender: 'male' }, record)).toEqual({ gender: 'male' });
    expect(
      changedFields(
        { ...profileOf(record), avatar: 'b.png', dateOfBirth: '1990-05-04T00:00:00.000Z' },
        record,
      ),
    ).toEqual({ avatar: 'b.png', dateOfBirth: '1990-05-04T00:00:00.000Z' });
  });
});
