package expo.modules.applanguage

import androidx.appcompat.app.AppCompatDelegate
import androidx.core.os.LocaleListCompat
import expo.modules.kotlin.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app's own language as the system holds it: on Android 13+ the one shown in the system's
// per-app language settings. Language tags, comma-separated; "" while the app follows the device.
class AppLanguageModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppLanguage")

    Function("getAppLanguages") {
      AppCompatDelegate.getApplicationLocales().toLanguageTags()
    }

    // The system applies it to the activity, which must be asked from the main thread.
    AsyncFunction("setAppLanguages") { tags: String ->
      AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags(tags))
    }.runOnQueue(Queues.MAIN)
  }
}
