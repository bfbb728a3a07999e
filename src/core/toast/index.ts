export { getErrorMessage } from './errorMessage';
export { showErrorToast, showSuccessToast } from './showToast';
export { toastConfig } from './toastConfig';
