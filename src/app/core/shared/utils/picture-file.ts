/** The largest picture the app reads: a bigger one would travel as a JSON body of a third more. */
export const MAX_PICTURE_FILE_BYTES = 15 * 1024 * 1024;

export const NOT_A_PICTURE_MESSAGE = 'Please choose a picture file.';
export const PICTURE_TOO_LARGE_MESSAGE = 'This picture is larger than 15 MB. Please choose a smaller one.';

/** Some pickers give no media type; the name's extension tells a picture then. */
const PICTURE_EXTENSION = /\.(avif|bmp|gif|heic|heif|jpe?g|png|tiff?|webp)$/i;

/** Why a picked file is not read as a picture (a dictionary text), or nothing when it may be read. */
export function pictureFileRefusal(file: Pick<File, 'name' | 'size' | 'type'>): string | undefined {
  const isPicture = file.type ? file.type.startsWith('image/') : PICTURE_EXTENSION.test(file.name);
  if (!isPicture) return NOT_A_PICTURE_MESSAGE;
  if (file.size > MAX_PICTURE_FILE_BYTES) return PICTURE_TOO_LARGE_MESSAGE;
  return undefined;
}
