import type { Middleware } from 'redux';

import Logger from '../../core/logging/Logger';

const NAVIGATION_RESET = 'Navigation/RESET';

function recordBreadcrumbs(action: unknown) {
  if (action === null || typeof action !== 'object') return;
  const { type } = action as { type?: unknown };
  if (typeof type !== 'string') return;
  // Form registration fires per field and per render; it would drown every other crumb.
  if (!type.includes('REGISTER_FIELD') && !type.includes(NAVIGATION_RESET)) {
    Logger.captureBreadcrumb(type, 'action');
  }
  const resetActions = (action as { actions?: unknown }).actions;
  if (type.startsWith(NAVIGATION_RESET) && resetActions !== undefined) {
    Logger.captureBreadcrumb(`${type} : ${JSON.stringify(resetActions)}`, 'action');
  }
}

/** Records each dispatched action's type as a crash-report breadcrumb, then passes it on. */
const breadcrumbMiddleware: Middleware = () => (next) => (action) => {
  try {
    recordBreadcrumbs(action);
  } catch {
    // A breadcrumb is never worth a lost action (e.g. `actions` that cannot be turned to JSON).
  }
  return next(action);
};

export default breadcrumbMiddleware;
