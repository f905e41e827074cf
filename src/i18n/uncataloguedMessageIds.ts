/**
 * Message ids that the screens use and that no catalogue holds: their built-in
 * Traditional Chinese text shows in every locale. Anything added to a
 * catalogue must leave this list, and any new id must go into one of the two.
 */
export const uncataloguedMessageIds: readonly string[] = [
  'bankDetailForm.country.errorInAddingCard',
  'common.package.paymentStatus.fail.header',
  'materialComponent.formControl.datepickerInput.date',
  'common.intlPhoneInput.phone.label',
  'common.login.newUserRegister',
  'common.login.pageTitle.smsLogin',
  'common.login.smsLogin',
  'common.register.emailIsExist',
  'common.smsVerificationPage.cancel',
  'common.smsVerificationPage.countdown',
  'common.smsVerificationPage.phone',
  'common.smsVerificationPage.subheading',
  'common.smsVerificationPage.submit',
  'common.fullname',
  'common.resetPasswordView.button',
  'common.resetPasswordView.newPassword',
  'common.resetPasswordView.newPasswordEmpty',
  'common.resetPasswordView.passwordMin',
  'common.resetPasswordView.successHeader',
  'common.resetPasswordView.successMessage',
  'publicProfile.UpdatePhoneScreen.submit',
  'publicProfile.UpdatePhoneScreen.tip',
  'publicProfile.UpdatePhoneScreen.title',
  'publicProfile.UpdateProfileScreen.submit',
  'publicProfile.UpdateProfileScreen.tip',
  'publicProfile.UpdateProfileScreen.title',
  'publicProfile.updateEmailScreen.skip',
  'publicProfile.updateEmailScreen.submit',
  'publicProfile.updateEmailScreen.tip',
  'publicProfile.updateEmailScreen.title',
  'settings.profile.successText',
  'signup.InvalidEmail',
  'scheduleBookingDetailScreen.bookDate',
  'scheduleBookingDetailScreen.serviceDate',
];

/**
 * Placeholders that only the Traditional Chinese text uses: the English and
 * Thai texts of the camera alerts do not name the app.
 */
export const chineseOnlyPlaceholders: Readonly<Record<string, readonly string[]>> = {
  'qrCodeScanner.settingConfirmHeader': ['appName'],
  'qrCodeScanner.settingConfirmMsg': ['appName'],
};
