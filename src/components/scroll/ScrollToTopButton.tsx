/*
 * Draws a floating round button that scrolls the list behind a ref back to its start. The parent
 * owns both the ref and the visible flag; nothing here listens to scrolling. A press reads the ref
 * at that moment and hands the target to scrollToTop, which picks the scroll method from what the
 * target offers and from isFlatList.
 */
import { memo, type ReactNode, type RefObject } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { colors } from '../theme/colors';
import { RippleTouchable } from '../touchables/RippleTouchable';

import messages from './messages';

/** What the button can scroll: a section list, a flat list or any scroll view. */
export interface ScrollableToTop {
  scrollToLocation?: (params: {
    sectionIndex: number;
    itemIndex: number;
    animated?: boolean;
    viewPosition?: number;
  }) => void;
  getScrollResponder?: () =>
    { scrollTo?: (to: { x: number; y: number; animated?: boolean }) => void } | null | undefined;
  scrollTo?: (to: { x: number; y: number; animated?: boolean }) => void;
}

export interface ScrollToTopButtonProps {
  scrollViewRef: RefObject<ScrollableToTop | null>;
  visible?: boolean;
  isFlatList?: boolean;
  children?: ReactNode;
  iconColor?: string;
}

/**
 * These two also feed the room constant below, which comes to 24 + 48 + 16 = 88, so a change here
 * moves the padding of the lists that use it.
 */
const BUTTON_SIZE = 48;
const BUTTON_BOTTOM = 24;
/** Room a list leaves after its last item, so that the button covers none of it. */
export const SCROLL_TO_TOP_ROOM = BUTTON_BOTTOM + BUTTON_SIZE + 16;

/**
 * A target with scrollToLocation is treated as a section list whatever isFlatList says, so that
 * check has to come first. A null target or a missing method makes the call do nothing.
 */
export function scrollToTop(target: ScrollableToTop | null | undefined, isFlatList = false): void {
  if (!target) return;
  if (typeof target.scrollToLocation === 'function') {
    target.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true, viewPosition: 0 });
    return;
  }
  // A flat list has no scrollTo of its own; the scroll view inside it, reached through the
  // responder, does.
  const view = isFlatList ? target.getScrollResponder?.() : target;
  view?.scrollTo?.({ x: 0, y: 0, animated: true });
}

function ScrollToTopButtonBase({
  scrollViewRef,
  visible = false,
  isFlatList = false,
  children,
  iconColor = colors.surfaceBlack,
}: ScrollToTopButtonProps) {
  const intl = useIntl();
  // This return has to stay below useIntl, so that the hook runs on hidden renders too and the
  // hook order never changes.
  if (!visible) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <RippleTouchable
        onPress={() => scrollToTop(scrollViewRef.current, isFlatList)}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.scrollToTop)}
        rippleCentered
        rippleContainerBorderRadius={24}
        style={styles.button}
      >
        {children ?? <Icon name="arrow-up" size={24} color={iconColor} aria-hidden />}
      </RippleTouchable>
    </View>
  );
}

export const ScrollToTopButton = memo(ScrollToTopButtonBase);

export default ScrollToTopButton;

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: BUTTON_BOTTOM },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.surfaceOverlay,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
