export { default, default as ModalBox, type ModalBoxProps } from './ModalBox';
export { default as SheetTitleRow, type SheetTitleRowProps } from './SheetTitleRow';
