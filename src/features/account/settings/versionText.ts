import config from '../../../core/config';
import Logger from '../../../core/logging/Logger';
import { readAppVersion, readBuildNumber, readBundleId } from '../../../platform/deviceInfo';

export interface VersionParts {
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  /** The over-the-air update label; empty unless the build carries one. */
  codePushLabel: string;
  env: string;
}

/**
 * "Version 1.2.3", then "-" and the update label when there is one; builds other than release
 * add "." and the build number and the bundle id in parentheses, with no blanks.
 */
export function formatVersionText({
  appVersion,
  buildNumber,
  bundleId,
  codePushLabel,
  env,
}: VersionParts): string {
  let text = `Version ${appVersion}`;
  if (codePushLabel) text += `-${codePushLabel}`;
  if (env !== 'release') text += `.${buildNumber}(${bundleId})`;
  return text;
}

export function readVersionParts(): VersionParts {
  return {
    appVersion: readAppVersion(),
    buildNumber: readBuildNumber(),
    bundleId: readBundleId(),
    codePushLabel: Logger.getCurrentCodePushVersion(),
    env: config.CURRENT_ENV,
  };
}
