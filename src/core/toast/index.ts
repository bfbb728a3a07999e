export { type ErrorMessage, NetworkErrorTypes, getErrorMessage } from './errorMessage';
export { type ShowErrorToastParams, showErrorToast, showSuccessToast } from './showToast';
export { toastConfig } from './toastConfig';
