// A decorative picture that covers its box. Devices use expo-image (coverPicture.native.tsx),
// with its cache and fade; the web draws the view's own image (coverPicture.web.tsx), which
// keeps the image package out of the first file.
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one.

export { CoverPicture } from './coverPicture.native';
export type { CoverPictureProps, PictureSource } from './coverPicture.types';
