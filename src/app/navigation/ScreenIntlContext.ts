import { createContext } from 'react';
import type { IntlShape } from 'react-intl';

/**
 * The message formatter that the navigation container hands to every
 * navigator below it (the tab labels are formatted with it).
 */
export const ScreenIntlContext = createContext<IntlShape | null>(null);
