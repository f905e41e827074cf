export { AnimatedModal, type AnimatedModalProps } from './AnimatedModal';
export { SheetBottom, containerMaxHeight, type SheetBottomProps } from './SheetBottom';
export {
  ErrorModal,
  errorStringOrNodeHeader,
  type ModalError,
  type ErrorModalProps,
} from './ErrorModal';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { Spinner } from './Spinner';
export { Loading } from './Loading';
export { BottomActionBar } from './BottomActionBar';
export { useKeyboardHeight } from './useKeyboardHeight';
export { runLater } from './runLater';
