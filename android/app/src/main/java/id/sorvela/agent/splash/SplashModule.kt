package id.sorvela.agent.splash

import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** `RNSplash.hide()`: ends the launch screen that `MainActivity` keeps on screen. */
class SplashModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun hide() {
    keepOnScreen = false
  }

  companion object {
    const val NAME = "RNSplash"

    @Volatile
    var keepOnScreen = true
  }
}
