// The web column is narrow, so toasts stay centred and only the vertical offset is used;
// the page's toast layer (ToastHost) shows the queue.
export { enqueueToast as showToast } from './toastQueue';
