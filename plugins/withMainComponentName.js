// The native activity must start the component registered by index.ts, not Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${name}"`,
    );
    return mod;
  });
};
