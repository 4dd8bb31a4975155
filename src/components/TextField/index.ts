export { default as TextField, type TextFieldProps } from './TextField';
export { default } from './TextField';
