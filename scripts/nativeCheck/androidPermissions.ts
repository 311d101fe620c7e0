// Works out the permissions of the finished Android app the way Gradle's manifest merger would, from
// the generated manifests and the manifests of the libraries in node_modules. The app's main manifest
// outranks every library, and a build type's own manifest (src/debug) outranks the main one, so a
// removal marker in the main manifest reaches the libraries but not the build type's own entries.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

export type BuildType = 'release' | 'debug' | 'debugOptimized';

export interface Permission {
  name: string;
  maxSdkVersion?: string;
  /** Where the permission comes from, for the message when it should not be there. */
  source: string;
}

interface Entry extends Permission {
  removes: boolean;
}

interface ManifestXml {
  manifest: { 'uses-permission'?: { $: Record<string, string> }[] };
}

async function readEntries(path: string, source: string): Promise<Entry[]> {
  if (!existsSync(path)) return [];
  const xml = (await XML.readXMLAsync({ path })) as unknown as ManifestXml;
  return (xml.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    maxSdkVersion: $['android:maxSdkVersion'],
    removes: $['tools:node'] === 'remove',
    source,
  }));
}

/** Every installed package folder, including those nested one level under another package. */
function packageFolders(nodeModules: string): string[] {
  const list = (folder: string) => (existsSync(folder) ? readdirSync(folder).filter((name) => !name.startsWith('.')) : []);
  const top = list(nodeModules).flatMap((name) =>
    name.startsWith('@') ? list(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner)) : [join(nodeModules, name)],
  );
  return [...top, ...top.flatMap((folder) => list(join(folder, 'node_modules')).map((name) => join(folder, 'node_modules', name)))];
}

async function libraryEntries(nodeModules: string, buildType: BuildType): Promise<Entry[]> {
  const sourceSets = buildType === 'release' ? ['main'] : ['main', 'debug'];
  const manifests = packageFolders(nodeModules).flatMap((folder) => {
    const androidFolder = folder.endsWith(join('node_modules', 'react-native')) ? join(folder, 'ReactAndroid') : join(folder, 'android');
    return sourceSets.map((set) => join(androidFolder, 'src', set, 'AndroidManifest.xml'));
  });
  const entries = await Promise.all(manifests.map((path) => readEntries(path, path.slice(nodeModules.length + 1))));
  return entries.flat();
}

/** The permissions a build of the generated project asks for, by name. */
export async function mergedPermissions(projectRoot: string, nodeModules: string, buildType: BuildType): Promise<Map<string, Permission>> {
  const appSource = (set: string) => join(projectRoot, 'android', 'app', 'src', set, 'AndroidManifest.xml');
  const own = buildType === 'release' ? [] : await readEntries(appSource(buildType), `app/src/${buildType}`);
  const main = await readEntries(appSource('main'), 'app/src/main');
  const libraries = await libraryEntries(nodeModules, buildType);
  const removed = new Set([...own, ...main].filter((entry) => entry.removes).map((entry) => entry.name));

  const merged = new Map<string, Permission>();
  const add = (entry: Entry) => {
    if (!entry.removes && !merged.has(entry.name)) merged.set(entry.name, { name: entry.name, maxSdkVersion: entry.maxSdkVersion, source: entry.source });
  };
  own.forEach(add);
  main.filter((entry) => !removed.has(entry.name)).forEach(add);
  libraries.filter((entry) => !removed.has(entry.name)).forEach(add);
  return merged;
}

/** Names the generated main manifest marks as removed. */
export async function removedInMain(projectRoot: string): Promise<string[]> {
  const main = await readEntries(join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'app/src/main');
  return main.filter((entry) => entry.removes).map((entry) => entry.name);
}
