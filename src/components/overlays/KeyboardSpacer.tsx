/*
 * Renders an empty view whose height follows the keyboard events: will-show sets it to the
 * keyboard's height, will-hide returns it to 0, and the parent's other content is laid out around
 * it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, View, type KeyboardEvent } from 'react-native';

/** Takes up the soft keyboard's height at the bottom of its parent while the keyboard shows (iOS). */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // Configures only the next layout change, so it has to run before `setHeight`. An event with
    // no duration, or a duration of 0, changes the height without animation.
    const animate = (event?: KeyboardEvent) => {
      if (event?.duration) {
        LayoutAnimation.configureNext(
          LayoutAnimation.create(event.duration, LayoutAnimation.Types.keyboard, 'opacity'),
        );
      }
    };
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      animate(event);
      setHeight(event.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event) => {
      animate(event);
      setHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return <View style={{ height }} />;
}

export default KeyboardSpacer;
