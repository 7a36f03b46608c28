/*
 * Runs `pictureFileRefusal` over a table of picked files, comparing the refusal text or its
 * absence. The type is judged before the size, and the name counts only when the type is empty.
 */
import {
  MAX_PICTURE_FILE_BYTES,
  NOT_A_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
  pictureFileRefusal,
} from './picture-file';

describe('pictureFileRefusal', () => {
  // The limit itself, 15,728,640 bytes, is still accepted. The 20,000,000 byte video breaks both
  // rules and gets the type message.
  it.each([
    { name: 'photo.jpg', type: 'image/jpeg', size: 2_000_000, refusal: undefined },
    { name: 'scan.png', type: 'image/png', size: MAX_PICTURE_FILE_BYTES, refusal: undefined },
    { name: 'scan.png', type: 'image/png', size: MAX_PICTURE_FILE_BYTES + 1, refusal: PICTURE_TOO_LARGE_MESSAGE },
    { name: 'IMG_0001.HEIC', type: '', size: 3_000_000, refusal: undefined },
    { name: 'card.pdf', type: 'application/pdf', size: 40_000, refusal: NOT_A_PICTURE_MESSAGE },
    { name: 'card.png', type: 'application/pdf', size: 40_000, refusal: NOT_A_PICTURE_MESSAGE },
    { name: 'notes', type: '', size: 10, refusal: NOT_A_PICTURE_MESSAGE },
    { name: 'clip.mp4', type: 'video/mp4', size: 20_000_000, refusal: NOT_A_PICTURE_MESSAGE },
  ])('$name ($type, $size bytes): $refusal', ({ refusal, ...file }) => {
    expect(pictureFileRefusal(file)).toBe(refusal);
  });
});
