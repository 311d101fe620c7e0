import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Compiled-in settings. The web build defaults to the origin that served it, so one server can
// host app and API. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, hence one per line.
const fromEnvironment = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  profileImageBaseUrl: process.env.EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL,
  imagePathBaseUrl: process.env.EXPO_PUBLIC_IMAGE_PATH_BASE_URL,
  webBaseUrl: process.env.EXPO_PUBLIC_WEB_BASE_URL,
  defaultAvatarUrl: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  callCentreNumber: process.env.EXPO_PUBLIC_CALL_CENTRE_NUMBER,
  hubUrl: process.env.EXPO_PUBLIC_HUB_URL,
};
type SettingName = keyof typeof fromEnvironment;

type Settings = Record<SettingName, string | undefined>;

/** The page's own addresses, for a web build served by the same server as the API. */
export function webDefaults(origin: string): Partial<Settings> {
  return {
    apiBaseUrl: `${origin}/api/`,
    profileImageBaseUrl: `${origin}/images/`,
    imagePathBaseUrl: `${origin}/img/`,
    webBaseUrl: origin,
    defaultAvatarUrl: `${origin}/images/default-avatar.png`,
    hubUrl: `${origin}/chat`,
  };
}

/** A build-time variable wins, then the web page's origin, then app.json "extra". */
export function resolveSetting(
  name: SettingName,
  env: Partial<Settings>,
  webOrigin: string | undefined,
  extra: Record<string, unknown>,
): string {
  const fromExtra = extra[name];
  const fromWeb = webOrigin === undefined ? undefined : webDefaults(webOrigin)[name];
  return env[name] || fromWeb || (typeof fromExtra === 'string' ? fromExtra : '');
}

const webOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const setting = (name: SettingName) => resolveSetting(name, fromEnvironment, webOrigin, extra);

/** Scheme, API host and "/api/"; every catalogue path is appended to it as written. */
export const apiBaseUrl = setting('apiBaseUrl');
/** The API host's "/images/" folder, for stored profile-picture names. */
export const profileImageBaseUrl = setting('profileImageBaseUrl');
/** The API host's "/img/" folder, for portfolio and explore pictures. */
export const imagePathBaseUrl = setting('imagePathBaseUrl');
/** Scheme and host of the product's web site (the payment success address lives there). */
export const webBaseUrl = setting('webBaseUrl');
/** Whole address of the default avatar picture. */
export const defaultAvatarUrl = setting('defaultAvatarUrl');
export const callCentreNumber = setting('callCentreNumber');
/** The chat hub; the bearer token goes after it as "?access_token=". */
export const hubUrl = setting('hubUrl');
