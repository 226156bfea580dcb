package bg.tervalo.installpermission

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether Android lets this app hand packages to the installer ("install unknown apps"). Before
// Android 8 that was one switch for the whole phone, which the installer itself asks about.
class InstallPermissionModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstallPermission")

    AsyncFunction("canRequestPackageInstalls") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
        return@AsyncFunction true
      }
      val context = appContext.reactContext ?: return@AsyncFunction false
      context.packageManager.canRequestPackageInstalls()
    }
  }
}
