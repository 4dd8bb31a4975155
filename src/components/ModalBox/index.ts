export { default, default as ModalBox, type ModalBoxProps } from './ModalBox';
