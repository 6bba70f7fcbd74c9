// The two password screens and the form library they share, fetched as one piece on demand.
export { PasswordLoginPage } from './password-login-page';
export { SetPasswordPage } from './set-password-page';
