export {
  ScrollToTopButton,
  scrollToTop,
  type ScrollToTopButtonProps,
  type ScrollableToTop,
} from './ScrollToTopButton';
