package expo.modules.devicebaseos

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class DeviceBaseOsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceBaseOs")

    // Build.VERSION.BASE_OS: the base build an update was made on; empty on a factory build.
    Constant("baseOs") {
      Build.VERSION.BASE_OS
    }
  }
}
