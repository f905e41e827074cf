/*
 * Declares the back arrow's spoken name, with a Chinese default.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  back: { id: 'common.navbar.back', defaultMessage: '返回' },
});
