// @ts-check
// iOS: App Transport Security at its safe defaults. The template's exception for the
// local network is dropped; connections by IP address, as debug builds make to the
// development server, are outside ATS anyway.
const { withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withDefaultTransportSecurity(config) {
  return withInfoPlist(config, (mod) => {
    delete mod.modResults.NSAppTransportSecurity;
    return mod;
  });
};
