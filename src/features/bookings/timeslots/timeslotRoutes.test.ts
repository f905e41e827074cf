/*
 * Checks the timeslot route table as plain data: a single route, a lazy screen that is a function,
 * a path equal to the linking table's entry, and the bottom-slide preset kept under the modal
 * presentation.
 */
import { TransitionPresets } from '@react-navigation/stack';

import { linkingScreens } from '../../../core/navigation/linking';

import timeslotRoutes from './timeslotRoutes';

test('the timeslot route: its screen, the path the links declare, a modal from the bottom', () => {
  const route = timeslotRoutes.TimeslotManagement;
  expect(Object.keys(timeslotRoutes)).toEqual(['TimeslotManagement']);
  expect(typeof route.screen).toBe('function');
  expect(route.path).toBe('timeslotManagement/:date');
  expect(linkingScreens?.TimeslotManagement).toBe(route.path);
  expect(route.options).toMatchObject({
    presentation: 'modal',
    cardStyleInterpolator: TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator,
  });
});
