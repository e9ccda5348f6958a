const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The navigation library asks its colour package only for the alpha and lightness of a few
// colours; on the web our own small reader stands in for it (31 kB of the first script).
const WEB_STAND_INS = { color: path.join(__dirname, 'app/utils/cssColor.ts') };

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? WEB_STAND_INS[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
