/*
 * Holds the sheet's heading, which the component formats through react-intl.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  header: { id: 'switchStore.header', defaultMessage: '選擇分店' },
});
