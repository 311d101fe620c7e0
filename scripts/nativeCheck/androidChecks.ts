/*
 * Compares a generated Android project with the values in the decisions module and returns one
 * finding per check. `androidFindings` starts every check at once; `check` turns a returned
 * string, or an error thrown while a file is read, into that finding's problem. Permissions are
 * judged on the merged result for each build type. The other settings are picked out of the
 * manifests and resource files as text, and the splash logo is compared by its pixels with the
 * picture in the repository.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type BuildType, mergedPermissions, removedInMain } from './androidPermissions';
import { androidBlocked, androidPermissions, iconBackground, pictures, splashBackground, splashLogoWidth } from './decisions';
import { check, type Finding, unlessEqual } from './findings';
import { readPng } from './png';
import { drawingProblem } from './sameDrawing';

/**
 * Pixels per dp for each density. The keys double as the suffixes of the `mipmap-` folders, so a
 * key added here also demands a foreground picture in that folder.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Shortens names for the check's label only; lookups and problem messages keep the full permission
 * name.
 */
const shortName = (permission: string) => permission.replace('android.permission.', '');

/** The value of `<tag name="name">value</tag>` in a resource file, or undefined. */
function resourceValue(xml: string, tag: string, name: string): string | undefined {
  // `name` must be the tag's first attribute; `[^>]*` skips later ones. The value is returned
  // untrimmed and only the first match counts. Both arguments go into the pattern unescaped, so
  // pass plain names without regex characters.
  return new RegExp(`<${tag} name="${name}"[^>]*>([^<]*)</${tag}>`).exec(xml)?.[1];
}

async function permissionProblem(root: string, nodeModules: string, buildType: BuildType): Promise<string | undefined> {
  const merged = await mergedPermissions(root, nodeModules, buildType);
  // Three kinds of deviation are collected: permissions too many, permissions missing, and a
  // different SDK limit. The third list skips names absent from `merged`, so a missing permission
  // is reported once, as lacking. With a wanted limit of 32 and no limit in the manifest, the
  // message ends in "should stop at SDK 32, found (none)". A permission without a limit on either
  // side compares undefined with undefined and passes.
  const problems = [
    ...[...merged.values()].filter((p) => !Object.hasOwn(androidPermissions, p.name)).map((p) => `asks for ${p.name} (from ${p.source})`),
    ...Object.keys(androidPermissions).filter((name) => !merged.has(name)).map((name) => `lacks ${name}`),
    ...Object.entries(androidPermissions)
      .filter(([name, wanted]) => merged.has(name) && merged.get(name)?.maxSdkVersion !== wanted.maxSdkVersion)
      .map(([name, wanted]) => `${name} should stop at SDK ${wanted.maxSdkVersion ?? '(none)'}, found ${merged.get(name)?.maxSdkVersion ?? '(none)'}`),
  ];
  return problems.length > 0 ? problems.join('; ') : undefined;
}

export async function androidFindings(root: string, nodeModules: string, repository: string): Promise<Finding[]> {
  const main = join(root, 'android/app/src/main');
  const res = join(main, 'res');
  // `read` and `manifest` are functions so that the file is opened inside a check's callback.
  // Reading up front would throw out of `androidFindings` and lose every finding when one file is
  // absent.
  const read = (path: string) => readFileSync(join(res, path), 'utf8');
  const manifest = () => readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const wanted = Object.keys(androidPermissions).map(shortName).join(', ');

  // The cast keeps the three literals from widening to `string`, which `permissionProblem` would
  // not accept. These checks are already running when the array below is built.
  const findings = (['release', 'debug', 'debugOptimized'] as BuildType[]).map((buildType) =>
    check(`Android ${buildType} build asks for exactly ${wanted}`, () => permissionProblem(root, nodeModules, buildType)),
  );
  // Findings come back in the order written here, whichever check finishes first. In the removal
  // check both lists are sorted because `unlessEqual` is sensitive to order; `androidBlocked` is
  // spread first, as `sort` would otherwise reorder the shared array.
  return Promise.all([
    ...findings,
    check('Android main manifest marks the unused permissions as removed', async () =>
      unlessEqual((await removedInMain(root)).sort(), [...androidBlocked].sort()),
    ),
    check('Android release builds refuse plain http', () =>
      /usesCleartextTraffic="true"|networkSecurityConfig/.test(manifest()) ? 'the main manifest allows cleartext traffic' : undefined,
    ),
    check('Android debug builds allow plain http to a stand-in server', () =>
      /usesCleartextTraffic="true"/.test(readFileSync(join(root, 'android/app/src/debug/AndroidManifest.xml'), 'utf8'))
        ? undefined
        : 'the debug manifest no longer allows cleartext traffic',
    ),
    check('Android app icon is the launcher mipmap', () => unlessEqual(/android:icon="([^"]+)"/.exec(manifest())?.[1], '@mipmap/ic_launcher')),
    check(`Android adaptive icon draws ${pictures.adaptiveIcon} on its background colour`, () => {
      const adaptive = read('mipmap-anydpi-v26/ic_launcher.xml');
      // A foreground is needed in all five density folders, so the message names each folder
      // suffix that lacks one.
      const missing = Object.keys(densities).filter((d) => !existsSync(join(res, `mipmap-${d}/ic_launcher_foreground.webp`)));
      if (!adaptive.includes('@mipmap/ic_launcher_foreground') || !adaptive.includes('@color/iconBackground')) return 'ic_launcher.xml points elsewhere';
      if (missing.length > 0) return `no foreground picture for ${missing.join(', ')}`;
      // Both colours are upper-cased because `unlessEqual` compares text, and "#ab" and "#AB"
      // would differ. A colour the file lacks stays undefined and fails the check.
      return unlessEqual(resourceValue(read('values/colors.xml'), 'color', 'iconBackground')?.toUpperCase(), iconBackground.toUpperCase());
    }),
    check('Android launch activity starts in the splash theme', () =>
      manifest().includes('android:theme="@style/Theme.App.SplashScreen"') ? undefined : 'the main activity has another theme',
    ),
    check('Android splash icon is the splash logo drawable', () =>
      unlessEqual(resourceValue(read('values/styles.xml'), 'item', 'windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo'),
    ),
    check('Android splash and the window behind the app have the app splash screen colour', () => {
      const colours = read('values/colors.xml');
      // The two names are looked up in a fixed order and compared as one array, so a single
      // message shows both values. A missing colour appears there as null.
      const found = ['splashscreen_background', 'activityBackground'].map((name) => resourceValue(colours, 'color', name)?.toUpperCase());
      return unlessEqual(found, [splashBackground.toUpperCase(), splashBackground.toUpperCase()]);
    }),
    check(`Android splash logo is ${pictures.splash}, ${splashLogoWidth.android} dp wide`, () => {
      const logo = readPng(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
      // The logo's width in dp becomes pixels at the density of the folder read above: 210 × 4 =
      // 840. Change the folder and the factor together.
      const size = splashLogoWidth.android * densities.xxxhdpi;
      // The logo is expected in the centre of a larger canvas, so half of what is left over lies
      // on each side. A canvas 1152 pixels wide would give a left edge of (1152 − 840) / 2 = 156.
      const placement = { left: (logo.width - size) / 2, top: (logo.height - size) / 2, size };
      return drawingProblem(readPng(join(repository, pictures.splash)), logo, placement);
    }),
    check('Android keeps the light interface style (expo-system-ui)', () =>
      unlessEqual(resourceValue(read('values/strings.xml'), 'string', 'expo_system_ui_user_interface_style'), 'light'),
    ),
  ]);
}
