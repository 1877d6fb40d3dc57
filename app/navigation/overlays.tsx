// The app-wide overlays the root places beside the navigator: the loader,
// the popup and the TV modal host.
export { Loader } from '../components/loader';
export { Popup } from '../components/popup';
export { Modal } from '../components/modal';
