/*
 * Holds the scroll button's label as a react-intl descriptor with a Chinese default.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  scrollToTop: { id: 'common.scrollToTop', defaultMessage: '返回頂部' },
});
