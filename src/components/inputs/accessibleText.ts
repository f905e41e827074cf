import { isValidElement, useContext, type ReactNode } from 'react';
import { FormattedMessage, IntlContext, type IntlShape } from 'react-intl';

type MessageProps = {
  id?: string;
  defaultMessage?: string;
  values?: Record<string, unknown>;
};

/**
 * Plain text of a label for assistive technology: a text or number as it is, a formatted message
 * as the catalogue words it; anything else (an icon, a layout) has no text to give.
 */
export function textOfNode(
  intl: IntlShape | null | undefined,
  node: ReactNode,
): string | undefined {
  if (typeof node === 'string') return node === '' ? undefined : node;
  if (typeof node === 'number') return String(node);
  if (!intl) return undefined;
  if (isValidElement<MessageProps>(node) && node.type === FormattedMessage && node.props.id) {
    const { id, defaultMessage, values } = node.props;
    const text: unknown = intl.formatMessage(
      { id, defaultMessage },
      values as Record<string, string>,
    );
    return typeof text === 'string' && text !== '' ? text : undefined;
  }
  return undefined;
}

/** Outside a message provider (a bare test render) only plain texts are read. */
export function useTextOf(node: ReactNode): string | undefined {
  return textOfNode(useContext(IntlContext), node);
}
