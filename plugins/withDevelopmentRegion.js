// Info.plist names Bengali as the app's development region (app.config.ts), but the Xcode
// project of the template still says English, and knows no Bengali: Xcode would then treat
// en as the base language of strings and asset catalogues that are Bengali. The project is
// given the region of Info.plist, and en, which the app has no texts for, makes way for it.
const { withXcodeProject } = require('expo/config-plugins');

module.exports = function withDevelopmentRegion(config) {
  const region = config.ios?.infoPlist?.CFBundleDevelopmentRegion;
  if (!region)
    throw new Error('withDevelopmentRegion: ios.infoPlist gives no CFBundleDevelopmentRegion');
  return withXcodeProject(config, (configured) => {
    const project = configured.modResults.getFirstProject().firstProject;
    const known = (project.knownRegions ?? []).filter(
      (name) => name !== project.developmentRegion && name !== region,
    );
    project.developmentRegion = region;
    project.knownRegions = [region, ...known];
    return configured;
  });
};
