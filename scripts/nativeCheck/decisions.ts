// What the phone builds must carry, each with the reason the app needs it. The check compares the
// generated projects against this list, not against app.json, so a changed plugin default shows up.
import { blue } from '../pictures/shapes';
import { colors } from '../../src/ui/shared/colors';

/** Android permissions of the final app, for release and debug builds alike. */
export const androidPermissions: Record<string, { reason: string; maxSdkVersion?: string }> = {
  'android.permission.INTERNET': { reason: 'API, pictures and the chat hub' },
  'android.permission.CAMERA': { reason: 'taking a profile or portfolio photo' },
  'android.permission.READ_EXTERNAL_STORAGE': { reason: 'the photo library on Android 12 and older', maxSdkVersion: '32' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { reason: 'the image picker asks for it before the camera on Android 9 and older', maxSdkVersion: '32' },
  'android.permission.POST_NOTIFICATIONS': { reason: 'showing push messages on Android 13 and newer' },
  'android.permission.RECEIVE_BOOT_COMPLETED': { reason: 'expo-notifications keeps its notifications across a restart' },
};

/** Permissions that libraries or the project template would add and the app never uses. */
export const androidBlocked = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];

/** The iOS purpose texts, the only `NS…UsageDescription` keys the Info.plist may hold. */
export const iosPurposeTexts: Record<string, string> = {
  NSCameraUsageDescription: 'Profil fotoğrafı ve paylaşım için kameranıza erişim gerekiyor.',
  NSPhotoLibraryUsageDescription: 'Profil fotoğrafı ve paylaşım için fotoğraflarınıza erişim gerekiyor.',
};

/** The native splash hands over to the app's splash screen, so both share its page colour. */
export const splashBackground = colors.page;
/** The adaptive icon's background is the blue the app icon is drawn on. */
export const iconBackground = blue;
/** Splash logo widths in points/dp: 60 % of a 390-point iPhone, as the app's splash screen draws it; Android's splash shows its icon inside a 192 dp circle. */
export const splashLogoWidth = { ios: 234, android: 210 };

export const pictures = { icon: 'assets/icon.png', adaptiveIcon: 'assets/adaptive-icon.png', splash: 'assets/splash-icon.png' };
