/*
 * Compares a generated iOS project with the values in the decisions module and returns one finding
 * per check, in a fixed order. Settings come from the property lists, the storyboard and the asset
 * catalogue's JSON, while the splash logo and app icon are compared by their pixels with the
 * repository's pictures. Files are opened inside the callbacks given to `check`, so a missing one
 * fails the checks that need it and the rest still report.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { iosPurposeTexts, pictures, splashBackground, splashLogoWidth } from './decisions';
import { check, type Finding, unlessEqual } from './findings';
import { readPng } from './png';
import { drawingProblem } from './sameDrawing';

type Dictionary = Record<string, unknown>;

const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8')) as Dictionary;
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Dictionary;

/**
 * No placement is passed, so the source is expected to fill the generated picture from its top
 * left corner across its full width.
 */
const pictureProblem = (source: string, generated: string) => drawingProblem(readPng(source), readPng(generated));

/** The colour of an asset catalogue colour set as "#RRGGBB". */
function colourSetHex(path: string): string {
  const colours = readJson(path).colors as { color: { components: Record<string, string> } }[];
  // Only the first colour entry is read, and its alpha is left out of the result.
  const { red, green, blue } = colours[0].color.components;
  // Components are fractions from 0 to 1 held as strings: "0.125" gives 31.875, rounds to 32 and
  // becomes "20". The padding keeps small values at two digits, so 5 becomes "05".
  return `#${[red, green, blue].map((c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export function iosFindings(root: string, repository: string): Promise<Finding[]> {
  const app = join(root, 'ios', 'TVL');
  const assets = join(app, 'Images.xcassets');
  // Reads the file anew for each check, which keeps a failure to read it inside that check.
  const info = () => readPlist(join(app, 'Info.plist'));

  // The purpose texts are compared as JSON text, so unexpected keys, changed wording and a
  // different key order all count as a difference.
  return Promise.all([
    check('iOS asks only for the camera and the photo library, in Turkish', () =>
      unlessEqual(Object.fromEntries(Object.entries(info()).filter(([key]) => /^NS\w+UsageDescription$/.test(key))), iosPurposeTexts),
    ),
    check('iOS may receive push messages', () => unlessEqual(typeof readPlist(join(app, 'TVL.entitlements'))['aps-environment'], 'string')),
    check('iOS keeps the light interface style', () => unlessEqual(info().UIUserInterfaceStyle, 'Light')),
    check('iOS refuses plain http outside the local network', () =>
      unlessEqual(((info().NSAppTransportSecurity ?? {}) as Dictionary).NSAllowsArbitraryLoads, false),
    ),
    check('iOS launch screen is the splash storyboard', () => unlessEqual(info().UILaunchStoryboardName, 'SplashScreen')),
    check(`iOS splash logo is ${splashLogoWidth.ios} points wide`, () => {
      const storyboard = readFileSync(join(app, 'SplashScreen.storyboard'), 'utf8');
      // `Number` lets "234" and "234.0" both match 234. Without a matching image element the
      // result is NaN, which the message shows as null.
      return unlessEqual(Number(/<image name="SplashScreenLogo" width="([\d.]+)"/.exec(storyboard)?.[1]), splashLogoWidth.ios);
    }),
    check('iOS splash background is the app splash screen colour', () =>
      unlessEqual(colourSetHex(join(assets, 'SplashScreenBackground.colorset/Contents.json')), splashBackground.toUpperCase()),
    ),
    check(`iOS splash logo is ${pictures.splash}`, () =>
      pictureProblem(join(repository, pictures.splash), join(assets, 'SplashScreenLogo.imageset/image@3x.png')),
    ),
    check(`iOS app icon is ${pictures.icon}`, () => {
      const images = readJson(join(assets, 'AppIcon.appiconset/Contents.json')).images as { filename?: string }[];
      // Entries may come without a file name, so the first one that has a picture is taken.
      const file = images.find((image) => image.filename)?.filename;
      return file ? pictureProblem(join(repository, pictures.icon), join(assets, 'AppIcon.appiconset', file)) : 'the icon set holds no picture';
    }),
  ]);
}
