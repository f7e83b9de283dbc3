/*
 * Checks the order and values of the upload form's fields, the address built from the same user id
 * and time, and which replies count as a usable signature. A recorder takes the place of FormData
 * so that the order of the appends can be read back.
 */
import { avatarAddress, buildAvatarForm, usableSignature, type FormLike } from './avatarUpload';

/**
 * Ignores append's third argument, so a blob's file name would go unseen; the photo used below
 * carries its name inside the value.
 */
class RecordingForm implements FormLike {
  entries: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.entries.push([name, value]);
  }
}

const signature = {
  url: 'https://store.test/avatars',
  formData: { OSSAccessKeyId: 'id', policy: 'p', signature: 's' },
};

describe('avatar upload form', () => {
  it('puts the signature fields first, then key, status and the file named by the time', () => {
    const form = buildAvatarForm(new RecordingForm(), signature, '1000', 1767225600123, {
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
    });
    expect(form.entries.map(([n]) => n)).toEqual([
      'OSSAccessKeyId',
      'policy',
      'signature',
      'key',
      'success_action_status',
      'file',
    ]);
    // Indices 3 to 5 rest on the sample signature having three fields.
    expect(form.entries[3][1]).toBe('1000/1767225600123');
    expect(form.entries[4][1]).toBe('200');
    expect(form.entries[5][1]).toEqual({ uri: 'file:///a.jpg', type: 'image/jpeg', name: '1767225600123' });
    expect(avatarAddress(signature, '1000', 1767225600123)).toBe(
      'https://store.test/avatars/1000/1767225600123',
    );
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ url: 'x' }, false],
    [{ formData: {} }, false],
    [{ message: 'no', url: '', formData: {} }, false],
    [signature, true],
  ])('signature %p usable: %p', (reply, usable) => {
    expect(usableSignature(reply)).toBe(usable);
  });
});
