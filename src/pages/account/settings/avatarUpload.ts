// The avatar upload form: the signature's fields as the server gave them, then `key` (the user id, "/"
// and the time in ms), `success_action_status` "200", and last the picture. Built as FormData so the
// platform writes the multipart type and its boundary itself.
import type { UploadSignature } from '../../../api/UserActions';
import type { PickedPhoto } from '../../../platform/imagePickerTypes';

/** What the builder needs of a form; FormData in the app, a recorder in tests. */
export interface FormLike {
  append(name: string, value: string | Blob, fileName?: string): void;
}

/** A signature the upload can use: a storage address and a record of text fields. */
export function usableSignature(reply: unknown): reply is UploadSignature {
  if (!reply || typeof reply !== 'object') return false;
  const { url, formData } = reply as { url?: unknown; formData?: unknown };
  return typeof url === 'string' && url !== '' && !!formData && typeof formData === 'object';
}

function avatarKey(userId: string, time: number): string {
  return `${userId}/${time}`;
}

/** The address the stored picture is served from once uploaded. */
export function avatarAddress(signature: UploadSignature, userId: string, time: number): string {
  return `${signature.url}/${avatarKey(userId, time)}`;
}

export function buildAvatarForm<F extends FormLike>(
  form: F,
  signature: UploadSignature,
  userId: string,
  time: number,
  photo: PickedPhoto,
): F {
  for (const [name, value] of Object.entries(signature.formData)) form.append(name, String(value));
  form.append('key', avatarKey(userId, time));
  form.append('success_action_status', '200');
  const name = String(time);
  if (photo.blob) form.append('file', photo.blob, name);
  // Phones send a file by its address; their FormData reads { uri, type, name }.
  else form.append('file', { uri: photo.uri, type: photo.type, name } as unknown as Blob);
  return form;
}
