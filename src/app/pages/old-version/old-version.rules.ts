/** Start of the iOS install link; the manifest address follows it. */
export const IOS_INSTALL_PREFIX = 'itms-services://?action=download-manifest&url=';

/** The countdown to the forced update shows for every `days_count` but the text "0". */
export function countdownShown(days_count: string | null): boolean {
  return days_count !== '0';
}

/** A notice is soft, and may be passed over, only when `old_version_hard` is the text "0". */
export function isSoftNotice(old_version_hard: string | null): boolean {
  return old_version_hard === '0';
}

/** Where the new version is downloaded: the Android package on Android, the iOS install link elsewhere. */
export function downloadAddress(devicePlatform: string | null, path_apk: string | null, manifestUrl: string): string {
  return devicePlatform === 'Android' ? (path_apk ?? '') : IOS_INSTALL_PREFIX + manifestUrl;
}
