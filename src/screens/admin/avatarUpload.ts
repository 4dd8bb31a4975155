import { onUploadAvatar, type PictureUpload } from '../../core/api/uploads';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { uploadPictureBatch } from '../../components/pictures';

export type AvatarUploadResult = { ok: true; avatar?: string } | { ok: false; error: Error };

/**
 * Uploads the picked pictures as avatars and settles once: with the address of the first
 * picture (the one the preview shows), or with the first error. No pictures: no avatar.
 */
export function uploadAvatars(
  photos: readonly PickedPhoto[],
  session: { token: string | null; language: string },
  upload: PictureUpload = onUploadAvatar,
): Promise<AvatarUploadResult> {
  if (photos.length === 0) return Promise.resolve({ ok: true });
  return new Promise((resolve) => {
    let settled = false;
    uploadPictureBatch({
      photos,
      upload,
      prefix: 'create_employee_',
      token: session.token,
      language: session.language,
      onComplete: (_finished, inPictureOrder) => {
        if (settled) return;
        settled = true;
        resolve({ ok: true, avatar: inPictureOrder[0] });
      },
      onError: (error) => {
        if (settled) return;
        settled = true;
        resolve({ ok: false, error });
      },
    });
  });
}
