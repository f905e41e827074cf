export {
  ScrollToTopButton,
  SCROLL_TO_TOP_ROOM,
  scrollToTop,
  type ScrollToTopButtonProps,
  type ScrollableToTop,
} from './ScrollToTopButton';
