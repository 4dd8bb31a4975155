export { default as LoginScreen } from './LoginScreen';
export { default as ForgotPasswordScreen } from './ForgotPasswordScreen';
export { default as ConfirmCodeScreen } from './ConfirmCodeScreen';
export { default as NewPasswordScreen } from './NewPasswordScreen';
