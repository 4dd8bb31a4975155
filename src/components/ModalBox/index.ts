export { default, default as ModalBox, swipeCloses, type ModalBoxProps } from './ModalBox';
export { default as SheetTitleRow, type SheetTitleRowProps } from './SheetTitleRow';
