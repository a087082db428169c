// Deployment settings, fixed at build time through the application builder's `define` option.
declare const SERVER_NAME: string;
declare const IOS_MANIFEST_URL: string;
declare const FONT_URL: string;
