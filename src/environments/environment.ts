/** Build settings record: fixed when the app is built, never changed at run time. */
export const environment = {
  production: false,
  /** Base URL of the application server, ending with the server directory `Velbor/php/`. */
  serverName: SERVER_NAME,
  php: 'vb_functions4.php',
  appVersion: '5.0.6 (30.06.2021)',
  appVersion_small: '5.0.6',
  is_debug: 0,
  is_admin: 0,
  test: 0,
  /** Address of the iOS install manifest offered on the update-required screen. */
  iosManifestUrl: IOS_MANIFEST_URL,
  /** Stylesheet address of the Rubik web font. */
  fontUrl: FONT_URL,
};
