const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config.js');

// The floor is built from the app's own packages, two folders up, with the
// app's icon subset, as the app's build is.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.resolveRequest = app.resolver.resolveRequest;
module.exports = config;
