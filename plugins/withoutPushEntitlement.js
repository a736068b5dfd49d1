// The app books local notifications only. expo-notifications adds the push entitlement all the
// same, and an app that carries it must be set up for push on the store; so it is taken out.
// Plugins change a file in the reverse of their order in app.json, so this one stands first.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitled) => {
    delete entitled.modResults['aps-environment'];
    return entitled;
  });
};
