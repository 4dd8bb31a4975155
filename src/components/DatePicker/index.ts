export { default, default as DatePicker, WIDEST_DAYS, type DatePickerProps } from './DatePicker';
