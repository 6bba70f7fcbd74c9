// The names the page's start shell and the app share (scripts/start-shell.ts writes the shell
// into index.html; web-shell.web.ts takes it down).
export const SHELL_ID = 'start-shell';
export const SHELL_STYLE_ID = 'start-shell-style';
/** On the shell's phone field. */
export const SHELL_PHONE = 'data-shell-phone';
/** On the shell's "send a code" check box. */
export const SHELL_REQUEST_CODE = 'data-shell-request-code';
