// The prebuild template leaves a drawable behind that nothing uses: ic_launcher_background.xml,
// the template's own launcher backdrop (the launcher icon is our adaptive icon's mipmaps). It
// is removed so that the project holds only what the app draws. (The template's colorPrimary
// is replaced by app.json's primaryColor.)
const { withDangerousMod } = require('expo/config-plugins');
const { rmSync } = require('node:fs');
const { join } = require('node:path');

const LEFTOVERS = ['drawable/ic_launcher_background.xml'];

module.exports = function withoutTemplateLeftovers(config) {
  return withDangerousMod(config, [
    'android',
    (configured) => {
      const res = join(configured.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const leftover of LEFTOVERS) rmSync(join(res, leftover), { force: true });
      return configured;
    },
  ]);
};
