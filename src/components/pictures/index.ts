export { uploadPictureBatch, uploadPictures, uploadErrorText, type PictureBatch, type PictureBatchOptions, type PictureBatchOutcome } from './pictureBatch';
