// @ts-check
// The app's colours, for the app itself and for the native launch screen and icons
// that app.config.js describes.
const Colors = /** @type {const} */ ({
  /** The splash, the OS launch screen and the icon's background. */
  splashBackground: '#000000',
  /** Shows wherever the web view has not painted yet (ARGB 0xDD000000). */
  webViewBackdrop: '#000000DD',
  /** The page frame, following the system's light or dark setting. */
  pageBackground: { light: '#FFFFFF', dark: '#151718' },
  /** The app's own error view: white on the splash's black. */
  errorText: '#FFFFFF',
  errorDetail: '#B0B4B8',
  buttonBackground: '#FFFFFF',
  buttonText: '#000000',
  buttonOutline: '#FFFFFF',
});

module.exports = { Colors };
