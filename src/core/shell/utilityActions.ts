/*
 * Builds the plain actions for photo upload, online checks and the keyboard spacer flag. The
 * creators only shape data: the reducer and the worker loops match on the `type` set here, and the
 * upload's form parts travel on the action itself.
 */
import { createRequestTypes } from '../api/requestTypes';
import type { AttachPart } from '../api/storeApiClient';

export type { AttachPart };

export const UPLOAD_PHOTO = createRequestTypes('UPLOAD_PHOTO');
export const CHECK_ONLINE_STATUS = createRequestTypes('CHECK_ONLINE_STATUS');
export const CLEAR_PHOTO = 'CLEAR_PHOTO';
export const DISABLE_KEYBOARD_SPACER = 'DISABLE_KEYBOARD_SPACER';

export type UploadPhotoRequestAction = {
  type: typeof UPLOAD_PHOTO.REQUEST;
  attach: AttachPart[];
};

export type CheckOnlineStatusRequestAction = {
  type: typeof CHECK_ONLINE_STATUS.REQUEST;
  params: { userId: string[] };
};

export function uploadPhoto(
  mediaCategory: string,
  fileData: unknown,
  fileName: string,
  profileId?: string | null,
): UploadPhotoRequestAction {
  // The extension is added here, so callers pass a bare name: "shop" is sent as "shop.jpg".
  const attach: AttachPart[] = [
    { name: 'mediaCategory', data: mediaCategory },
    { name: 'mediaFile', type: 'image/jpeg', filename: `${fileName}.jpg`, data: fileData },
  ];
  // Null, undefined and an empty string leave the part out altogether instead of sending a blank
  // one.
  if (typeof profileId === 'string' && profileId !== '') {
    attach.push({ name: 'profileId', data: profileId });
  }
  return { type: UPLOAD_PHOTO.REQUEST, attach };
}

export const clearPhoto = () => ({ type: CLEAR_PHOTO }) as const;

export const checkOnlineStatus = (userId: string): CheckOnlineStatusRequestAction => ({
  type: CHECK_ONLINE_STATUS.REQUEST,
  params: { userId: [userId] },
});

export const disableKeyboardSpacer = (state: boolean) =>
  ({ type: DISABLE_KEYBOARD_SPACER, state }) as const;
