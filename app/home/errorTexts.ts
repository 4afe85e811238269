// What the app itself says when the site cannot be shown (en-US, the app's only locale).
export const ErrorTexts = {
  loadFailed: 'This page could not be opened. Check your connection, then try again.',
  stoppedWorking: 'The site stopped working. Try again to open it afresh.',
  tryAgain: 'Try again',
  home: 'Home',
} as const;
