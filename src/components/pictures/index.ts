export { uploadPictureBatch, uploadErrorText, type PictureBatch, type PictureBatchOptions } from './pictureBatch';
