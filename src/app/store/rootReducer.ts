/*
 * Joins sixteen slice reducers into the single state object of the store. The property names are
 * the state's keys, so selectors such as `state.auth` and the store's ignored paths such as
 * `inAppMessage.callback` depend on them.
 */
import { combineReducers } from 'redux';

import branch from '../../features/account/branchReducer';
import auth from '../../features/account/authReducer';
import loginForm from '../../features/account/loginFormReducer';
import phone from '../../features/account/phoneReducer';
import profile from '../../features/account/profileReducer';
import redemption from '../../features/redemption/redemptionReducer';
import schedule from '../../features/bookings/scheduleReducer';
import notification from '../../features/notifications/notificationReducer';
import payout from '../../features/payouts/payoutReducer';
import intl from '../../core/intl/intlReducer';
import app from '../../core/shell/appReducer';
import error from '../../core/shell/errorReducer';
import inAppMessage from '../../core/shell/inAppMessageReducer';
import inAppUtility from '../../core/shell/inAppUtilityReducer';
import inSiteEvent from '../../core/shell/inSiteEventReducer';
import utility from '../../core/shell/utilityReducer';

/**
 * Every action goes through all of these in this order, and each reducer receives just its own
 * slice. The key order is also pinned by the store's test.
 */
const rootReducer = combineReducers({
  inSiteEvent,
  notification,
  inAppMessage,
  inAppUtility,
  loginForm,
  utility,
  error,
  auth,
  app,
  phone,
  profile,
  intl,
  payout,
  schedule,
  branch,
  redemption,
});

export default rootReducer;
