import { Dimensions } from 'react-native';
import { FormattedMessage } from 'react-intl';

import { composeValidators, emailWith, requiredWith } from '../../components/inputs/validators';
import { layoutMetrics } from '../../components/theme';

import profileMessages from './publicProfile/messages';
import signInMessages from './signin/messages';

/** A sheet page: the window less the status bar and a bar's height. */
export const sheetBottomHeight =
  Dimensions.get('window').height - layoutMetrics.statusBarHeight - 56;

/** An error record held in the store counts as an error when it has any field. */
export const isFilledError = (error: unknown): error is Record<string, unknown> =>
  typeof error === 'object' && error !== null && Object.keys(error).length > 0;

/** The sign-in screens' e-mail rule: required, then a valid address. */
export const validateSignInEmail = composeValidators(
  requiredWith(<FormattedMessage {...signInMessages.requiredField} />),
  emailWith(<FormattedMessage {...signInMessages.invalidEmail} />),
);

/** The profile screens' e-mail rule, with their own wording of a wrong address. */
export const validateProfileEmail = composeValidators(
  requiredWith(<FormattedMessage {...profileMessages.requiredField} />),
  emailWith(<FormattedMessage {...profileMessages.invalidEmail} />),
);
