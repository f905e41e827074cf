/*
 * Checks which labels yield plain text, using a small in-memory catalogue instead of a rendered
 * provider. The elements are only inspected, never mounted.
 */
import { createIntl } from 'react-intl';
import { FormattedMessage } from 'react-intl';
import { Text } from 'react-native';

import { textOfNode } from './accessibleText';

const intl = createIntl({
  locale: 'en',
  messages: { greet: 'Hello {name}', empty: '' },
  // Keeps the deliberately missing message from being reported as an error; formatting still falls
  // back to its default text.
  onError: () => undefined,
});

describe('textOfNode', () => {
  test.each([
    ['a text', 'Pick', 'Pick'],
    ['an empty text', '', undefined],
    ['a number', 7, '7'],
    [
      'a catalogue message with values',
      <FormattedMessage id="greet" values={{ name: 'Kim' }} />,
      'Hello Kim',
    ],
    [
      'a message the catalogue lacks: its default',
      <FormattedMessage id="missing" defaultMessage="Fallback" />,
      'Fallback',
    ],
    ['an element that is not a message', <Text>Pick</Text>, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, node, text) => {
    expect(textOfNode(intl, node)).toBe(text);
  });

  // With a null intl a string still passes through, while a message element has nothing to look it
  // up in and gives undefined.
  test('without a message provider only plain texts are read', () => {
    expect(textOfNode(null, 'Pick')).toBe('Pick');
    expect(textOfNode(null, <FormattedMessage id="greet" />)).toBeUndefined();
  });
});
