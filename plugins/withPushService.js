// Native set-up of the push service's SDK (jpush-react-native with jcore-react-native).
// Android: the SDK reads its application key and channel from manifest placeholders at build
// time, not from JavaScript. iOS: the push entitlement, and the application delegate's hooks
// the SDK relies on (the device token, custom messages, notifications it hands over).
const {
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const fs = require('fs');
const path = require('path');

/**
 * Shared with the origin check, so the push entitlement and the https rule agree on what a release
 * is.
 */
const { isReleaseBuild } = require('./withServerOrigin');

const KEY_VARIABLE = 'EXPO_PUBLIC_PUSH_APP_KEY';
const CHANNEL = 'theChannel';

/** The application key from the environment: 24 lowercase hex digits, or none. */
function pushAppKey(env = process.env) {
  // An unset variable counts as an empty key and passes, so a build without push can be made. The
  // strict pattern also keeps quotes and brackets out of the Groovy line that withPlaceholders
  // builds from the key.
  const key = env[KEY_VARIABLE] ?? '';
  if (key !== '' && !/^[0-9a-f]{24}$/.test(key)) {
    throw new Error(`${KEY_VARIABLE} must be 24 lowercase hexadecimal digits`);
  }
  return key;
}

const withPlaceholders = (config) =>
  withAppBuildGradle(config, (mod) => {
    // pushAppKey() is called inside the mod, so a malformed key stops the prebuild when
    // build.gradle is written, not when the app config is merely loaded.
    const line = `manifestPlaceholders += [JPUSH_APPKEY: "${pushAppKey()}", JPUSH_CHANNEL: "${CHANNEL}"]`;
    // Offset 1 puts the line just below the opening of defaultConfig. The tag marks the generated
    // block, so a repeated prebuild finds and replaces it instead of adding a second one.
    mod.modResults.contents = mergeContents({
      tag: 'push-service-placeholders',
      src: mod.modResults.contents,
      newSrc: `        ${line}`,
      anchor: /^\s*defaultConfig\s*\{/m,
      offset: 1,
      comment: '//',
    }).contents;
    return mod;
  });

const withPushEntitlement = (config) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = isReleaseBuild() ? 'production' : 'development';
    return mod;
  });

const DELEGATE_HOOKS = `  // Push service: the device token goes to its SDK.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // The SDK sends its custom messages to the application delegate; its React Native module
  // hears them under this name.
  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }

  // The SDK's notification delegate, by its selectors.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter, willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"),
      object: notification.request.content.userInfo)
    completionHandler(Int(UNNotificationPresentationOptions([.badge, .sound, .banner]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"),
      object: response.notification.request.content.userInfo)
    completionHandler()
  }
`;

const withDelegateHooks = (config) =>
  withAppDelegate(config, (mod) => {
    // The pasted hooks are Swift source, so an Objective-C delegate is refused here rather than
    // failing later in Xcode.
    if (mod.modResults.language !== 'swift') {
      throw new Error('the push service hooks expect a Swift application delegate');
    }
    // The anchor takes the whole line, so a longer import that merely begins with "import React"
    // does not match.
    let contents = mergeContents({
      tag: 'push-service-imports',
      src: mod.modResults.contents,
      newSrc: 'import UserNotifications',
      anchor: /^import React$/m,
      offset: 1,
      comment: '//',
    }).contents;
    // Works on the result of the first merge; starting from modResults.contents again would lose
    // the import. Offset 0 puts the hooks above the anchor line, which lies inside the class.
    contents = mergeContents({
      tag: 'push-service-hooks',
      src: contents,
      newSrc: DELEGATE_HOOKS,
      anchor: /^\s*\/\/ Linking API$/m,
      offset: 0,
      comment: '//',
    }).contents;
    mod.modResults.contents = contents;
    return mod;
  });

// Swift sees the SDK's Objective-C service class through the bridging header.
const withBridgingHeader = (config) =>
  withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { platformProjectRoot, projectName } = mod.modRequest;
      // For a project named Merchant this is ios/Merchant/Merchant-Bridging-Header.h. The file
      // must exist already, since the read below throws otherwise.
      const header = path.join(
        platformProjectRoot,
        projectName,
        `${projectName}-Bridging-Header.h`,
      );
      const text = fs.readFileSync(header, 'utf8');
      const line = '#import "JPUSHService.h"';
      // The check keeps a second prebuild over the same folder from importing the header twice.
      if (!text.includes(line)) fs.writeFileSync(header, `${text.trimEnd()}\n${line}\n`);
      return mod;
    },
  ]);

const withPushService = (config) => {
  config = withPlaceholders(config);
  config = withPushEntitlement(config);
  config = withDelegateHooks(config);
  return withBridgingHeader(config);
};

module.exports = withPushService;
// Hung on the plugin function, so the module itself can still be listed as a plugin.
module.exports.pushAppKey = pushAppKey;
