import { aUserInfo } from '../../../test/fixtures';
import {
  birthDateLabel,
  birthDateText,
  changedFields,
  isEdited,
  profileOf,
  volumeLabel,
  volumeText,
  wheelStartDate,
} from './settingRules';

describe('volume texts', () => {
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
    const text = birthDateText(new Date(1990, 4, 4, 23, 30));
    expect(text).toBe('1990-05-04T00:00:00.000Z');
    expect(birthDateLabel(text)).toBe('05/04/1990');
    expect(wheelStartDate(text).getDate()).toBe(4);
  });

  it('leaves a missing date empty, starting the wheel at 1 January 2000', () => {
    const local = profileOf(aUserInfo({ dateOfBirth: '' }));
    expect(local.dateOfBirth).toBe('');
    expect(birthDateLabel(local.dateOfBirth)).toBe('');
    expect(wheelStartDate('').toDateString()).toBe(new Date(2000, 0, 1).toDateString());
  });
});

describe('edits', () => {
  const record = aUserInfo({ avatar: 'a.png', dateOfBirth: '', gender: '', region: 'HKG' });

  it('a record without a birth date is not edited until something is changed', () => {
    expect(isEdited(profileOf(record), record)).toBe(false);
  });

  it('sends only the changed fields', () => {
    expect(changedFields({ ...profileOf(record), gender: 'male' }, record)).toEqual({ gender: 'male' });
    expect(
      changedFields(
        { ...profileOf(record), avatar: 'b.png', dateOfBirth: '1990-05-04T00:00:00.000Z' },
        record,
      ),
    ).toEqual({ avatar: 'b.png', dateOfBirth: '1990-05-04T00:00:00.000Z' });
  });
});
