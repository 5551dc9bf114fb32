package id.sorvela.agent

import android.os.Bundle
import androidx.core.splashscreen.SplashScreen.Companion.installSplashScreen
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import id.sorvela.agent.splash.SplashModule

class MainActivity : ReactActivity() {

  /** The component the script entry registers (app.json "name"). */
  override fun getMainComponentName(): String = "SorvelaMobile"

  override fun onCreate(savedInstanceState: Bundle?) {
    // The launch screen stays until the app hides it (`splashScreen.hide()`).
    installSplashScreen().setKeepOnScreenCondition { SplashModule.keepOnScreen }
    super.onCreate(null)
  }

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)
}
