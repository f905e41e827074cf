/*
 * Holds the SMS verification page's texts as react-intl descriptors, each with an id and a Chinese
 * default.
 */
import { defineMessage, defineMessages } from 'react-intl';

export default defineMessages({
  heading: { id: 'common.smsVerificationPage.heading', defaultMessage: '短訊驗證電話號碼' },
  verificationCode: { id: 'common.verificationCode', defaultMessage: '驗證碼' },
  codeIsRequired: {
    id: 'common.smsVerificationPage.error.codeIsRequired',
    defaultMessage: '必須填寫',
  },
  resend: { id: 'common.verificationCode.resend', defaultMessage: '重新發送' },
});

/**
 * The page fills {phone} with the country code and number joined by a space.
 */
export const sendedMessage = defineMessage<{ phone: string }>({
  id: 'common.smsVerificationPage.sendedMessage',
  defaultMessage: '請輸入剛發送至 {phone} 的驗證碼',
});
