// `android.blockedPermissions` marks permissions as removed in the main manifest, which strips them
// from every library merged below it. The debug manifests that the project template brings (the
// overlay permission for React Native's developer tools) sit above the main one, so the marker
// cannot reach them; this plugin takes the blocked permissions out of those files as well, so a
// debug build asks for exactly what a release build asks for.
const { AndroidConfig, withDangerousMod, XML } = require('expo/config-plugins');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const buildTypeFolders = ['debug', 'debugOptimized'];

/** @param {import('expo/config').ExpoConfig} config */
function blockedPermissionNames(config) {
  return (config.android?.blockedPermissions ?? []).map((name) => AndroidConfig.Permissions.ensurePermissionNameFormat(name));
}

/** @param {string} path @param {Set<string>} blocked */
async function stripPermissions(path, blocked) {
  const manifest = await XML.readXMLAsync({ path });
  const root = manifest.manifest;
  const kept = (root['uses-permission'] ?? []).filter((entry) => !blocked.has(entry.$['android:name']));
  if (kept.length === (root['uses-permission'] ?? []).length) return;
  if (kept.length > 0) root['uses-permission'] = kept;
  else delete root['uses-permission'];
  await XML.writeXMLAsync({ path, xml: manifest });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBlockedPermissionsInEveryBuild = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const blocked = new Set(blockedPermissionNames(modConfig));
      for (const folder of buildTypeFolders) {
        const path = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', folder, 'AndroidManifest.xml');
        if (existsSync(path)) await stripPermissions(path, blocked);
      }
      return modConfig;
    },
  ]);

module.exports = withBlockedPermissionsInEveryBuild;
