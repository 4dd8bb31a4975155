export { default, default as PhotoPicker, type PhotoPickerParams, type PhotoPickerProps } from './PhotoPicker';
export { default as PhotoGrid, type PhotoGridProps } from './PhotoGrid';
export { default as PhotoGridCell, type PhotoGridCellProps } from './PhotoGridCell';
export { CAMERA_GROUP_NAME } from './pickedPhotos';
