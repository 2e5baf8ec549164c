// Declares the background upload's foreground service as a data transfer:
// Android 14 refuses to start a foreground service without a declared type.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

function declareUploadService(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = application.service ?? [];
  const existing = services.find((service) => service.$['android:name'] === SERVICE);
  if (existing) existing.$['android:foregroundServiceType'] = 'dataSync';
  else services.push({ $: { 'android:name': SERVICE, 'android:foregroundServiceType': 'dataSync', 'android:exported': 'false' } });
  application.service = services;
  return manifest;
}

module.exports = function withBackgroundUpload(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = declareUploadService(mod.modResults);
    return mod;
  });
};
module.exports.declareUploadService = declareUploadService;
