// Starts the MoEngage SDK in the Android application class, where the SDK must
// be initialised before the React Native bridge asks it for anything.
const { withMainApplication } = require('expo/config-plugins');

// Engagement workspace of the app (the same id the JavaScript side passes on).
const MOENGAGE_APP_ID = 'VMB7Q2KX9D4RTE6WN3HJ8LCA';
const MARKER = 'MoEInitializer.initializeDefaultInstance';

function addMoEngageInit(contents) {
  if (contents.includes(MARKER)) return contents;
  const withImports = contents.replace(
    /^import android\.app\.Application$/m,
    [
      'import android.app.Application',
      'import com.moengage.core.DataCenter',
      'import com.moengage.core.MoEngage',
      'import com.moengage.react.MoEInitializer',
    ].join('\n'),
  );
  const withInit = withImports.replace(
    /super\.onCreate\(\)\n/,
    `super.onCreate()\n    ${MARKER}(applicationContext, MoEngage.Builder(this, "${MOENGAGE_APP_ID}", DataCenter.DATA_CENTER_1))\n`,
  );
  if (withInit === withImports || withImports === contents) {
    throw new Error('withMoEngage: MainApplication has an unexpected shape');
  }
  return withInit;
}

module.exports = function withMoEngage(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withMoEngage: expected a Kotlin MainApplication');
    mod.modResults.contents = addMoEngageInit(mod.modResults.contents);
    return mod;
  });
};
module.exports.addMoEngageInit = addMoEngageInit;
