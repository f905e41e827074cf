/*
 * Calls the stack components as plain functions and reads the returned element's screenOptions,
 * which works because neither of them uses hooks.
 */
import type { ReactElement } from 'react';

import { PayoutStack, RedemptionStack } from './MerchantTabNavigator';

type NavigatorElement = ReactElement<{ screenOptions: Record<string, unknown> }>;

test.each([
  ['payout', PayoutStack],
  ['redemption', RedemptionStack],
])('the %s stack lays out its (hidden) headers per screen', (_name, stack) => {
  expect((stack() as NavigatorElement).props.screenOptions).toMatchObject({
    headerMode: 'screen',
    headerShown: false,
  });
});
