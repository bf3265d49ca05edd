// Small pieces the login and registration screens share.
export { hideKeyboard } from '../../view_util/keyboard';
